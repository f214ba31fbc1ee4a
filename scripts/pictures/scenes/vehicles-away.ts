// Vehicles away from the roads: a tractor at harvest, a car in the snow below a chair lift.
import { iconAt } from "../icon-library.ts";
import { between, pick, type Random } from "../random.ts";
import type { Scene } from "../scene.ts";
import { boulder } from "../svg-build.ts";
import { birds, pine, roundTree, scatter, shadow, stars } from "../svg-detail.ts";
import { cloud, moon, mountains, ridge, sky, sun, vignette } from "../svg-kit.ts";

/**
 * Passed to every icon in both scenes; a rotated icon gets a copy with the extra option, so this
 * object stays unchanged.
 */
const n = { set: "noto" } as const;

export const harvestTractor: Scene = {
  title: "tractor at harvest time",
  seed: 1515,
  draw: (rnd) => {
    let bales = "";
    // `as const` turns the rows into fixed triples, so the three parts are known to be numbers and
    // need no fallback.
    for (const [bx, by, r] of [
      [150, 640, 55],
      [330, 610, 40],
      [880, 650, 60],
      [1010, 610, 40],
    ] as const) {
      // Both inner rings are fractions of the radius, so a bale keeps its rolled look at any size:
      // a radius of 55 gives rings of 34.1 and 15.4.
      bales += `<circle cx="${bx}" cy="${by}" r="${r}" fill="#e3b74e"/><circle cx="${bx}" cy="${by}" r="${r * 0.62}" fill="none" stroke="#b98a2e" stroke-width="5"/><circle cx="${bx}" cy="${by}" r="${r * 0.28}" fill="none" stroke="#b98a2e" stroke-width="5"/>`;
    }
    // The field is built in layers from far to near. The furrows bend upwards by half their
    // control offset, so the one at y 590 peaks at 575 in the middle. The bales lie on top of the
    // furrows, and the ridge at 720 follows so that it can hide their lower parts. Each tuft of
    // stubble is three strokes from one foot and takes a single random colour.
    return (
      sky([
        [0, "#6a9fd8"],
        [0.45, "#ffd9a0"],
        [0.6, "#ffe9c4"],
      ]) +
      sun(860, 360, 110, "#ffce5a", "#ffe3a0") +
      cloud(200, 130, 240, "#fff6ea", "#f2d3b8") +
      cloud(620, 90, 170, "#fff6ea", "#f2d3b8") +
      birds(rnd, { x: 350, y: 200, w: 300, h: 120 }, 7, "#4a3a3a", 20) +
      ridge({ base: 520, amp: 30, fill: "#a6b86a", rnd, waves: 2 }) +
      roundTree(600, 540, 170, "#5f8a3a", "#86ad52") +
      pine(700, 540, 160, "#4f7a3a") +
      ridge({ base: 570, amp: 20, fill: "#e0bd5a", rnd, waves: 3 }) +
      [590, 620, 650, 690]
        .map(
          (y) =>
            `<path d="M-20,${y} Q540,${y - 30} 1100,${y}" stroke="#c99d3a" stroke-width="8" fill="none"/>`,
        )
        .join("") +
      bales +
      ridge({ base: 720, amp: 20, fill: "#d9a93e", rnd, waves: 2 }) +
      scatter(
        rnd,
        { x: 0, y: 720, w: 1080, h: 360 },
        140,
        (px, py) =>
          `<path d="M${px},${py} l-6,-34 M${px},${py} l4,-38 M${px},${py} l12,-30" stroke="${pick(rnd, ["#b8862e", "#e5c060", "#c99a3a"])}" stroke-width="4" stroke-linecap="round"/>`,
      ) +
      shadow(540, 930, 320, 0.3) +
      iconAt("tractor", 540, 760, 600, n) +
      iconAt("ear-of-corn", 110, 960, 160, { ...n, rotate: -20 }) +
      iconAt("sheaf-of-rice", 980, 950, 170, n) +
      iconAt("mouse", 780, 1030, 90, n) +
      vignette("#402000", 0.25)
    );
  },
};

/** A ski lift's cable from the top-left corner down to the slopes, with its chairs. */
function chairLift(rnd: Random): string {
  let chairs = "";
  // Steps of 0.16 from 0.08 give six chairs, the last at 0.88, so none hangs at either end of the
  // cable.
  for (let t = 0.08; t < 1; t += 0.16) {
    // x and y follow the cable drawn below, from -20,40 to 540,340. At t 0.4 the chair hangs from
    // 204,160. Change the end points in both places or the chairs leave the cable.
    const x = -20 + 560 * t;
    const y = 40 + 300 * t;
    const colour = pick(rnd, ["#e53935", "#fdd835", "#1e88e5"]);
    // The hanger is 40 long and the seat starts where it ends. Taking off 24, half the seat's
    // width, centres the seat under it.
    chairs += `<path d="M${x},${y} l0,40" stroke="#333" stroke-width="4"/><rect x="${x - 24}" y="${y + 40}" width="48" height="26" rx="6" fill="${colour}"/>`;
  }
  // The pylon is 20 wide and starts at x 530, which centres it on the cable's lower end at 540.
  // The chairs come last so that they hang in front of the cable.
  return (
    `<path d="M-20,40 L540,340" stroke="#2a2a2a" stroke-width="5"/>` +
    `<rect x="530" y="330" width="20" height="260" fill="#555"/>` +
    chairs
  );
}

export const snowCar: Scene = {
  title: "car on a snowy mountain road",
  seed: 1616,
  draw: (rnd) => {
    let forest = "";
    for (let i = 0; i < 12; i++)
      forest += pine(
        between(rnd, -20, 1100),
        640,
        between(rnd, 160, 280),
        pick(rnd, ["#2f5d50", "#3b6e5c", "#24504a"]),
      );
    // The lift is painted before the mountains and the forest, which can cover its lower part. The
    // snow bank at y 905 comes after the car, overlaps the road's last 5 units and hides whatever
    // of the wheels or shadow reaches below that line. The falling flakes are the last thing
    // before the vignette, so they drift in front of the car and the snowman as well.
    return (
      sky([
        [0, "#27407a"],
        [0.5, "#8fb4e0"],
        [0.7, "#dce9f7"],
      ]) +
      stars(rnd, { x: 0, y: 0, w: 1080, h: 200 }, 40) +
      moon(930, 110, 60, "#fff6d6") +
      chairLift(rnd) +
      mountains(
        [
          [200, 250, 300],
          [560, 180, 320],
          [920, 260, 300],
        ],
        580,
        "#8a9cc4",
        "#ffffff",
        "#72839f",
      ) +
      forest +
      ridge({ base: 660, amp: 20, fill: "#eef5fc", rnd, waves: 3 }) +
      iconAt("house", 900, 610, 150, n) +
      `<rect x="0" y="740" width="1080" height="170" fill="#7c818c"/>` +
      `<rect x="0" y="728" width="1080" height="18" fill="#ffffff"/>` +
      Array.from(
        { length: 8 },
        (_, k) =>
          `<rect x="${k * 140 + 30}" y="820" width="80" height="10" rx="5" fill="#f5e6a8"/>`,
      ).join("") +
      shadow(540, 880, 300, 0.35) +
      iconAt("sport-utility-vehicle", 540, 610, 580, n) +
      `<rect x="0" y="905" width="1080" height="180" fill="#f4f9ff"/>` +
      scatter(
        rnd,
        { x: 0, y: 920, w: 1080, h: 160 },
        30,
        (px, py) =>
          `<ellipse cx="${px}" cy="${py}" rx="${between(rnd, 30, 80)}" ry="8" fill="#cfe0f2"/>`,
      ) +
      iconAt("snowman", 130, 940, 200, n) +
      iconAt("evergreen-tree", 980, 900, 240, n) +
      boulder(380, 1080, 160, "#9aa6bb", "#ffffff") +
      scatter(
        rnd,
        { x: 0, y: 0, w: 1080, h: 1080 },
        120,
        (px, py) =>
          `<circle cx="${px}" cy="${py}" r="${between(rnd, 2, 7)}" fill="#ffffff" opacity="0.85"/>`,
      ) +
      vignette("#0a1430", 0.3)
    );
  },
};
