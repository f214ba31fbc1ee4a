// Port: the host's simple audio player and the phone's native audio, as the sound service uses them.

/** One audio player of the host: a source and a start, nothing more. */
export interface AudioPlayer {
  /** Sets what the player plays; setting it, even to the same path, rewinds to the beginning. */
  setSource(source: string): void;
  /** Starts playing and returns at once; a start that fails (a missing file) is not reported. */
  play(): void;
}

/** The phone's native audio: sounds registered under a key, played by that key. */
export interface NativeAudio {
  /** Registers the sound at `asset` (an app path such as "/assets/sounds/tap.mp3") under `key`. */
  preload(key: string, asset: string): Promise<void>;
  play(key: string): Promise<void>;
}

export interface HostAudio {
  /** A new player, loading `source` when one is given. */
  createPlayer(source?: string): AudioPlayer;
  readonly native: NativeAudio;
}
