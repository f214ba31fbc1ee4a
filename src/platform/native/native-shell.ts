// Loaded only inside the native shell: the shell's real plugins handed to the native host.
import type { AppPlugin } from "@capacitor/app";
import { registerPlugin, SystemBars } from "@capacitor/core";
import type { DevicePlugin } from "@capacitor/device";
import type { HapticsPlugin } from "@capacitor/haptics";
import type { SplashScreenPlugin } from "@capacitor/splash-screen";
import type { StatusBarPlugin } from "@capacitor/status-bar";
import type { AdMobPlugin } from "@capacitor-community/admob";
import type { NativeAudio as NativeAudioPlugin } from "@capacitor-community/native-audio";
import type { Host } from "../host";
import type { AdMobPluginPort } from "./admob-plugin";
import { createNativeHost } from "./native-host";

/**
 * A plugin of the shell by its name. The plugins' own packages register each with a web
 * implementation that a browser would load and the shell never does; registering them by name
 * here leaves those out of the app (about 3 kB gzip). Plugins loaded later (the camera) come
 * through here too, so that the shell's runtime is loaded once.
 */
export const shellPlugin = <T>(name: string): T => registerPlugin<T>(name);

const App = shellPlugin<AppPlugin>("App");
const Device = shellPlugin<DevicePlugin>("Device");
const SplashScreen = shellPlugin<SplashScreenPlugin>("SplashScreen");
const StatusBar = shellPlugin<StatusBarPlugin>("StatusBar");
const AdMob = shellPlugin<AdMobPlugin>("AdMob");
const NativeAudio = shellPlugin<NativeAudioPlugin>("NativeAudio");
const Haptics = shellPlugin<HapticsPlugin>("Haptics");

/** The AdMob calls the adapter makes, each passed straight to the plugin. */
const admob: AdMobPluginPort = {
  initialize: () => AdMob.initialize(),
  showBanner: (options) => AdMob.showBanner(options),
  prepareInterstitial: (options) => AdMob.prepareInterstitial(options),
  showInterstitial: () => AdMob.showInterstitial(),
  prepareRewardVideoAd: (options) => AdMob.prepareRewardVideoAd(options),
  showRewardVideoAd: () => AdMob.showRewardVideoAd(),
  // The plugin types every event's listener apart; the adapter reads only what each one carries.
  addListener: (event, listener) =>
    (
      AdMob.addListener as (
        event: string,
        listener: unknown,
      ) => ReturnType<AdMobPluginPort["addListener"]>
    )(event, listener),
};

export function createShellHost(window: Window): Host {
  return createNativeHost(
    {
      app: App,
      statusBar: StatusBar,
      splashScreen: SplashScreen,
      systemBars: SystemBars,
      device: Device,
      nativeAudio: NativeAudio,
      admob,
      haptics: Haptics,
    },
    { window },
  );
}
