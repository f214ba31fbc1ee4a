// The tests of a file that deploys: the next version built once, and each test's own host of the first one with a fresh phone.
import { afterAll, beforeAll } from "vitest";
import type { HostOptions } from "./deploy-server";
import { trials } from "./phone-profile";
import { buildNextVersion, entryOf, firstBuild, firstTexts, nextVersion } from "./two-builds";

/** Registers the file's hooks: call once, at the top of the file. */
export function versionTrials() {
  let built: Awaited<ReturnType<typeof buildNextVersion>> | undefined;
  const each = trials();
  beforeAll(async () => {
    built = await buildNextVersion();
  }, 120_000);
  afterAll(async () => {
    await each.cleanUp();
    built?.remove();
  });
  const next = {
    /** The next version's build folder. */
    get dir(): string {
      if (built === undefined) throw new Error("the next version is built before the tests run");
      return built.dir;
    },
  };

  /** A host serving the first version, a fresh phone, and what each version shows on home. */
  async function setUp(locale: "en-US" | "ru-RU" = "en-US", host: HostOptions = {}) {
    const { server, profile } = await each.start(firstBuild, locale, host);
    const language = locale === "ru-RU" ? "ru" : "en";
    const versions = {
      first: { entry: entryOf(firstBuild), label: firstTexts[language] },
      next: { entry: entryOf(next.dir), label: nextVersion.texts[language] },
    };
    return { server, profile, versions };
  }

  return { next, setUp };
}
