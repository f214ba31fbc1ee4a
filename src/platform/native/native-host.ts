// The native-shell host: the shell's plugins for the device services, the web view for the rest.
import type { AppPlugin, BackButtonListenerEvent } from "@capacitor/app";
import type { PluginListenerHandle, SystemBars } from "@capacitor/core";
import type { DevicePlugin } from "@capacitor/device";
import type { SplashScreenPlugin } from "@capacitor/splash-screen";
import type { StatusBarPlugin, Style } from "@capacitor/status-bar";
import type { NativeAudio as NativeAudioPlugin } from "@capacitor-community/native-audio";
import { BrowserHistory } from "../browser/browser-history";
import { browserPhotoDevice } from "../browser/browser-photo-device";
import { ConsoleDebugLog } from "../browser/console-debug-log";
import { cryptoRandom } from "../browser/crypto-random";
import { FetchHttpClient } from "../browser/fetch-http-client";
import { createHtmlAudio } from "../browser/html-audio";
import type { DebugLog } from "../debug-log";
import { EventListeners } from "../event-listeners";
import type { Host } from "../host";
import { LazyAlertBox } from "../lazy-alert-box";
import type { PhotoPicker } from "../photo-picker";
import { AdMobAdNetwork } from "./admob-ad-network";
import type { AdMobPluginPort } from "./admob-plugin";
import { type HapticsPluginPort, ShellHaptics } from "./shell-haptics";
import { ShellNativeAudio } from "./shell-native-audio";

/** The parts of the shell's plugins this host calls; a test hands in fakes. */
export interface ShellPlugins {
  app: Pick<AppPlugin, "exitApp"> & {
    addListener(
      eventName: "backButton",
      listener: (event: BackButtonListenerEvent) => void,
    ): Promise<PluginListenerHandle>;
  };
  statusBar: Pick<StatusBarPlugin, "setStyle">;
  splashScreen: Pick<SplashScreenPlugin, "hide">;
  systemBars: Pick<typeof SystemBars, "hide">;
  device: Pick<DevicePlugin, "getLanguageTag">;
  nativeAudio: Pick<NativeAudioPlugin, "preload" | "play">;
  admob: AdMobPluginPort;
  /** The camera-or-gallery picker; asked once, at the first pick. */
  camera: () => Promise<PhotoPicker>;
  haptics: HapticsPluginPort;
}

/** The status bar plugin's `Style.Default`, spelled out so this file loads no plugin code. */
const defaultStyle = "DEFAULT" as Style;

/**
 * Starts a plugin call and returns at once. The app's ready sequence must never stop at a device
 * service, so a refusal (rejected, or thrown before the call got going) only reaches the debug log.
 */
function fireAndLog(debugLog: DebugLog, what: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => debugLog.log(`${what} failed: ${error}`));
  } catch (error) {
    debugLog.log(`${what} failed: ${error}`);
  }
}

/** Closes the open modal dialog drawn on top, as its own cancel would; false when none is open. */
function closeTopDialog(document: Document): boolean {
  const top = [...document.querySelectorAll<HTMLDialogElement>("dialog[open]")].at(-1);
  if (top === undefined) return false;
  top.close();
  return true;
}

export interface NativeHostOptions {
  window?: Window;
  debugLog?: DebugLog;
}

export function createNativeHost(
  plugins: ShellPlugins,
  { window = globalThis.window, debugLog = new ConsoleDebugLog() }: NativeHostOptions = {},
): Host {
  const quietly = (what: string, call: () => Promise<unknown>) => fireAndLog(debugLog, what, call);

  // The device is ready once the shell has answered the language question, either way.
  let languageTag: string | undefined;
  let ready = false;
  const waiting: Array<() => void> = [];
  const becomeReady = () => {
    ready = true;
    for (const callback of waiting.splice(0)) callback();
  };
  const askLanguage = async () => {
    try {
      languageTag = (await plugins.device.getLanguageTag()).value || undefined;
    } catch (error) {
      debugLog.log(`device language failed: ${error}`);
    }
  };
  void askLanguage().then(becomeReady);

  // One shell listener for the life of the app; presses go to whoever listens at the time.
  const listeners = new EventListeners<"backButton">();
  quietly("back button listener", () =>
    plugins.app.addListener("backButton", () => {
      // A modal sheet or alert over the screen goes first, as a phone's back does with a dialog.
      if (closeTopDialog(window.document)) return;
      listeners.emit("backButton");
    }),
  );

  const html = createHtmlAudio(window);
  return {
    kind: "native",
    platform: {
      ready(callback) {
        if (ready) queueMicrotask(callback);
        else waiting.push(callback);
      },
      languageTag: () => languageTag,
      width: () => window.document.documentElement.clientWidth || window.innerWidth,
      onBackButton: (listener) => listeners.on("backButton", listener),
      exitApp: () => quietly("exit", () => plugins.app.exitApp()),
    },
    statusBar: {
      styleDefault: () =>
        quietly("status bar style", () => plugins.statusBar.setStyle({ style: defaultStyle })),
    },
    splashScreen: { hide: () => quietly("splash screen hide", () => plugins.splashScreen.hide()) },
    // Without a bar named, the shell hides both the status bar and the navigation bar.
    fullScreen: {
      immersiveFullScreen: () => quietly("immersive mode", () => plugins.systemBars.hide()),
    },
    history: new BrowserHistory(window),
    http: new FetchHttpClient(),
    // The alert's code comes with its first message, as in a browser: the two share one chunk
    // that neither imports at start.
    alert: new LazyAlertBox(
      () =>
        import("../browser/dialog-alert-box").then(
          ({ DialogAlertBox }) => new DialogAlertBox(window.document),
        ),
      debugLog,
    ),
    audio: { createPlayer: html.createPlayer, native: new ShellNativeAudio(plugins.nativeAudio) },
    adNetwork: new AdMobAdNetwork(plugins.admob, { window, debugLog }),
    // Inside the shell the app's files are on the phone already.
    offlineApp: { keep: () => {}, setRestartable: () => {} },
    // The web view decodes the photo; the shell's camera picks it.
    photo: browserPhotoDevice(window, plugins.camera),
    debugLog,
    random: cryptoRandom(window.crypto),
    haptics: new ShellHaptics(plugins.haptics, debugLog),
  };
}
