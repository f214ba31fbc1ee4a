// Animals close to home: a cow on the farm, a rabbit in the spring meadow, an owl in the night wood.
import { iconAt } from "../icon-library.ts";
import { between } from "../random.ts";
import type { Scene } from "../scene.ts";
import { barn, boulder, fence } from "../svg-build.ts";
import { birds, blooms, grass, pine, roundTree, scatter, shadow, stars } from "../svg-detail.ts";
import { cloud, glow, moon, ridge, sky, sun, vignette } from "../svg-kit.ts";

/**
 * Passed as the options of iconAt, because icon() falls back to the fluent set when none is named.
 * Placements that also flip or rotate spread it into a new object.
 */
const n = { set: "noto" } as const;

/**
 * The seed fixes every random position in the scene; changing it gives a different picture, which
 * has to pass the ninths and size checks again.
 */
export const cow: Scene = {
  title: "cow on the farm",
  seed: 909,
  // The markup is painted in the order it is joined, so the far sky comes first and the vignette
  // covers everything. The same order fixes the random draws: a new call that uses rnd shifts all
  // the seeded parts after it, while an icon placed by fixed numbers shifts none. Icons are given
  // by their centre: the cow at (560, 800) with size 560 has a box from 280 to 840 across and from
  // 520 to 1080 down, ending on the bottom edge. The sunflower's box runs to 1130 and is cut off
  // at the right.
  draw: (rnd) =>
    sky([
      [0, "#4a9fe0"],
      [0.5, "#c9ecfb"],
    ]) +
    sun(900, 140, 80) +
    cloud(220, 130, 260) +
    cloud(600, 210, 170) +
    birds(rnd, { x: 420, y: 60, w: 300, h: 100 }, 5, "#2c3e50", 18) +
    ridge({ base: 470, amp: 50, fill: "#8cc66a", rnd, waves: 2 }) +
    roundTree(80, 500, 220, "#3f8f3a", "#6dba4f") +
    barn(250, 560, 280) +
    iconAt("house-with-garden", 830, 470, 200, n) +
    iconAt("tractor", 640, 520, 120, n) +
    ridge({ base: 600, amp: 25, fill: "#a9d46f", rnd, waves: 3 }) +
    // ploughed field stripes
    [630, 660, 690]
      .map(
        (y) =>
          `<path d="M-20,${y} Q540,${y - 40} 1100,${y}" stroke="#c7dc7c" stroke-width="12" fill="none"/>`,
      )
      .join("") +
    ridge({ base: 720, amp: 20, fill: "#6fb04a", rnd, waves: 2 }) +
    fence(-10, 790, 1090, 760, 12, "#8a5a35", 80) +
    grass(rnd, { x: 0, y: 720, w: 1080, h: 360 }, 160, ["#3f8a2e", "#5fa83e", "#86c25a"], 36) +
    blooms(rnd, { x: 0, y: 820, w: 1080, h: 260 }, 30, ["#ffffff", "#ffd54f"], 10) +
    iconAt("chicken", 150, 880, 170, n) +
    iconAt("baby-chick", 260, 960, 90, n) +
    iconAt("pig", 930, 900, 200, { ...n, flip: true }) +
    shadow(560, 990, 260, 0.3) +
    iconAt("cow", 560, 800, 560, n) +
    iconAt("sunflower", 1030, 700, 200, n) +
    vignette("#103010", 0.3),
};

/**
 * The small animals and plants around the rabbit also add detail to the outer ninths, each 360
 * pixels wide. Moving or removing one can push a ninth below the limits that ninthsProblem
 * applies.
 */
export const rabbit: Scene = {
  title: "rabbit in a spring meadow under a rainbow",
  seed: 1010,
  // Each rainbow band is half an ellipse whose horizontal radius is exactly half the distance
  // between its feet: the first runs from 80 to 1000 with radius 460. Every next band moves in by
  // 22, the stroke width, so the bands touch without overlapping along the ground. The dots
  // scattered over the pink tree draw their radius from rnd inside the callback, so changing their
  // number alters the grass and flowers that follow.
  draw: (rnd) =>
    sky([
      [0, "#7ec8f0"],
      [0.5, "#e8f7ff"],
    ]) +
    ["#ff5a5a", "#ffa64d", "#ffe066", "#6fd36f", "#5aaaf0", "#9c7cf0"]
      .map(
        (c, i) =>
          `<path d="M${80 + i * 22},620 A${460 - i * 22} ${420 - i * 22} 0 0 1 ${1000 - i * 22},620" stroke="${c}" stroke-width="22" fill="none" opacity="0.55"/>`,
      )
      .join("") +
    cloud(150, 170, 220) +
    cloud(900, 110, 200) +
    sun(560, 90, 50, "#fff1a0", "#ffffff") +
    ridge({ base: 520, amp: 50, fill: "#9ed47a", rnd, waves: 3 }) +
    roundTree(900, 560, 330, "#f7a8c8", "#ffd0e2", "#7a4a36") +
    scatter(
      rnd,
      { x: 780, y: 240, w: 240, h: 200 },
      20,
      (x, y) =>
        `<circle cx="${x}" cy="${y}" r="${between(rnd, 4, 8)}" fill="#ffffff" opacity="0.8"/>`,
    ) +
    ridge({ base: 640, amp: 30, fill: "#7cc25a", rnd, waves: 2 }) +
    grass(rnd, { x: 0, y: 620, w: 1080, h: 460 }, 170, ["#3f8a2e", "#5fa83e", "#9bd06a"], 36) +
    blooms(
      rnd,
      { x: 0, y: 650, w: 1080, h: 430 },
      70,
      ["#ff8fb1", "#ffffff", "#ffd54f", "#b39ddb"],
      14,
    ) +
    iconAt("tulip", 120, 760, 170, n) +
    iconAt("tulip", 200, 800, 130, n) +
    iconAt("mushroom", 930, 900, 140, n) +
    iconAt("hedgehog", 190, 980, 200, n) +
    iconAt("butterfly", 330, 330, 120, { ...n, rotate: 15 }) +
    iconAt("honeybee", 780, 620, 90, n) +
    iconAt("snail", 980, 1020, 100, { ...n, flip: true }) +
    shadow(560, 960, 230, 0.3) +
    iconAt("rabbit", 560, 770, 580, n) +
    iconAt("carrot", 780, 990, 130, { ...n, rotate: 40 }) +
    vignette("#203020", 0.25),
};

/**
 * Dark colours fill most of this scene, so the stars, leaves, bats and glowing dots matter for
 * telling its ninths apart, not only as decoration.
 */
export const owl: Scene = {
  title: "owl on a branch in the night wood",
  seed: 1111,
  // A block body, unlike the other two scenes, because the firs are built in a loop before the
  // markup is joined.
  draw: (rnd) => {
    let firs = "";
    // These draws come first in the random sequence although the firs are painted after the stars
    // and the first ridge. Moving the loop into the expression below would change the stars and
    // everything else that is seeded.
    for (let i = 0; i < 9; i++)
      firs += pine(between(rnd, 0, 1080), 700, between(rnd, 260, 420), "#1c3a4a", "#1c3a4a");
    // The branch is joined before the owl so that the bird covers it: the owl's box, centred on
    // (520, 500) with size 470, reaches down to 735, past the branch's upper edge. Moon and glow
    // share the centre (780, 230) and have to move together. The glowing dots come after the
    // ground and the animals, so they float in front of them, and only the vignette lies on top.
    return (
      sky([
        [0, "#0a0f2e"],
        [0.55, "#23346e"],
        [0.8, "#3e4f8a"],
      ]) +
      stars(rnd, { x: 0, y: 0, w: 1080, h: 620 }, 180) +
      moon(780, 230, 120, "#fff6cc") +
      glow(780, 230, 400, "#fff6cc", 0.25) +
      ridge({ base: 560, amp: 60, fill: "#243b63", rnd, waves: 2 }) +
      firs +
      ridge({ base: 760, amp: 30, fill: "#142a33", rnd, waves: 3 }) +
      pine(90, 900, 560, "#0f2430", "#0f2430") +
      pine(1010, 880, 480, "#0f2430", "#0f2430") +
      // the branch the owl sits on, from the left edge across the middle
      `<path d="M-20,700 C250,660 500,690 860,640 L870,665 C520,720 250,700 -20,740 Z" fill="#5a3b2a"/>` +
      `<path d="M600,680 C680,600 720,560 790,540" stroke="#5a3b2a" stroke-width="16" fill="none" stroke-linecap="round"/>` +
      iconAt("maple-leaf", 790, 530, 80, n) +
      iconAt("maple-leaf", 300, 690, 70, { ...n, rotate: 40 }) +
      iconAt("bat", 250, 200, 160, n) +
      iconAt("bat", 420, 110, 90, { ...n, flip: true }) +
      shadow(520, 690, 150, 0.3) +
      iconAt("owl", 520, 500, 470, n) +
      ridge({ base: 930, amp: 30, fill: "#1d3b2c", rnd, waves: 2 }) +
      grass(rnd, { x: 0, y: 900, w: 1080, h: 180 }, 80, ["#2c5a3a", "#3c6e46"], 40) +
      iconAt("mushroom", 380, 990, 130, n) +
      iconAt("mushroom", 470, 1020, 90, n) +
      boulder(800, 1080, 220, "#3a4660", "#56658a") +
      iconAt("hedgehog", 170, 1000, 150, n) +
      scatter(
        rnd,
        { x: 0, y: 600, w: 1080, h: 480 },
        40,
        (x, y) =>
          `<circle cx="${x}" cy="${y}" r="${between(rnd, 10, 20)}" fill="#fff59a" opacity="0.25"/><circle cx="${x}" cy="${y}" r="4" fill="#fffbd0"/>`,
      ) +
      vignette("#000010", 0.4)
    );
  },
};

/**
 * The keys are animal names, not the file stems by which makePicture looks scenes up;
 * readCatalogue accepts only stems that end in a number, such as "animals10".
 */
export const near = { cow, rabbit, owl };
