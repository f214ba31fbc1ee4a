// Audio in a browser (and in the shell's web view): HTMLAudioElement players.
import type { AudioPlayer, HostAudio, NativeAudio } from "../audio-player";

type MakeElement = (source?: string) => HTMLAudioElement;

class HtmlAudioPlayer implements AudioPlayer {
  constructor(private readonly element: HTMLAudioElement) {}

  setSource(source: string): void {
    // Assigning src runs the element's load steps, which stops and rewinds it.
    this.element.src = source;
  }

  play(): void {
    // Playback runs in the element; a refused or failed start is not the app's concern.
    this.element.play().catch(() => {});
  }
}

/** The native-audio contract kept with one element per key, for hosts without a native mixer. */
class HtmlKeyedAudio implements NativeAudio {
  private readonly elements = new Map<string, HTMLAudioElement>();

  constructor(private readonly make: MakeElement) {}

  async preload(key: string, asset: string): Promise<void> {
    if (this.elements.has(key)) throw new Error(`a sound is already preloaded under "${key}"`);
    this.elements.set(key, this.make(asset));
  }

  async play(key: string): Promise<void> {
    const element = this.elements.get(key);
    if (!element) throw new Error(`no sound preloaded under "${key}"`);
    element.currentTime = 0;
    await element.play();
  }
}

export function createHtmlAudio(window: Window = globalThis.window): HostAudio {
  const make: MakeElement = (source) => {
    const element = window.document.createElement("audio");
    element.preload = "auto";
    if (source !== undefined) element.src = source;
    return element;
  };
  return {
    createPlayer: (source) => new HtmlAudioPlayer(make(source)),
    native: new HtmlKeyedAudio(make),
  };
}
