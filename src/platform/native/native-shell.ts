// Loaded only inside the native shell: the shell's real plugins handed to the native host.
import { App } from "@capacitor/app";
import { SystemBars } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar } from "@capacitor/status-bar";
import { AdMob } from "@capacitor-community/admob";
import { NativeAudio } from "@capacitor-community/native-audio";
import type { Host } from "../host";
import type { AdMobPluginPort } from "./admob-plugin";
import { createNativeHost } from "./native-host";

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
    },
    { window },
  );
}
