// The shared services' locator as screens, routes and services see it, and the app's own tokens.
// It imports nothing from the root composition, which implements it, so nothing imports back.
import type { Host } from "../platform/host";
import { TranslateService } from "../platform/translation/translate-service";
import { GlobalVars } from "./services/global-vars";
import { translationLoader } from "./translation-loader";

/** Hands out the one instance of each shared service, made the first time it is asked for. */
export interface ServiceLocator {
  readonly host: Host;
  get<T>(token: ServiceToken<T>): T;
}

/** How a shared service is made; the locator keeps its instance for the life of the app. */
export interface ServiceToken<T> {
  readonly name: string;
  create(services: ServiceLocator): T;
}

export const globalVarsToken: ServiceToken<GlobalVars> = {
  name: "GlobalVars",
  create: () => new GlobalVars(),
};

export const translateToken: ServiceToken<TranslateService> = {
  name: "TranslateService",
  create: (services) => new TranslateService(translationLoader(services.host.http)),
};
