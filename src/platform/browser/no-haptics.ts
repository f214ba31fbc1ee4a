// The browser's haptics: none. A page's vibration buzzes the whole phone, and is no tick.
import type { Haptics } from "../haptics";

export const noHaptics: Haptics = {
  tick() {},
  success() {},
};
