// The route table: its entries tried in order; home comes with the entry, the other screens by import().
import type { RouteEntry } from "../platform/navigation/nav-stack";
import type { ScreenContext } from "../platform/navigation/screen";
import { createHomePage } from "./pages/home/home.page";
import { type ServiceLocator, translateToken } from "./service-locator";
import { dictionaryUrl } from "./translation-loader";

/** The route table of the app, for `module`'s screens. */
export function AppRoutingModule(module: ServiceLocator): RouteEntry[] {
  return [
    { path: "", redirectTo: "home" },
    {
      path: "home",
      // The first screen of a start is part of the entry's chunk (see visitChunks): an import()
      // of it would cost the entry a module record of its own to hand over.
      load: () => Promise.resolve((context) => createHomePage(module, context)),
    },
    {
      path: "category",
      load: () =>
        import("./pages/category/category.page").then(({ createCategoryPage }) => (context) => {
          keepOffline(module);
          return createCategoryPage(module, context);
        }),
    },
    {
      path: "game/:id",
      load: ({ opening }) =>
        import("./pages/game/game-screen").then(async ({ createGamePage, whenGameResumeRead }) => {
          // Only the page's first screen can get a kept game back.
          if (opening) await whenGameResumeRead(module);
          return (context) => createGamePage(module, context);
        }),
    },
    { path: "daily", load: ({ opening }) => dailyScreen(module, opening) },
    // A shared day's deal, "daily/2027-01-04".
    { path: "daily/:date", load: ({ opening }) => dailyScreen(module, opening) },
  ];
}

function dailyScreen(module: ServiceLocator, opening: boolean) {
  return import("./daily/daily-screen").then(
    async ({ createDailyGamePage, whenGameResumeRead }) => {
      if (opening) await whenGameResumeRead(module);
      return (context: ScreenContext) => createDailyGamePage(module, context);
    },
  );
}

/**
 * The player's first arrival at the picture list is where the app starts keeping itself offline:
 * home downloads nothing of its own.
 */
function keepOffline(module: ServiceLocator): void {
  const translate = module.get(translateToken);
  // Once the dictionary's read has ended: the worker then takes it from the browser's cache, and
  // it never asks for the other language's.
  void translate.settled.then(() => {
    const language = translate.defaultLang;
    module.host.offlineApp.keep(language === undefined ? [] : [dictionaryUrl(language)]);
  });
}
