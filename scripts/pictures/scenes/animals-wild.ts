// Wild animals in their own settings: jungle, savanna, ice, mountains, desert, open sea.
import { iconAt } from "../icon-library.ts";
import { between } from "../random.ts";
import type { Scene } from "../scene.ts";
import { boulder, fence, pyramid } from "../svg-build.ts";
import {
  birds,
  blooms,
  grass,
  roundTree,
  scatter,
  shadow,
  stars,
  waveLines,
} from "../svg-detail.ts";
import { cloud, glow, moon, mountains, rays, ridge, sky, sun, vignette } from "../svg-kit.ts";
import { acacia, frond, leaf, vine } from "../svg-plants.ts";

/**
 * The vines and the corner fronds in the tiger scene draw from this palette. The two large leaves
 * there repeat the first two greens as literals, so a change here does not reach them.
 */
const jungleGreens = ["#2f7d32", "#3f9a3a", "#1f6a35", "#4caf50", "#2e8b57"];

/**
 * Depth comes from order alone: the far ridges and waterfall, then the middle ground, then the
 * tiger, and finally the plants and small animals that frame it.
 */
export const tiger: Scene = {
  title: "tiger in the jungle",
  seed: 101,
  // The waterfall is a plain rectangle from x 790 to 900, and the two rock shapes painted over it
  // trim it to a strip about 50 wide, from 840 to 890 at the top and 850 to 900 at the foot. Move
  // all three together. The pool follows the ridge that would otherwise be painted over it, and
  // its ripples, kept between x 700 and 980, fit inside its 660 to 1020 span. The fronds and big
  // leaves come after the tiger to act as foreground.
  draw: (rnd) =>
    sky([
      [0, "#f4f1b8"],
      [0.35, "#a8d8a0"],
      [1, "#2f6b3a"],
    ]) +
    rays(160, -40, 1300, 14, "#fffde0", 0.16) +
    glow(160, 60, 420, "#fffbd0", 0.8) +
    ridge({ base: 420, amp: 60, fill: "#7fb77e", rnd, waves: 4 }) +
    // waterfall falling into the far pool, right of centre
    `<rect x="790" y="150" width="110" height="420" fill="#bfe8f5"/>` +
    scatter(
      rnd,
      { x: 795, y: 150, w: 100, h: 400 },
      40,
      (x, y) =>
        `<rect x="${x}" y="${y}" width="4" height="${between(rnd, 30, 80)}" fill="#ffffff" opacity="0.8"/>`,
    ) +
    `<path d="M760,170 Q800,120 840,150 L850,560 L740,560 Z" fill="#5d7d5a"/>` +
    `<path d="M940,160 Q900,120 890,150 L900,560 L1000,560 Z" fill="#4f6e4d"/>` +
    ridge({ base: 560, amp: 50, fill: "#4e9a4f", rnd, waves: 5 }) +
    `<ellipse cx="840" cy="590" rx="180" ry="34" fill="#8fd3e8"/>` +
    waveLines(rnd, { x: 700, y: 575, w: 280, h: 30 }, 8, "#ffffff", 0.7) +
    ridge({ base: 700, amp: 40, fill: "#3c7f3a", rnd, waves: 3 }) +
    ridge({ base: 860, amp: 30, fill: "#6a8f3a", rnd, waves: 2 }) +
    grass(rnd, { x: 0, y: 700, w: 1080, h: 380 }, 160, ["#2f6b2a", "#4f8f2f", "#7aa33a"], 34) +
    iconAt("palm-tree", 120, 420, 420, { set: "noto" }) +
    iconAt("palm-tree", 1000, 330, 360, { set: "noto", flip: true }) +
    vine(330, 330, 40, "#4d6b2a", jungleGreens, rnd) +
    vine(560, 200, -30, "#4d6b2a", jungleGreens, rnd) +
    vine(700, 270, 30, "#4d6b2a", jungleGreens, rnd) +
    iconAt("parrot", 420, 250, 150, { set: "noto" }) +
    iconAt("butterfly", 620, 330, 80, { set: "noto", rotate: -15 }) +
    shadow(540, 880, 290, 0.3) +
    iconAt("tiger", 540, 690, 600, { set: "noto" }) +
    frond(0, 1080, 300, -40, 80, jungleGreens, rnd) +
    frond(1080, 1080, 280, -140, 80, jungleGreens, rnd) +
    iconAt("hibiscus", 180, 930, 150, { set: "noto" }) +
    iconAt("hibiscus", 300, 1010, 100, { set: "noto", rotate: 20 }) +
    iconAt("snail", 930, 960, 120, { set: "noto", flip: true }) +
    iconAt("frog", 760, 1010, 90, { set: "noto" }) +
    leaf(0, 150, 220, 10, "#2f7d32") +
    leaf(0, 200, 200, 40, "#3f9a3a") +
    vignette("#0e2a14", 0.4),
};

/**
 * Shared icon options for the scenes below. The tiger scene above spells the same set out in each
 * call, so changing the value here alters the other pictures but not that one.
 */
const n = { set: "noto" } as const;

/**
 * Distance is suggested by size as well as order: the giraffes are 170 and 130 across and painted
 * early, while the elephant is 620 and comes near the end.
 */
export const elephant: Scene = {
  title: "elephant on the savanna at sunset",
  seed: 202,
  // The sun is painted before the mountains and ridges, so they can hide its lower part and make
  // it look half set. The giraffes likewise precede the ridge at 720, which can cover their feet.
  // The pond is two ellipses sharing centre x 230; the smaller, half-transparent orange one lies
  // on top as a reflection of the sky. Unlike in the other scenes here, a second band of grass
  // follows the main animal, so blades from y 880 down cross in front of the elephant's feet.
  draw: (rnd) =>
    sky([
      [0, "#3d2a6e"],
      [0.3, "#b9507a"],
      [0.55, "#f08a3e"],
      [0.7, "#ffd27a"],
    ]) +
    stars(rnd, { x: 0, y: 0, w: 1080, h: 150 }, 40) +
    moon(930, 110, 46, "#fff3d6") +
    iconAt("eagle", 190, 150, 170, n) +
    `<ellipse cx="760" cy="200" rx="260" ry="22" fill="#e77a8f" opacity="0.7"/>` +
    `<ellipse cx="200" cy="300" rx="220" ry="18" fill="#f39a83" opacity="0.7"/>` +
    `<ellipse cx="880" cy="360" rx="200" ry="14" fill="#ffc08a" opacity="0.7"/>` +
    sun(290, 560, 120, "#ffe08a", "#ffd36b") +
    mountains(
      [
        [800, 320, 330],
        [1040, 430, 200],
      ],
      660,
      "#7b4767",
      "#f6d6e0",
      "#653754",
    ) +
    birds(rnd, { x: 560, y: 90, w: 380, h: 160 }, 9, "#2b1a3a", 22) +
    ridge({ base: 640, amp: 25, fill: "#c0703f", rnd, waves: 3 }) +
    acacia(130, 700, 330, "#3c2436", "#3c2436") +
    acacia(940, 690, 250, "#4a2a3a", "#4a2a3a") +
    iconAt("giraffe", 700, 575, 170, n) +
    iconAt("giraffe", 800, 590, 130, { ...n, flip: true }) +
    ridge({ base: 720, amp: 20, fill: "#d88c3e", rnd, waves: 4 }) +
    grass(rnd, { x: 0, y: 700, w: 1080, h: 120 }, 60, ["#a8642c", "#c98438"], 26) +
    ridge({ base: 830, amp: 25, fill: "#c4782f", rnd, waves: 2 }) +
    `<ellipse cx="230" cy="960" rx="230" ry="48" fill="#6fb3c9"/>` +
    `<ellipse cx="230" cy="955" rx="190" ry="30" fill="#f6b46a" opacity="0.5"/>` +
    iconAt("zebra", 150, 800, 230, n) +
    shadow(560, 910, 280, 0.3) +
    iconAt("elephant", 570, 720, 620, n) +
    grass(rnd, { x: 0, y: 880, w: 1080, h: 200 }, 120, ["#8a4f22", "#b37433", "#e0a24a"], 40) +
    iconAt("bird", 900, 880, 110, { ...n, flip: true }) +
    boulder(960, 1060, 190, "#8e5a3a", "#b67a4e") +
    vignette("#2a1030", 0.35),
};

/**
 * The pyramids shrink from 360 to 260 to 170 towards the right. As they are painted in that order,
 * a later one covers an earlier one wherever they overlap.
 */
export const camel: Scene = {
  title: "camel in the desert by the pyramids",
  seed: 303,
  // The oasis must stay between the ridge at 570 and the one at 700: the first would otherwise
  // cover the water, and the second overlaps its near side. The sand ripples start 30 units left
  // of their random x and run 60 across, so they are centred on it; a control point 12 up lifts
  // the middle by only 6. One placed at x 0 spans -30 to 30 and is cut by the picture's edge. The
  // camel's shadow comes first so that the animal stands on top of it.
  draw: (rnd) =>
    sky([
      [0, "#2f8fd8"],
      [0.45, "#9fd6f2"],
      [0.6, "#fbe7c0"],
    ]) +
    sun(880, 170, 90, "#fff4b8", "#fff8d8") +
    rays(880, 170, 700, 16, "#fffbe0", 0.18) +
    cloud(220, 160, 260) +
    cloud(560, 90, 170) +
    birds(rnd, { x: 380, y: 200, w: 260, h: 120 }, 5, "#35506a", 16) +
    pyramid(250, 560, 360) +
    pyramid(520, 560, 260) +
    pyramid(720, 560, 170) +
    ridge({ base: 570, amp: 20, fill: "#edc27a", rnd, waves: 2 }) +
    // oasis on the right
    `<ellipse cx="900" cy="640" rx="180" ry="40" fill="#3fa7c9"/>` +
    `<ellipse cx="900" cy="632" rx="140" ry="22" fill="#8fd8ee"/>` +
    iconAt("palm-tree", 860, 500, 260, n) +
    iconAt("palm-tree", 990, 520, 220, { ...n, flip: true }) +
    ridge({ base: 700, amp: 45, fill: "#e6a95a", rnd, waves: 3 }) +
    ridge({ base: 820, amp: 50, fill: "#d89245", rnd, waves: 2 }) +
    scatter(
      rnd,
      { x: 0, y: 760, w: 1080, h: 320 },
      70,
      (x, y) =>
        `<path d="M${x - 30},${y} q30,-12 60,0" stroke="#b8742f" stroke-width="4" fill="none" opacity="0.6"/>`,
    ) +
    iconAt("cactus", 110, 720, 220, n) +
    iconAt("cactus", 220, 790, 130, n) +
    shadow(560, 930, 280, 0.3) +
    iconAt("camel", 560, 720, 600, n) +
    boulder(130, 1040, 220, "#a86a3a", "#c98a52") +
    iconAt("scorpion", 860, 980, 150, n) +
    iconAt("lizard", 350, 1010, 130, { ...n, rotate: -10 }) +
    iconAt("rock", 1010, 880, 120, n) +
    vignette("#5a2a00", 0.3),
};

/**
 * The same icon appears twice, mirrored at size 170 for a distant kangaroo and at 620 for the main
 * one. The small one is painted first.
 */
export const kangaroo: Scene = {
  title: "kangaroo in the red outback",
  seed: 404,
  // The red rock ends in a flat edge at y 600, which the ridge at 610 is painted over afterwards.
  // The same ridge also follows the dark streaks, which matters because each streak drops 80 units
  // from a start between 420 and 580, so the lowest reach 660, beyond the rock itself. Pebbles
  // take their radius, 6 to 16, from a random draw inside the callback, so changing how many there
  // are shifts the random values used by the grass after them.
  draw: (rnd) =>
    sky([
      [0, "#1e4d8c"],
      [0.4, "#58a3d6"],
      [0.62, "#ffd6a0"],
    ]) +
    cloud(820, 150, 300, "#fff7ee", "#f1d2c0") +
    cloud(180, 110, 190, "#fff7ee", "#f1d2c0") +
    birds(rnd, { x: 300, y: 60, w: 400, h: 200 }, 8, "#22304a", 20) +
    // a great red rock on the horizon
    `<path d="M260,600 Q270,410 420,400 L760,395 Q880,400 900,600 Z" fill="#c4512b"/>` +
    scatter(
      rnd,
      { x: 320, y: 420, w: 520, h: 160 },
      14,
      (x, y) =>
        `<path d="M${x},${y} q6,40 0,80" stroke="#9b3a1e" stroke-width="6" fill="none" opacity="0.7"/>`,
    ) +
    `<path d="M300,560 Q520,520 880,560" stroke="#e7804f" stroke-width="10" fill="none" opacity="0.7"/>` +
    ridge({ base: 610, amp: 15, fill: "#d9793e", rnd, waves: 4 }) +
    roundTree(100, 680, 330, "#6f8f4a", "#98b565", "#e8dcc8") +
    roundTree(990, 700, 290, "#5f8a48", "#8fb060", "#e8dcc8") +
    ridge({ base: 720, amp: 30, fill: "#c8602f", rnd, waves: 3 }) +
    ridge({ base: 860, amp: 30, fill: "#b14f26", rnd, waves: 2 }) +
    scatter(
      rnd,
      { x: 0, y: 720, w: 1080, h: 360 },
      40,
      (x, y) =>
        `<circle cx="${x}" cy="${y}" r="${between(rnd, 6, 16)}" fill="#8d3a1a" opacity="0.6"/>`,
    ) +
    grass(rnd, { x: 0, y: 700, w: 1080, h: 380 }, 90, ["#c7b35a", "#a8a04a", "#e0c96a"], 40) +
    iconAt("kangaroo", 820, 640, 170, { ...n, flip: true }) +
    shadow(540, 930, 260, 0.3) +
    iconAt("kangaroo", 530, 700, 620, n) +
    iconAt("lizard", 170, 980, 160, { ...n, rotate: 20 }) +
    boulder(930, 1070, 230, "#8b3d20", "#b35a33") +
    iconAt("spider-web", 70, 890, 100, n) +
    vignette("#3a0a00", 0.3),
};

/**
 * The palette and sizes separate near from far: the mirrored llama at 200 is painted before the
 * main one at 600, with the shadow between them so that it falls over the distant animal if they
 * ever overlap.
 */
export const llama: Scene = {
  title: "llama in the high mountains",
  seed: 505,
  // The three terraces are strokes whose control points sit 60, 50 and 40 units above their
  // starting heights, at 580, 640 and 700, so the lines flatten as they come nearer. They run from
  // -20 to 1100 to keep their ends outside the picture. The ridge at 780 follows the hut and
  // terraces and may cover their lower parts. The fence comes before grass and flowers, which
  // therefore grow in front of its posts. This boulder call leaves out the colours and relies on
  // the helper's defaults.
  draw: (rnd) =>
    sky([
      [0, "#3a7bd5"],
      [0.5, "#a7d8f5"],
    ]) +
    sun(160, 150, 70) +
    cloud(540, 140, 230) +
    cloud(900, 260, 200) +
    mountains(
      [
        [260, 300, 300],
        [560, 200, 330],
        [880, 280, 300],
      ],
      620,
      "#6c7fa0",
      "#ffffff",
      "#55658a",
    ) +
    iconAt("eagle", 860, 120, 150, n) +
    ridge({ base: 600, amp: 40, fill: "#7aa85a", rnd, waves: 3 }) +
    // terraced fields stepping down the slope
    [640, 690, 740]
      .map(
        (y, i) =>
          `<path d="M-20,${y} Q540,${y - 60 + i * 10} 1100,${y + 10}" stroke="#9fc46e" stroke-width="16" fill="none"/>`,
      )
      .join("") +
    iconAt("hut", 860, 600, 150, n) +
    ridge({ base: 780, amp: 35, fill: "#5f9444", rnd, waves: 2 }) +
    fence(0, 850, 330, 820, 5, "#8a6a4a", 70) +
    grass(rnd, { x: 0, y: 770, w: 1080, h: 310 }, 130, ["#3f7a2f", "#6aa04a", "#89b85a"], 34) +
    blooms(
      rnd,
      { x: 0, y: 800, w: 1080, h: 280 },
      40,
      ["#f06292", "#ffffff", "#ffb74d", "#ba68c8"],
      12,
    ) +
    iconAt("llama", 190, 720, 200, { ...n, flip: true }) +
    shadow(560, 960, 250, 0.3) +
    iconAt("llama", 580, 760, 600, n) +
    boulder(960, 1050, 220) +
    iconAt("goat", 950, 760, 170, { ...n, flip: true }) +
    vignette("#102040", 0.3),
};

/**
 * Keys come from the constant names through shorthand, so a new scene has to be added here by name
 * before it can be reached through this object.
 */
export const wild = { tiger, elephant, camel, kangaroo, llama };
