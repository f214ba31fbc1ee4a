// The route table: four entries, tried in order; each screen is a chunk of its own.
import type { RouteEntry } from "../platform/navigation/nav-stack";
import type { AppModule } from "./app.module";

export function appRoutes(module: AppModule): RouteEntry[] {
  return [
    { path: "", redirectTo: "home" },
    {
      path: "home",
      load: () =>
        import("./pages/home/home.page").then(
          ({ createHomePage }) =>
            (context) =>
              createHomePage(module, context),
        ),
    },
    {
      path: "category",
      load: () =>
        import("./pages/category/category.page").then(
          ({ createCategoryPage }) =>
            (context) =>
              createCategoryPage(module, context),
        ),
    },
    {
      path: "game/:id",
      load: () =>
        import("./pages/game/game.page").then(
          ({ createGamePage }) =>
            (context) =>
              createGamePage(module, context),
        ),
    },
  ];
}
