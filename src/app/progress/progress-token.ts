// The one ProgressService of the app, on the host's store; made by the first screen that shows results.
import { whenIdle } from "../../platform/browser/when-idle";
import { progressStoreOf } from "../../platform/progress-stores";
import { clockToken } from "../daily/clock-token";
import type { ServiceToken } from "../service-locator";
import { ProgressService } from "./progress.service";

export const progressServiceToken: ServiceToken<ProgressService> = {
  name: "ProgressService",
  create: (services) =>
    new ProgressService(
      progressStoreOf(services.host),
      (run) => whenIdle(globalThis.window, run, { timeout: 1000, fallbackDelay: 50 }),
      services.host.debugLog,
      services.get(clockToken),
    ),
};
