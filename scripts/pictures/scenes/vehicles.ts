// Vehicles on their roads: in the country, in town, on the race track, at harvest, in the snow.
import { iconAt } from "../icon-library.ts";
import { between, pick, type Random } from "../random.ts";
import type { Scene } from "../scene.ts";
import { building, fence } from "../svg-build.ts";
import { birds, blooms, grass, roundTree, scatter, shadow } from "../svg-detail.ts";
import { cloud, mountains, ridge, sky, sun, vignette } from "../svg-kit.ts";

import { harvestTractor, snowCar } from "./vehicles-away.ts";

/**
 * Shared by the icons in the three scenes drawn here; a flipped icon spreads it into a new object.
 */
const n = { set: "noto" } as const;

/** A straight road across the square, seen from the side, with its kerbs and centre line. */
function sideRoad(top: number, height: number, surface = "#55585f", kerb = "#d9d4c7"): string {
  let dashes = "";
  // The dashes start at 20, 160 and so on up to 1000, eight in all, and the last one ends exactly
  // at the right edge.
  for (let x = 20; x < 1080; x += 140) {
    // Half the dash's height is taken off to centre it: a road at 760 with a height of 150 puts
    // the dash at y 830.
    dashes += `<rect x="${x}" y="${top + height / 2 - 5}" width="80" height="10" rx="5" fill="#f5e6a8"/>`;
  }
  // The kerbs lie outside the given height, so the road fills 12 more above and below. A caller
  // that paints ground next to it must count them in: 760 + 150 + 12 = 922 is where the country
  // scene's verge begins, and 752 + 190 + 12 = 954 is where the town's pavement does.
  return (
    `<rect x="0" y="${top - 12}" width="1080" height="12" fill="${kerb}"/>` +
    `<rect x="0" y="${top}" width="1080" height="${height}" fill="${surface}"/>` +
    `<rect x="0" y="${top + height}" width="1080" height="12" fill="${kerb}"/>` +
    dashes
  );
}

/** A lane winding away to the horizon, drawn as a tapering stroke. */
function windingLane(d: string, colour: string): string {
  return `<path d="${d}" stroke="${colour}" stroke-width="26" fill="none" stroke-linecap="round"/>`;
}

/**
 * Six slanted patches are laid from left to right, each painted over the right side of the one
 * before. Every patch takes two random values, first its shift and then its colour.
 */
function field(rnd: Random, y: number, colours: readonly string[]): string {
  let out = "";
  for (let i = 0; i < 6; i++) {
    // The first patch starts at -90 to -30 and the last at 910 to 970, so the strip reaches past
    // both edges whatever the shifts are. Without a shift, neighbours overlap by 10 along the top,
    // since a patch is 210 wide there and the step is 200.
    const x = i * 200 - 60 + between(rnd, -30, 30);
    out += `<polygon points="${x},${y} ${x + 210},${y - 10} ${x + 260},${y + 60} ${x + 20},${y + 70}" fill="${pick(rnd, colours)}"/>`;
  }
  return out;
}

export const countryCar: Scene = {
  title: "red car on a country road",
  seed: 1212,
  // The parts run from far to near, and the calls that take the generator draw from it in that
  // same order. The fence stands at y 745, just above the road's upper kerb at 748. The verge is
  // painted after the car and its shadow and covers anything of theirs below y 922, and the grass
  // and flowers then go on top of it.
  draw: (rnd) =>
    sky([
      [0, "#3f95e0"],
      [0.55, "#d4f0ff"],
    ]) +
    sun(150, 140, 75) +
    cloud(520, 120, 240) +
    cloud(900, 200, 200) +
    birds(rnd, { x: 650, y: 50, w: 250, h: 100 }, 5, "#2c3e50", 18) +
    mountains(
      [
        [780, 330, 260],
        [980, 380, 200],
      ],
      520,
      "#7f95b8",
      "#ffffff",
      "#6a7fa3",
    ) +
    ridge({ base: 500, amp: 40, fill: "#86c16a", rnd, waves: 2 }) +
    field(rnd, 540, ["#e7cf5a", "#9fcf5a", "#c7e07a", "#d9a74a"]) +
    windingLane("M620,520 C560,560 720,590 640,640 S420,700 470,760", "#b9b2a4") +
    roundTree(110, 620, 260, "#3f8f3a", "#6dba4f") +
    roundTree(240, 600, 180, "#4a9c40", "#74c25a") +
    iconAt("house", 880, 560, 170, n) +
    ridge({ base: 680, amp: 25, fill: "#6fb04a", rnd, waves: 3 }) +
    grass(rnd, { x: 0, y: 650, w: 1080, h: 110 }, 60, ["#3f8a2e", "#5fa83e"], 28) +
    fence(0, 745, 1080, 745, 14, "#8a5a35", 50) +
    sideRoad(760, 150) +
    shadow(540, 880, 320, 0.35) +
    iconAt("automobile", 540, 601, 600, n) +
    `<rect x="0" y="922" width="1080" height="160" fill="#6fb04a"/>` +
    grass(rnd, { x: 0, y: 930, w: 1080, h: 150 }, 90, ["#3f8a2e", "#5fa83e", "#86c25a"], 36) +
    blooms(rnd, { x: 0, y: 940, w: 1080, h: 140 }, 30, ["#ffffff", "#ff8fb1", "#ffd54f"], 12) +
    iconAt("sunflower", 90, 960, 170, n) +
    iconAt("sunflower", 990, 980, 150, n) +
    vignette("#102030", 0.25),
};

export const townBus: Scene = {
  title: "bus in a town street",
  seed: 1313,
  draw: (rnd) => {
    const walls = ["#f2b872", "#e88a6a", "#8fc1d4", "#f4d35e", "#c49bd6", "#9fd39a"];
    let street = "";
    let x = -20;
    // Houses are added until the row passes the right edge, so the last one may be cut off. With
    // widths of 150 to 230 plus the gap, five to eight houses fill the street.
    while (x < 1080) {
      const w = between(rnd, 150, 230);
      const h = between(rnd, 300, 520);
      // Width, height, wall and roof are drawn before the windows and door, which take their
      // values from the same generator. The base of 700 is the upper edge of the pavement, so the
      // houses stand right on it.
      street += building(
        { x, base: 700, w, h, wall: pick(rnd, walls), roof: rnd() < 0.4 ? "gable" : "flat" },
        rnd,
      );
      x += w + 6;
    }
    // The office tower comes before the street, so it shows only where it rises above the houses
    // or through the gaps. The pavement ends at y 740, which is where the road's upper kerb
    // begins.
    return (
      sky([
        [0, "#5aa9e6"],
        [0.5, "#dff3ff"],
      ]) +
      cloud(170, 110, 220) +
      cloud(760, 80, 180) +
      sun(960, 110, 60) +
      iconAt("office-building", 560, 170, 260, n) +
      street +
      iconAt("deciduous-tree", 120, 620, 220, n) +
      iconAt("deciduous-tree", 960, 620, 220, n) +
      `<rect x="0" y="700" width="1080" height="40" fill="#c9c2b5"/>` +
      iconAt("person-walking", 215, 670, 120, n) +
      iconAt("woman-walking", 900, 670, 120, { ...n, flip: true }) +
      sideRoad(752, 190, "#4a4d55") +
      shadow(560, 900, 300, 0.35) +
      iconAt("bus", 560, 621, 600, n) +
      `<rect x="0" y="954" width="1080" height="130" fill="#c9c2b5"/>` +
      scatter(
        rnd,
        { x: 0, y: 960, w: 1080, h: 120 },
        30,
        (px, py) =>
          `<rect x="${px}" y="${py}" width="60" height="30" fill="#b5ad9f" opacity="0.6"/>`,
      ) +
      iconAt("taxi", 150, 1000, 180, n) +
      iconAt("bicycle", 900, 1010, 150, n) +
      iconAt("dove", 640, 1030, 70, n) +
      iconAt("vertical-traffic-light", 420, 990, 160, n) +
      vignette("#202030", 0.25)
    );
  },
};

export const raceCar: Scene = {
  title: "racing car on the track",
  seed: 1414,
  draw: (rnd) => {
    let crowd = "";
    for (let r = 0; r < 5; r++) {
      for (let c = 0; c < 38; c++) {
        // Odd rows are shifted by 14, about half the spacing of 29, so the heads sit in the gaps
        // of the row above. The 5 rows of 38 run from y 330 to 466 and stay within the stand,
        // which spans 290 to 490.
        crowd += `<circle cx="${c * 29 + (r % 2) * 14}" cy="${330 + r * 34}" r="11" fill="${pick(rnd, ["#e53935", "#1e88e5", "#fdd835", "#43a047", "#fb8c00", "#ffffff"])}"/>`;
      }
    }
    // The index alternates the flags: chequered at 120 and 720, triangular at 420 and 1000. Each
    // icon sits 40 to the right of its pole's left side.
    const flags = [120, 420, 720, 1000]
      .map(
        (fx, i) =>
          `<rect x="${fx}" y="120" width="6" height="140" fill="#555"/>` +
          iconAt(i % 2 ? "triangular-flag" : "chequered-flag", fx + 40, 130, 110, n),
      )
      .join("");
    // The start line has two columns and seven rows of 50, which add up to the track's height of
    // 350. Column is k % 2, row is k / 2 rounded down, and an odd sum of k and row is white: k 2
    // falls in column 0 of row 1 and is white, k 3 beside it is black. The lower kerb's red blocks
    // are shifted by 50 against the upper one's. The white speed lines are painted over the car's
    // layer, near the left edge.
    return (
      sky([
        [0, "#2d7fd0"],
        [0.4, "#bfe6ff"],
      ]) +
      cloud(260, 70, 200) +
      cloud(860, 60, 160) +
      flags +
      `<rect x="0" y="290" width="1080" height="200" fill="#3b4a5a"/>` +
      `<polygon points="-20,290 1100,290 1100,270 -20,270" fill="#c62828"/>` +
      crowd +
      `<rect x="0" y="490" width="1080" height="40" fill="#eaeaea"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
        .map((k) => `<rect x="${k * 100}" y="490" width="50" height="40" fill="#d32f2f"/>`)
        .join("") +
      `<rect x="0" y="530" width="1080" height="350" fill="#4a4d55"/>` +
      // start-finish grid of squares across the track
      Array.from(
        { length: 14 },
        (_, k) =>
          `<rect x="${860 + (k % 2) * 40}" y="${530 + Math.floor(k / 2) * 50}" width="40" height="50" fill="${(k + Math.floor(k / 2)) % 2 ? "#ffffff" : "#111111"}"/>`,
      ).join("") +
      scatter(
        rnd,
        { x: 0, y: 560, w: 700, h: 300 },
        14,
        (px, py) =>
          `<path d="M${px},${py} l120,-4" stroke="#6a6d75" stroke-width="6" stroke-linecap="round"/>`,
      ) +
      shadow(520, 850, 330, 0.4) +
      iconAt("racing-car", 520, 543, 660, n) +
      `<path d="M40,640 l-120,0 M60,700 l-160,0 M40,760 l-130,0" stroke="#ffffff" stroke-width="8" opacity="0.7" stroke-linecap="round"/>` +
      `<rect x="0" y="880" width="1080" height="40" fill="#eaeaea"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
        .map((k) => `<rect x="${k * 100 + 50}" y="880" width="50" height="40" fill="#d32f2f"/>`)
        .join("") +
      `<rect x="0" y="920" width="1080" height="160" fill="#5fa83e"/>` +
      grass(rnd, { x: 0, y: 930, w: 1080, h: 150 }, 60, ["#3f8a2e", "#86c25a"], 30) +
      iconAt("trophy", 140, 990, 150, n) +
      [380, 460, 540]
        .map(
          (tx) =>
            `<circle cx="${tx}" cy="1010" r="34" fill="#222"/><circle cx="${tx}" cy="1010" r="14" fill="#777"/>`,
        )
        .join("") +
      iconAt("stopwatch", 900, 1000, 140, n) +
      vignette("#101820", 0.3)
    );
  },
};

/**
 * Joins the scenes drawn here with the two imported ones, so the index needs only this module for
 * every vehicle.
 */
export const vehicles = { countryCar, townBus, raceCar, harvestTractor, snowCar };
