// The app's one clock: the device's calendar, read by the day's deal and the list's offer of it.

import { systemClock } from "../../platform/browser/system-clock";
import type { Clock } from "../../platform/clock";
import type { ServiceToken } from "../service-locator";

export const clockToken: ServiceToken<Clock> = {
  name: "Clock",
  create: () => systemClock(),
};
