// Loaded only inside the native shell: the shell's real plugins handed to the native host.
import type { AppPlugin } from "@capacitor/app";
import { SystemBars } from "@capacitor/core";
import type { DevicePlugin } from "@capacitor/device";
import type { HapticsPlugin } from "@capacitor/haptics";
import type { SplashScreenPlugin } from "@capacitor/splash-screen";
import type { StatusBarPlugin } from "@capacitor/status-bar";
import type { AdMobPlugin } from "@capacitor-community/admob";
import type { NativeAudio as NativeAudioPlugin } from "@capacitor-community/native-audio";
import type { Host } from "../host";
import type { AdMobPluginPort } from "./admob-plugin";
import { createNativeHost } from "./native-host";
import { shellPlugin } from "./shell-plugin";
import { shellPorts } from "./shell-ports";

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
  const host = createNativeHost(
    {
      app: App,
      statusBar: StatusBar,
      splashScreen: SplashScreen,
      systemBars: SystemBars,
      device: Device,
      nativeAudio: NativeAudio,
      admob,
      // The camera's code comes with the first pick: most runs never take a photo.
      camera: () => import("./shell-camera").then(({ createShellCamera }) => createShellCamera()),
      haptics: Haptics,
    },
    { window },
  );
  return { ...host, shellPorts: shellPorts() };
}
