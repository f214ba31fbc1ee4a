// The phone's native audio through the shell's native-audio plugin.
import type { NativeAudio as NativeAudioPlugin } from "@capacitor-community/native-audio";
import type { NativeAudio } from "../audio-player";

export type NativeAudioPluginPort = Pick<NativeAudioPlugin, "preload" | "play">;

/** The shell bundles the web build under "public/"; the plugin reads files relative to the bundle. */
export function bundledAssetPath(asset: string): string {
  return asset.startsWith("/") ? `public${asset}` : asset;
}

export class ShellNativeAudio implements NativeAudio {
  constructor(private readonly plugin: NativeAudioPluginPort) {}

  preload(key: string, asset: string): Promise<void> {
    return this.plugin.preload({
      assetId: key,
      assetPath: bundledAssetPath(asset),
      audioChannelNum: 1,
      isUrl: false,
    });
  }

  play(key: string): Promise<void> {
    return this.plugin.play({ assetId: key });
  }
}
