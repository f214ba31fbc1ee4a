// The sound service: its records, the one shared player, and the native-audio path behind its switch.
import { describe, expect, it } from "vitest";
import type { AudioPlayer, HostAudio, NativeAudio } from "../../platform/audio-player";
import type { Host } from "../../platform/host";
import { AudioService } from "./audio.service";

/** Behaves like an audio element: a new source stops what was playing and rewinds. */
class FakePlayer implements AudioPlayer {
  playing: string | undefined;
  readonly events: string[] = [];

  constructor(public source: string | undefined) {}

  setSource(source: string): void {
    this.source = source;
    this.playing = undefined;
    this.events.push(`source ${source}`);
  }

  play(): void {
    this.playing = this.source;
    this.events.push("play");
  }
}

type NativeAnswer = "ok" | "fail";

function fakeAudio(answer: NativeAnswer = "ok") {
  const players: FakePlayer[] = [];
  const nativeCalls: string[] = [];
  const settle = () =>
    answer === "ok" ? Promise.resolve() : Promise.reject(new Error("no mixer"));
  const native: NativeAudio = {
    preload: (key, asset) => {
      nativeCalls.push(`preload ${key} ${asset}`);
      return settle();
    },
    play: (key) => {
      nativeCalls.push(`play ${key}`);
      return settle();
    },
  };
  const audio: HostAudio = {
    createPlayer: (source) => {
      const player = new FakePlayer(source);
      players.push(player);
      return player;
    },
    native,
  };
  return { audio, players, nativeCalls };
}

function service(
  kind: Host["kind"] = "browser",
  options: { forceWebAudio?: boolean; answer?: NativeAnswer } = {},
) {
  const fake = fakeAudio(options.answer);
  const log: string[] = [];
  const audio = new AudioService({ kind }, fake.audio, { log: (line) => log.push(line) }, options);
  return { audio, log, players: fake.players, nativeCalls: fake.nativeCalls };
}

describe("AudioService", () => {
  it("starts with no sounds and one shared player without a source, web audio forced", () => {
    const { audio, players } = service();
    expect(audio.sounds).toEqual([]);
    expect(players).toHaveLength(1);
    expect(audio.audioPlayer).toBe(players[0]);
    expect(players[0]?.source).toBeUndefined();
    expect(audio.forceWebAudio).toBe(true);
  });

  it("keeps two records under one key and plays the first one's asset", () => {
    const { audio, players } = service();
    audio.preload("tap", "/assets/sounds/tap-a.mp3");
    audio.preload("tap", "/assets/sounds/tap-b.mp3");
    expect(audio.sounds).toEqual([
      { key: "tap", asset: "/assets/sounds/tap-a.mp3", isNative: false },
      { key: "tap", asset: "/assets/sounds/tap-b.mp3", isNative: false },
    ]);
    // Each preload made a loading player of its own, which is neither shared nor played.
    expect(players.slice(1).map((player) => [player.source, player.events])).toEqual([
      ["/assets/sounds/tap-a.mp3", []],
      ["/assets/sounds/tap-b.mp3", []],
    ]);
    audio.play("tap");
    expect(audio.audioPlayer).toBe(players[0]);
    expect(players[0]?.playing).toBe("/assets/sounds/tap-a.mp3");
  });

  it("replaces the sound playing, and starts the same one anew", () => {
    const { audio, players } = service();
    audio.preload("a", "/a.mp3");
    audio.preload("b", "/b.mp3");
    const shared = players[0] as FakePlayer;
    audio.play("a");
    expect(shared.playing).toBe("/a.mp3");
    audio.play("b");
    expect(shared.playing).toBe("/b.mp3");
    audio.play("b");
    expect(shared.events).toEqual(
      ["source /a.mp3", "play", "source /b.mp3", "play"].concat(["source /b.mp3", "play"]),
    );
  });

  it("compares keys as whole texts, and plays nothing for a key never registered", () => {
    const { audio, players } = service();
    audio.preload("tap", "/tap.mp3");
    for (const key of ["ta", "Tap", "tap ", ""]) audio.play(key);
    expect(players[0]?.events).toEqual([]);
  });

  it("accepts any path without looking at it", () => {
    const { audio, nativeCalls } = service();
    expect(() => audio.preload("x", "no such file")).not.toThrow();
    expect(audio.sounds).toEqual([{ key: "x", asset: "no such file", isNative: false }]);
    expect(nativeCalls).toEqual([]);
  });

  it.each([
    { kind: "browser", forceWebAudio: true, native: false },
    { kind: "browser", forceWebAudio: false, native: false },
    { kind: "native", forceWebAudio: true, native: false },
    { kind: "native", forceWebAudio: false, native: true },
  ] as const)(
    "takes the native path only inside the shell with web audio not forced: %o",
    (row) => {
      const { audio, nativeCalls } = service(row.kind, { forceWebAudio: row.forceWebAudio });
      audio.preload("tap", "/tap.mp3");
      expect(audio.sounds[0]?.isNative).toBe(row.native);
      expect(nativeCalls.length > 0).toBe(row.native);
    },
  );

  it.each([
    ["ok", ['native audio played "tap"']],
    [
      "fail",
      [
        'native audio preload "tap" failed: Error: no mixer',
        'native audio play "tap" failed: Error: no mixer',
      ],
    ],
  ] as const)("on the native path plays by key and logs the answer (%s)", async (answer, lines) => {
    const { audio, players, nativeCalls, log } = service("native", {
      forceWebAudio: false,
      answer,
    });
    audio.preload("tap", "/assets/sounds/tap.mp3");
    audio.play("tap");
    expect(nativeCalls).toEqual(["preload tap /assets/sounds/tap.mp3", "play tap"]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toEqual(lines);
    expect(players).toHaveLength(1);
    expect(players[0]?.events).toEqual([]);
  });
});
