// Sharing in the native shell: the system's share sheet through the shell's share plugin.
import {
  checkedLinkBase,
  type ShareContent,
  type ShareOutcome,
  type SharePort,
} from "../share-port";
import { type SharePluginPort, shareCancelled } from "./share-plugin";

export class PluginShare implements SharePort {
  private readonly base: string | undefined;

  /**
   * `plugin` may still be loading (the first share loads it); `publicUrl` is the app's address
   * on the web, from the build, without which a shared text carries no link: the shell's own
   * pages live on the phone and open nowhere else.
   */
  constructor(
    private readonly plugin: () => Promise<SharePluginPort>,
    publicUrl: string | undefined,
  ) {
    this.base = checkedLinkBase(publicUrl);
  }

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
