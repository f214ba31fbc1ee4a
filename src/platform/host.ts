// The host's device services as the app sees them: one object per host (browser or native shell).
import type { AdNetwork } from "./ad-network";
import type { AlertBox } from "./alert-box";
import type { HostAudio } from "./audio-player";
import type { DebugLog } from "./debug-log";
import type { Haptics } from "./haptics";
import type { HttpClient } from "./http-client";
import type { OfflineApp } from "./offline-app";
import type { PhotoDevice } from "./photo-device";
import type { ProgressStore } from "./progress-store";
import type { RandomSource } from "./random-source";
import type { SavedGameStore } from "./saved-game-store";
import type { SharePort } from "./share-port";
import type { Unsubscribe } from "./unsubscribe";

export type { Unsubscribe } from "./unsubscribe";

/** Device-ready signal, language, screen size, back button and the call that ends the app. */
export interface DevicePlatform {
  /** Runs `callback` once when the device is ready; if it already is, right after the caller's step. */
  ready(callback: () => void): void;
  /** The device language tag as the device reports it ("en-US", "ru-RU"), or undefined. */
  languageTag(): string | undefined;
  /** Width of the app's view in CSS pixels. */
  width(): number;
  /** Presses of the hardware back button (the browser's back button in a browser). */
  onBackButton(listener: () => void): Unsubscribe;
  /** Ends the app where the host can; does nothing where it cannot. */
  exitApp(): void;
}

export interface StatusBarControl {
  styleDefault(): void;
}

export interface SplashScreenControl {
  hide(): void;
}

export interface FullScreenControl {
  immersiveFullScreen(): void;
}

/** The address bar's history, which the navigation stack mirrors: one entry per stacked screen. */
export interface HistoryPort {
  /** The path the app was opened at with its query, such as "/game/001" or "/game/001?deal=1a2b". */
  currentPath(): string;
  push(path: string): void;
  replace(path: string): void;
  /** Steps back `steps` entries (one unless given), as a toolbar back step does; reported to nobody. */
  back(steps?: number): void;
  /** The browser's forward button: a step to an entry above the current one. */
  onForward(listener: (path: string) => void): Unsubscribe;
}

/** Everything the app reaches outside itself. Screens and services get only the ports they need. */
/**
 * What only the native shell gives, each made on first use. A browser host has none, so that
 * the shell's code for them (its plugins' adapters) is never in a browser's chunks.
 */
export interface ShellPorts {
  /** The kept results in the shell's preferences, which a phone's system does not clear. */
  progressStore(): ProgressStore;
  /** The shell's share sheet; `linkBase` is the app's checked web address for the shared link. */
  sharePort(linkBase: string | undefined): SharePort;
  /** The game in progress in the shell's preferences, which outlive the web view's page. */
  savedGameStore(debugLog: DebugLog): SavedGameStore;
}

export interface Host {
  readonly kind: "browser" | "native";
  readonly shellPorts?: ShellPorts;
  readonly platform: DevicePlatform;
  readonly statusBar: StatusBarControl;
  readonly splashScreen: SplashScreenControl;
  readonly fullScreen: FullScreenControl;
  readonly history: HistoryPort;
  readonly http: HttpClient;
  readonly alert: AlertBox;
  readonly audio: HostAudio;
  readonly adNetwork: AdNetwork;
  readonly offlineApp: OfflineApp;
  readonly photo: PhotoDevice;
  readonly debugLog: DebugLog;
  readonly random: RandomSource;
  readonly haptics: Haptics;
}
