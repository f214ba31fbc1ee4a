// Landscapes: a mountain lake at sunrise, a lighthouse by the sea, a forest stream, a night sky over a camp.
import { iconAt } from "../icon-library.ts";
import { between, pick } from "../random.ts";
import type { Scene } from "../scene.ts";
import { boulder } from "../svg-build.ts";
import { birds, blooms, grass, pine, roundTree, scatter, stars, waveLines } from "../svg-detail.ts";
import { cloud, glow, moon, mountains, ridge, sky, sun, vignette } from "../svg-kit.ts";
import { reeds } from "../svg-plants.ts";

/**
 * The icon options shared by the scenes below. A scene that needs a rotation or a flip spreads
 * this into a new object instead of changing it, and `as const` keeps the set name a literal type
 * and makes the property read-only.
 */
const n = { set: "noto" } as const;

const peaks = [
  [200, 330, 260],
  [540, 150, 380],
  [900, 300, 280],
] as const;

export const mountainLake: Scene = {
  title: "mountain lake at sunrise",
  seed: 2323,
  // The random values come off one generator in the order the code runs, so adding, removing or
  // moving a draw changes every random detail after it. The firs are built before the returned
  // string and therefore take the first values, although they are painted after the sky and the
  // birds.
  draw: (rnd) => {
    let firs = "";
    // The x range runs past both sides of the 1080-wide picture, so some firs can be cut by the
    // edge and the row doesn't stop short of it.
    for (let i = 0; i < 16; i++)
      firs += pine(
        between(rnd, -20, 1100),
        610,
        between(rnd, 120, 220),
        pick(rnd, ["#2f5d40", "#3b6e4c", "#24503a"]),
      );
    // Kept in a variable because the same markup is painted twice, upright and as the reflection.
    // Building it once guarantees that the two match.
    const range = mountains(peaks, 600, "#6b78b0", "#fff4f0", "#525e96");
    // SVG paints in string order, so the parts run from far to near and each covers what came
    // before. The mirror maps y to 1200 - y, which leaves the shore at y 600 in place and sends a
    // point at y 450 to y 750. If the water line moves, 1200 must become twice its new y. The clip
    // keeps the reflection inside the lake rectangle, and its id must stay unique within the SVG.
    return (
      sky([
        [0, "#5a74c8"],
        [0.35, "#f0a0a8"],
        [0.55, "#ffd8a0"],
      ]) +
      sun(820, 330, 70, "#fff0b0", "#ffe0a0") +
      cloud(200, 130, 240, "#ffe6ea", "#e8b0c0") +
      cloud(860, 110, 180, "#ffe6ea", "#e8b0c0") +
      birds(rnd, { x: 620, y: 180, w: 260, h: 100 }, 6, "#3a3050", 18) +
      range +
      firs +
      // the lake, with the range mirrored in it
      `<rect x="0" y="600" width="1080" height="300" fill="#5f86c8"/>` +
      `<defs><clipPath id="lake"><rect x="0" y="600" width="1080" height="300"/></clipPath></defs>` +
      `<g clip-path="url(#lake)"><g transform="translate(0 1200) scale(1 -1)" opacity="0.35">${range}</g></g>` +
      waveLines(rnd, { x: 0, y: 610, w: 1080, h: 290 }, 70, "#e8f0ff", 0.5) +
      iconAt("canoe", 640, 700, 170, n) +
      iconAt("swan", 300, 680, 110, n) +
      ridge({ base: 900, amp: 25, fill: "#6fa84a", rnd, waves: 3 }) +
      grass(rnd, { x: 0, y: 880, w: 1080, h: 200 }, 90, ["#3f7a2f", "#5f9a3e"], 36) +
      reeds(rnd, 0, 260, 920, 160, 12, "#4f7a2e", "#7a4a2a") +
      blooms(rnd, { x: 300, y: 920, w: 780, h: 160 }, 30, ["#ffffff", "#ffd54f", "#ba68c8"], 12) +
      boulder(820, 1080, 260) +
      iconAt("tent", 540, 940, 200, n) +
      vignette("#201030", 0.3)
    );
  },
};

export const lighthouse: Scene = {
  title: "lighthouse on the cliffs by the sea",
  seed: 2424,
  // The glints on the water spread from x 110 to 250, around the sun's x of 180, and each starts
  // 30 to the left of its point. The beam's tip is at 700,210 and is painted before the lighthouse
  // icon, which can then cover it. The rock layers start further left the lower they lie, to keep
  // near the cliff's slanting edge: at y 720 the start is 460 + 370 * 0.08 = 489.6, at y 1040 it
  // is 464.
  draw: (rnd) =>
    sky([
      [0, "#2a3f8a"],
      [0.35, "#e0708a"],
      [0.55, "#ffc27a"],
    ]) +
    stars(rnd, { x: 0, y: 0, w: 1080, h: 160 }, 30) +
    sun(180, 520, 110, "#ffe08a", "#ffd07a") +
    cloud(860, 150, 240, "#ffd6d0", "#d8909a") +
    iconAt("dove", 230, 250, 120, { ...n, rotate: -10 }) +
    iconAt("dove", 330, 300, 80, { ...n, rotate: -10 }) +
    birds(rnd, { x: 330, y: 90, w: 360, h: 180 }, 8, "#2a1a3a", 22) +
    `<rect x="0" y="540" width="1080" height="540" fill="#2f6fa8"/>` +
    scatter(
      rnd,
      { x: 110, y: 550, w: 140, h: 420 },
      30,
      (x, y) =>
        `<rect x="${x - 30}" y="${y}" width="${between(rnd, 30, 90)}" height="6" rx="3" fill="#ffe0a0" opacity="0.7"/>`,
    ) +
    waveLines(rnd, { x: 0, y: 550, w: 1080, h: 530 }, 150, "#ffe0b0", 0.5) +
    iconAt("sailboat", 330, 560, 130, n) +
    iconAt("ship", 120, 540, 90, n) +
    // the cliff, its grass cap, the lighthouse's beam
    `<path d="M460,1090 L500,700 Q560,610 700,600 L1100,580 L1100,1090 Z" fill="#7a5a4a"/>` +
    `<path d="M520,760 L560,1090 M640,640 L700,1090 M820,610 L850,1090" stroke="#5a3e32" stroke-width="10"/>` +
    `<path d="M490,720 Q560,600 700,590 L1100,570 L1100,620 L700,640 Q560,650 500,740 Z" fill="#5f9a3e"/>` +
    `<polygon points="700,210 -40,90 -40,330" fill="#fff6c0" opacity="0.25"/>` +
    iconAt("lighthouse", 720, 400, 440, n) +
    iconAt("house", 960, 540, 150, n) +
    [720, 800, 880, 960, 1040]
      .map(
        (y) =>
          `<path d="M${460 + (1090 - y) * 0.08},${y} L1100,${y - 20}" stroke="#8f6e5c" stroke-width="8"/>`,
      )
      .join("") +
    grass(rnd, { x: 560, y: 640, w: 520, h: 440 }, 40, ["#5f9a3e", "#7ab84e"], 30) +
    iconAt("nest-with-eggs", 900, 860, 130, n) +
    iconAt("bird", 1000, 830, 100, { ...n, flip: true }) +
    iconAt("seal", 620, 1010, 130, n) +
    boulder(360, 1050, 200, "#5a4a4a", "#8a7a7a") +
    iconAt("crab", 160, 1020, 110, n) +
    iconAt("spiral-shell", 260, 1050, 70, n) +
    vignette("#100820", 0.3),
};

export const forestStream: Scene = {
  title: "forest stream in autumn",
  seed: 2525,
  // The background trees take the first ten sets of random values, before the ridges and the
  // water. They are painted between two ridges, so the nearer one can cover their feet.
  draw: (rnd) => {
    let back = "";
    for (let i = 0; i < 10; i++)
      back += roundTree(
        between(rnd, 0, 1080),
        520,
        between(rnd, 200, 300),
        pick(rnd, ["#d9822b", "#e8b33a", "#b84a2a", "#7a9a3a"]),
        "#f4c35a",
      );
    // The trunks start at y -10 and two of them end at y 1090, so no end shows inside the picture.
    // Each crown is a circle with a lighter one at 0.6 of its radius, shifted up and left: 300,120
    // with radius 140 gets a highlight at 270,100 with radius 84. The `?? 0` fallbacks satisfy the
    // type checker, as every row does hold three numbers. The leaves come after the deer and can
    // fall across it, while the boulders and small animals are painted over the leaves.
    return (
      sky([
        [0, "#8ec9e8"],
        [0.5, "#f4ecd0"],
      ]) +
      glow(540, 120, 500, "#fff8d0", 0.7) +
      ridge({ base: 420, amp: 40, fill: "#a9b87a", rnd, waves: 2 }) +
      back +
      ridge({ base: 560, amp: 20, fill: "#8a9a4a", rnd, waves: 3 }) +
      // the stream, widening as it comes towards us
      `<path d="M500,540 C420,620 640,680 520,760 S300,900 380,1090 L760,1090 C680,920 820,820 700,760 S560,620 560,540 Z" fill="#5fb0d8"/>` +
      waveLines(rnd, { x: 380, y: 580, w: 360, h: 500 }, 40, "#ffffff", 0.6) +
      grass(rnd, { x: 0, y: 560, w: 1080, h: 520 }, 120, ["#5f8a2e", "#8aa83e", "#c9a33a"], 34) +
      // tall trunks in front at both sides
      `<rect x="60" y="-10" width="90" height="1100" fill="#6b4226"/>` +
      `<rect x="930" y="-10" width="80" height="1100" fill="#5a3820"/>` +
      `<rect x="250" y="-10" width="50" height="720" fill="#7a5030"/>` +
      `<path d="M150,300 Q260,260 330,180 M930,420 Q840,380 780,300" stroke="#6b4226" stroke-width="24" fill="none" stroke-linecap="round"/>` +
      [
        [300, 120, 140],
        [120, 60, 160],
        [820, 240, 150],
        [990, 90, 170],
      ]
        .map(
          ([x, y, r]) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="#d9622b"/><circle cx="${(x ?? 0) - 30}" cy="${(y ?? 0) - 20}" r="${(r ?? 0) * 0.6}" fill="#f0a03a"/>`,
        )
        .join("") +
      iconAt("deer", 540, 560, 420, n) +
      scatter(rnd, { x: 0, y: 0, w: 1080, h: 1080 }, 40, (x, y) =>
        iconAt(pick(rnd, ["fallen-leaf", "maple-leaf"]), x, y, between(rnd, 40, 70), {
          ...n,
          rotate: between(rnd, 0, 360),
        }),
      ) +
      boulder(450, 1000, 150) +
      boulder(760, 950, 120) +
      iconAt("mushroom", 180, 990, 130, n) +
      iconAt("hedgehog", 900, 1010, 150, { ...n, flip: true }) +
      iconAt("chipmunk", 280, 690, 110, n) +
      vignette("#201000", 0.3)
    );
  },
};

/** Bright stars joined by faint lines, like a star chart. */
function constellation(points: ReadonlyArray<readonly [number, number]>): string {
  // Index 0 is falsy, so the first point gets the move command and the others a line: 520,60 and
  // 600,90 give "M520,60 L600,90". The path isn't closed, so the order of the points decides the
  // figure. An empty list gives an empty path and no stars.
  const line = points.map(([x, y], i) => `${i ? "L" : "M"}${x},${y}`).join(" ");
  return (
    `<path d="${line}" stroke="#bcd0ff" stroke-width="2" fill="none" opacity="0.6"/>` +
    points
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="6" fill="#fffbe8"/><circle cx="${x}" cy="${y}" r="14" fill="#fffbe8" opacity="0.25"/>`,
      )
      .join("")
  );
}

export const nightSky: Scene = {
  title: "night sky over a camp by the lake",
  seed: 2626,
  draw: (rnd) => {
    // Only the x of each scattered point is used, so the area needs no real height. These 260 dots
    // take their random values first but are painted later, over the two pale veils.
    const band = scatter(rnd, { x: 0, y: 0, w: 1080, h: 1 }, 260, (x) => {
      // The line falls by 0.45 for each unit of x, close to the slope of the veils (520 / 1160),
      // so the dots run parallel to them. At x 0 they lie between y 430 and 610, at x 1080 between
      // y -56 and 124, where some fall above the picture.
      const y = 520 - x * 0.45 + between(rnd, -90, 90);
      return `<circle cx="${x}" cy="${y}" r="${between(rnd, 0.8, 2.4)}" fill="#ffffff" opacity="${between(rnd, 0.4, 1)}"/>`;
    });
    // The two white strokes share the end point 330,200 and nearly the same slope, so the thin one
    // reads as the fading tail of the thick one. The second set of stars lies between y 660 and
    // 840, inside the water rectangle, and passes for reflections. The fire's glow comes before
    // the near ridge and the tent and so stays behind them, the logs are crossed over the fire,
    // and the fireflies come late enough to float in front of the camp.
    return (
      sky([
        [0, "#070b24"],
        [0.5, "#1a2a5e"],
        [0.7, "#3a4a86"],
      ]) +
      `<path d="M-40,640 L1120,120 L1120,300 L-40,820 Z" fill="#8a7ad8" opacity="0.18"/>` +
      `<path d="M-40,680 L1120,170 L1120,230 L-40,740 Z" fill="#f0c8ff" opacity="0.15"/>` +
      band +
      stars(rnd, { x: 0, y: 0, w: 1080, h: 640 }, 220) +
      moon(860, 150, 70) +
      `<path d="M160,120 L330,200" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.9"/>` +
      `<path d="M100,92 L330,200" stroke="#ffffff" stroke-width="1.5" opacity="0.5"/>` +
      iconAt("ringed-planet", 420, 330, 90, n) +
      glow(170, 250, 260, "#9a6af0", 0.45) +
      glow(980, 420, 200, "#40d0c0", 0.3) +
      constellation([
        [520, 60],
        [600, 90],
        [670, 80],
        [730, 120],
        [720, 190],
        [820, 200],
        [810, 130],
      ]) +
      mountains(
        [
          [180, 470, 260],
          [520, 420, 300],
          [900, 460, 260],
        ],
        660,
        "#1c2548",
        "#c8d0f0",
        "#151c3a",
      ) +
      `<rect x="0" y="650" width="1080" height="200" fill="#1e2f60"/>` +
      stars(rnd, { x: 0, y: 660, w: 1080, h: 180 }, 60, "#c8d4ff") +
      glow(540, 870, 330, "#ffb050", 0.5) +
      ridge({ base: 830, amp: 25, fill: "#14233a", rnd, waves: 3 }) +
      pine(70, 900, 380, "#0c1a2a", "#0c1a2a") +
      pine(1010, 890, 340, "#0c1a2a", "#0c1a2a") +
      pine(900, 860, 240, "#102236", "#102236") +
      grass(rnd, { x: 0, y: 860, w: 1080, h: 220 }, 60, ["#1f3a3a", "#2a4a40"], 36) +
      iconAt("tent", 480, 780, 420, n) +
      iconAt("fire", 760, 920, 160, n) +
      `<path d="M700,990 L820,960 M700,960 L820,990" stroke="#6b4226" stroke-width="14" stroke-linecap="round"/>` +
      iconAt("owl", 120, 560, 110, n) +
      iconAt("flashlight", 250, 1010, 120, { ...n, rotate: -20 }) +
      iconAt("guitar", 940, 1000, 140, { ...n, rotate: 30 }) +
      scatter(
        rnd,
        { x: 150, y: 850, w: 800, h: 220 },
        20,
        (x, y) =>
          `<circle cx="${x}" cy="${y}" r="3" fill="#fff59a"/><circle cx="${x}" cy="${y}" r="12" fill="#fff59a" opacity="0.25"/>`,
      ) +
      vignette("#000010", 0.35)
    );
  },
};

/**
 * The index reads the scenes through these property names, so renaming a scene here means changing
 * its entry there too.
 */
export const landscapes = { mountainLake, lighthouse, forestStream, nightSky };
