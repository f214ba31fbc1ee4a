// The sound service: sounds registered under keys, played by key through one shared player.
import type { AudioPlayer, HostAudio } from "../../platform/audio-player";
import type { DebugLog } from "../../platform/debug-log";
import type { Host } from "../../platform/host";
import type { ServiceToken } from "../service-locator";

export interface Sound {
  key: string;
  asset: string;
  /** Registered with the phone's native audio rather than played through the shared player. */
  isNative: boolean;
}

export interface AudioServiceOptions {
  /** Every sound through the shared player, also inside the native shell (the app's setting: true). */
  forceWebAudio?: boolean;
}

export class AudioService {
  readonly sounds: Sound[] = [];
  /** The one shared player: a new sound replaces the one playing. */
  readonly audioPlayer: AudioPlayer;
  readonly forceWebAudio: boolean;

  constructor(
    private readonly host: Pick<Host, "kind">,
    private readonly audio: HostAudio,
    private readonly debugLog: DebugLog,
    { forceWebAudio = true }: AudioServiceOptions = {},
  ) {
    this.audioPlayer = audio.createPlayer();
    this.forceWebAudio = forceWebAudio;
  }

  private usesNativeAudio(): boolean {
    return this.host.kind === "native" && !this.forceWebAudio;
  }

  preload(key: string, asset: string): void {
    if (this.usesNativeAudio()) {
      this.audio.native
        .preload(key, asset)
        .catch((error) => this.debugLog.log(`native audio preload "${key}" failed: ${error}`));
      this.sounds.push({ key, asset, isNative: true });
      return;
    }
    // Starts the browser's fetch of the file; the player itself is not kept.
    this.audio.createPlayer(asset);
    this.sounds.push({ key, asset, isNative: false });
  }

  play(key: string): void {
    const sound = this.sounds.find((candidate) => candidate.key === key);
    if (!sound) return;
    if (sound.isNative) {
      // Played by the key it was registered under: the native audio knows no other name for it.
      this.audio.native.play(sound.key).then(
        () => this.debugLog.log(`native audio played "${key}"`),
        (error) => this.debugLog.log(`native audio play "${key}" failed: ${error}`),
      );
      return;
    }
    this.audioPlayer.setSource(sound.asset);
    this.audioPlayer.play();
  }
}

/** Made the first time something asks for it; nothing in the app does yet. */
export const audioToken: ServiceToken<AudioService> = {
  name: "AudioService",
  create: ({ host }) => new AudioService(host, host.audio, host.debugLog),
};
