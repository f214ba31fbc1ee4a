// Deploys as a player's phone meets them: one profile, two versions served in turn, the network gone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DeployServer, startDeployServer } from "./deploy-server";
import {
  keptPaths,
  type PhoneProfile,
  phoneProfile,
  playAMove,
  reachedList,
  runningEntry,
  startLabel,
  workerState,
} from "./phone-profile";
import {
  buildNextVersion,
  entryOf,
  filesOf,
  firstBuild,
  firstTexts,
  nextVersion,
} from "./second-build";

let next: Awaited<ReturnType<typeof buildNextVersion>>;
const profiles: PhoneProfile[] = [];
const servers: DeployServer[] = [];
beforeAll(async () => {
  next = await buildNextVersion();
}, 120_000);
afterAll(async () => {
  for (const server of servers) await server.close();
  for (const profile of profiles) profile.remove();
  next?.remove();
});

async function setUp(locale = "en-US") {
  const server = await startDeployServer(firstBuild);
  const profile = phoneProfile(locale);
  servers.push(server);
  profiles.push(profile);
  return { server, profile };
}

describe("deploys", () => {
  it("shows the new texts with the new code after a deploy, online and then offline, and never one version's code with the other's dictionary", async () => {
    const { server, profile } = await setUp("ru-RU");
    const versions = {
      first: { entry: entryOf(firstBuild), label: firstTexts.ru },
      next: { entry: entryOf(next.dir), label: nextVersion.texts.ru },
    };
    /** One run: which version's code runs, with which Start label (empty when they do not match). */
    const runOf = async (page: Parameters<typeof startLabel>[0]) => {
      await expect.poll(() => startLabel(page)).not.toBe("");
      return { entry: await runningEntry(page), label: await startLabel(page) };
    };

    let run = await profile.launch();
    let { page } = await run.open(server.url);
    expect(await runOf(page)).toEqual(versions.first);
    await playAMove(page);
    await expect
      .poll(() => workerState(page), { timeout: 20_000 })
      .toMatchObject({ active: "activated" });
    await run.close();

    server.deploy(next.dir);
    const before = server.served.length;
    run = await profile.launch();
    ({ page } = await run.open(server.url));
    // The worker serves the version it has; the new one installs in the background and waits.
    expect(await runOf(page)).toEqual(versions.first);
    await expect
      .poll(() => workerState(page), { timeout: 20_000 })
      .toMatchObject({ waiting: true });
    await run.close();
    // The update fetched only what changed: nothing that both versions share.
    const shared = new Set(filesOf(firstBuild).filter((path) => filesOf(next.dir).includes(path)));
    const fetched = server.served.slice(before).map((request) => request.path);
    expect(fetched.filter((path) => path.startsWith("/static/") && shared.has(path))).toEqual([]);

    run = await profile.launch();
    ({ page } = await run.open(server.url));
    expect(await runOf(page)).toEqual(versions.next);
    await run.close();

    await server.down();
    run = await profile.launch();
    ({ page } = await run.open(server.url));
    expect(await runOf(page)).toEqual(versions.next);
    await playAMove(page);
    await run.close();
    // The other language's dictionary was never asked for.
    expect(server.served.filter((request) => request.path === "/assets/i18n/en.json")).toEqual([]);
  }, 120_000);
});

void keptPaths;
void reachedList;
