// Flowers: a sunflower field at sunset, tulip fields by a windmill, a bouquet at an open window.
import { iconAt } from "../icon-library.ts";
import { between } from "../random.ts";
import type { Scene } from "../scene.ts";
import { windmill } from "../svg-build.ts";
import { birds, blooms, grass, roundTree, scatter, stars } from "../svg-detail.ts";
import { cloud, moon, rect, ridge, sky, sun, vertical, vignette } from "../svg-kit.ts";
import { leaf } from "../svg-plants.ts";

/**
 * Base options for the icons in these scenes. Extra settings go in after the spread, because a
 * later property wins over an earlier one with the same name.
 */
const n = { set: "noto" } as const;

export const sunflowers: Scene = {
  title: "sunflower field at sunset",
  seed: 1717,
  draw: (rnd) => {
    // The whole field is collected first and placed further down, so its random draws come before
    // those of the stars, birds, ridges and grass. Changing a row's count therefore alters all of
    // those too.
    let field = "";
    // rows from far to near: smaller and denser at the back
    for (const [y, size, count] of [
      [560, 70, 22],
      [620, 100, 16],
      [700, 140, 11],
      [800, 190, 8],
    ] as const) {
      // Rows run from the back to the front, so nearer flowers overlap the ones behind. In every
      // row the icon is larger than the space it gets, for example 190 against 135 in the front
      // row, which closes the gaps.
      for (let i = 0; i < count; i++) {
        // The width is split into equal slots and each flower starts at the middle of its own,
        // then shifts by up to 20. With 8 flowers a slot is 135 wide, so the first lands between
        // 47.5 and 87.5.
        const x = (i + 0.5) * (1080 / count) + between(rnd, -20, 20);
        field += iconAt("sunflower", x, y + between(rnd, -10, 10), size, {
          ...n,
          rotate: between(rnd, -12, 12),
        });
      }
    }
    // The green rectangle from 560 down is the ground behind the flowers and has to come before
    // the field. The grass follows it, and the large sunflower is painted over both.
    return (
      sky([
        [0, "#3b3a7a"],
        [0.3, "#c9608a"],
        [0.5, "#ffa552"],
        [0.6, "#ffe2a0"],
      ]) +
      sun(760, 470, 130, "#ffe38a", "#ffd37a") +
      cloud(200, 160, 260, "#ffd1c0", "#e49aa0") +
      moon(560, 90, 50, "#fff3d6") +
      cloud(930, 200, 200, "#f9c3b0", "#d98a98") +
      stars(rnd, { x: 700, y: 0, w: 380, h: 120 }, 14) +
      birds(rnd, { x: 380, y: 230, w: 300, h: 120 }, 7, "#402040", 20) +
      ridge({ base: 520, amp: 20, fill: "#5a6a3a", rnd, waves: 3 }) +
      roundTree(120, 540, 160, "#3f5a2e", "#56753c") +
      iconAt("house", 960, 500, 120, n) +
      ridge({ base: 560, amp: 12, fill: "#4f7a2e", rnd, waves: 4 }) +
      `<rect x="0" y="560" width="1080" height="520" fill="#3f6f2a"/>` +
      field +
      grass(rnd, { x: 0, y: 880, w: 1080, h: 200 }, 80, ["#2f5a22", "#4f8a2e"], 40) +
      iconAt("sunflower", 540, 720, 560, n) +
      iconAt("honeybee", 340, 520, 100, { ...n, rotate: -15 }) +
      iconAt("honeybee", 800, 700, 80, n) +
      iconAt("lady-beetle", 150, 1000, 100, n) +
      iconAt("butterfly", 930, 980, 110, n) +
      vignette("#201030", 0.3)
    );
  },
};

export const tulips: Scene = {
  title: "tulip fields by a windmill",
  seed: 1818,
  draw: (rnd) => {
    // bands of colour that converge on the horizon
    const colours = ["#e53950", "#ffd23f", "#f06ba8", "#ff8a3d", "#b45ad6", "#ffffff", "#e53950"];
    let bands = "";
    // Each colour gets a strip 60 wide at the horizon and 420 wide at the bottom, both counted
    // from the centre line at 540. The offset 3.5 is half of the seven colours, so it must change
    // if the list grows. The middle strip, i = 3, runs from 510 to 570 at the top and from 330 to
    // 750 at the bottom.
    colours.forEach((c, i) => {
      const l0 = 540 + (i - 3.5) * 60;
      const l1 = 540 + (i - 2.5) * 60;
      const b0 = 540 + (i - 3.5) * 420;
      const b1 = 540 + (i - 2.5) * 420;
      bands += `<polygon points="${l0},560 ${l1},560 ${b1},1080 ${b0},1080" fill="${c}"/>`;
      // A green path straddles the strip's right edge, 16 wide at the horizon and 80 at the
      // bottom. The next colour is painted afterwards and covers the right half, so 8 to 40 units
      // remain visible, except after the last strip.
      bands += `<polygon points="${l1 - 8},560 ${l1 + 8},560 ${b1 + 40},1080 ${b1 - 40},1080" fill="#4f8a2e"/>`;
    });
    let heads = "";
    for (let i = 0; i < 260; i++) {
      // One value drives height, spread and size, which keeps the perspective consistent. Squaring
      // it crowds the heads towards the horizon: 0.5 gives y 690, a spread of 845 and a radius of
      // 6.5, while values near 1 approach y 1080, a spread of 3020 and a radius of 17.
      const t = rnd();
      const y = 560 + 520 * t * t;
      const x = 540 + (rnd() - 0.5) * (120 + 2900 * t * t);
      const r = 3 + 14 * t * t;
      heads += `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 1.2}" fill="#ffffff" opacity="0.25"/>`;
    }
    // The ground starts at 556, four units above the windmills' base of 560, so no sky shows along
    // that line. The colour strips and then the pale heads must follow it, or it would cover them.
    return (
      sky([
        [0, "#4aa3e8"],
        [0.5, "#d8f0ff"],
      ]) +
      sun(900, 130, 70) +
      cloud(220, 140, 260) +
      cloud(640, 230, 180) +
      birds(rnd, { x: 420, y: 60, w: 300, h: 110 }, 6, "#2c3e50", 18) +
      ridge({ base: 540, amp: 10, fill: "#7fb85a", rnd, waves: 3 }) +
      roundTree(90, 560, 150, "#3f8f3a", "#6dba4f") +
      roundTree(990, 560, 130, "#3f8f3a", "#6dba4f") +
      windmill(760, 560, 380, 20) +
      windmill(260, 560, 220, 55) +
      `<rect x="0" y="556" width="1080" height="524" fill="#4f8a2e"/>` +
      bands +
      heads +
      iconAt("tulip", 540, 820, 500, n) +
      iconAt("tulip", 220, 930, 260, { ...n, rotate: -10 }) +
      iconAt("tulip", 880, 920, 280, { ...n, rotate: 12 }) +
      iconAt("butterfly", 380, 660, 100, n) +
      iconAt("honeybee", 700, 640, 80, n) +
      vignette("#102030", 0.25)
    );
  },
};

/**
 * A rectangle filled with its own vertical gradient. The stops type is taken from vertical's first
 * parameter, so the two stay in agreement if that signature changes.
 */
function framed(
  x: number,
  y: number,
  w: number,
  h: number,
  stops: Parameters<typeof vertical>[0],
): string {
  const g = vertical(stops);
  // The definition and the fill come from the same vertical call and must be output together,
  // since the fill is what ties the rectangle to that gradient.
  return `<defs>${g.def}</defs>${rect(x, y, w, h, g.fill)}`;
}

/**
 * The labels are only documentation; values are matched by position, so swapping two numbers in an
 * entry still compiles.
 */
type Stem = readonly [name: string, x: number, y: number, size: number, rotate: number];

/** Flowers on stems that all meet in the vase's mouth. */
function bunch(stems: readonly Stem[]): string {
  // Every stalk starts at (540, 760) and bends through a point halfway across and 140 below its
  // head. For a head at (420, 500) that point is (480, 640).
  const lines = stems
    .map(
      ([, x, y]) =>
        `<path d="M540,760 Q${(540 + x) / 2},${y + 140} ${x},${y}" stroke="#3f8f3a" stroke-width="10" fill="none"/>`,
    )
    .join("");
  // Heads are made in a second pass so that no stalk crosses a flower. Among themselves, later
  // entries in the list lie on top.
  const heads = stems
    .map(([name, x, y, size, rotate]) => iconAt(name, x, y, size, { ...n, rotate }))
    .join("");
  return (
    lines +
    leaf(530, 740, 170, -160, "#3f8f3a") +
    leaf(550, 740, 170, -20, "#4caf50") +
    leaf(540, 745, 150, -120, "#2e7d32") +
    heads
  );
}

export const bouquet: Scene = {
  title: "bouquet at an open window",
  seed: 1919,
  // The garden is painted between the frame and the window bars, and its hills stop at x 180 and
  // 900 and y 660, exactly the edges of the pane, because nothing clips them. The curtain folds
  // bend 20 units towards the middle, so the test against 540 flips the sign on the right. The
  // sill starts at 690 and covers the curtain hems at 700. The vase must follow the bunch, since
  // its mouth at 740 hides the point at 760 where the stalks meet.
  draw: (rnd) =>
    // the wall
    `<rect width="1080" height="1080" fill="#f3e2c7"/>` +
    scatter(
      rnd,
      { x: 0, y: 0, w: 1080, h: 700 },
      60,
      (x, y) => `<circle cx="${x}" cy="${y}" r="10" fill="#e8cfa8"/>`,
    ) +
    // the window and the garden outside
    `<rect x="160" y="80" width="760" height="600" fill="#7a5236"/>` +
    framed(180, 100, 720, 560, [
      [0, "#5fb0ec"],
      [0.6, "#d8f2ff"],
    ]) +
    cloud(360, 190, 180) +
    cloud(760, 150, 140) +
    `<path d="M180,520 Q400,470 560,510 T900,500 L900,660 L180,660 Z" fill="#8cc66a"/>` +
    roundTree(300, 560, 220, "#3f8f3a", "#6dba4f") +
    roundTree(800, 570, 260, "#f7a8c8", "#ffd0e2") +
    iconAt("house", 560, 520, 110, n) +
    `<path d="M180,620 Q540,590 900,630 L900,660 L180,660 Z" fill="#6fb04a"/>` +
    blooms(rnd, { x: 190, y: 600, w: 700, h: 60 }, 20, ["#ffffff", "#ff8fb1", "#ffd54f"], 10) +
    `<rect x="530" y="100" width="20" height="560" fill="#7a5236"/>` +
    `<rect x="180" y="370" width="720" height="18" fill="#7a5236"/>` +
    // curtains
    `<path d="M120,60 L300,60 Q240,300 300,700 L120,700 Z" fill="#e0566a"/>` +
    `<path d="M960,60 L780,60 Q840,300 780,700 L960,700 Z" fill="#e0566a"/>` +
    [150, 200, 250, 930, 880, 830]
      .map(
        (x) =>
          `<path d="M${x},60 Q${x + (x < 540 ? 20 : -20)},380 ${x},700" stroke="#c2404f" stroke-width="8" fill="none"/>`,
      )
      .join("") +
    `<rect x="90" y="40" width="900" height="24" rx="12" fill="#8a5a35"/>` +
    // the sill and the table
    `<rect x="100" y="690" width="880" height="40" fill="#c98e5a"/>` +
    `<rect x="0" y="730" width="1080" height="350" fill="#9a6a42"/>` +
    scatter(
      rnd,
      { x: 0, y: 760, w: 1080, h: 320 },
      18,
      (x, y) =>
        `<path d="M${x},${y} q80,-10 160,0" stroke="#7e5232" stroke-width="4" fill="none"/>`,
    ) +
    `<ellipse cx="540" cy="960" rx="360" ry="70" fill="#f7f2ea"/>` +
    `<ellipse cx="540" cy="960" rx="320" ry="52" fill="none" stroke="#e0b0b8" stroke-width="6" stroke-dasharray="14 10"/>` +
    bunch([
      ["rose", 420, 500, 220, -20],
      ["tulip", 660, 490, 220, 20],
      ["sunflower", 540, 430, 240, 0],
      ["hibiscus", 380, 650, 180, 0],
      ["blossom", 700, 650, 170, 0],
      ["white-flower", 540, 620, 160, 0],
      ["cherry-blossom", 290, 470, 120, 0],
      ["rose", 800, 520, 140, 30],
    ]) +
    // the vase
    `<path d="M440,950 Q400,800 470,740 L610,740 Q680,800 640,950 Z" fill="#3f7fbf"/>` +
    `<path d="M455,860 Q540,840 625,860" stroke="#ffffff" stroke-width="10" fill="none" opacity="0.6"/>` +
    iconAt("cat", 900, 910, 240, { ...n, flip: true }) +
    iconAt("teacup-without-handle", 170, 920, 130, n) +
    iconAt("wilted-flower", 260, 1000, 110, { ...n, rotate: 80 }) +
    vignette("#3a2010", 0.3),
};

/**
 * Groups the three scenes under their constant names, which become the keys.
 */
export const flowers = { sunflowers, tulips, bouquet };
