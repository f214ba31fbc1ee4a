// Sharing in the native shell: the system's share sheet through the shell's share plugin.
import type { ShareContent, ShareOutcome, SharePort } from "../share-port";
import { type SharePluginPort, shareCancelled } from "./share-plugin";

export class PluginShare implements SharePort {
  /**
   * `plugin` may still be loading (the first share loads it); `base` is the app's address on
   * the web, from the build and checked as every link base is (`checkedLinkBase`), without which
   * a shared text carries no link: the shell's own pages live on the phone and open nowhere else.
   */
  constructor(
    private readonly plugin: () => Promise<SharePluginPort>,
    private readonly base: string | undefined,
  ) {}

  share(content: ShareContent): Promise<ShareOutcome> {
    return this.plugin()
      .then((plugin) =>
        plugin.share(content.url === undefined ? { text: content.text } : { ...content }),
      )
      .then(
        () => "shared" as const,
        // The plugin rejects with an error (or a bare text) whose message tells a cancel apart.
        (error: unknown) =>
          (error instanceof Error ? error.message : error) === shareCancelled
            ? "cancelled"
            : "failed",
      );
  }

  linkBase(): string | undefined {
    return this.base;
  }
}
