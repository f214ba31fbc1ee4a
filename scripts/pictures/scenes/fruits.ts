// Fruit: a picnic in the park, a market stall, an apple orchard at harvest.
import { iconAt } from "../icon-library.ts";
import { between, pick } from "../random.ts";
import type { Scene } from "../scene.ts";
import { awning, building, crate, fence } from "../svg-build.ts";
import { birds, blooms, grass, roundTree, scatter, shadow } from "../svg-detail.ts";
import { cloud, ridge, sky, sun, vignette } from "../svg-kit.ts";

/**
 * Common icon options, spread into a fresh object wherever a call adds a tilt or a flip.
 */
const n = { set: "noto" } as const;

export const picnic: Scene = {
  title: "fruit basket on a picnic blanket",
  seed: 2020,
  draw: (rnd) => {
    let checks = "";
    // a chequered blanket in perspective: rows get taller towards the viewer
    for (let r = 0; r < 7; r++) {
      // The exponent 1.3 makes row heights grow from about 37 units for the first to about 84 for
      // the last. A row's lower edge uses the same formula with r + 1, so it equals the next row's
      // upper edge and no gap appears.
      const y0 = 620 + 460 * (r / 7) ** 1.3;
      const y1 = 620 + 460 * ((r + 1) / 7) ** 1.3;
      for (let c = -2; c < 12; c++) {
        // The remainder can be -1 for the negative columns, but any non-zero value counts as true,
        // so the alternation holds there as well. Skipped cells let the cream cloth show through.
        if ((r + c) % 2) continue;
        const x = (k: number, y: number) => 540 + (k * 110 - 540) * (0.6 + (0.5 * (y - 620)) / 460);
        // Corners go round the cell: top left, top right, bottom right, bottom left. Another order
        // would make the shape cross itself.
        checks += `<polygon points="${x(c, y0)},${y0} ${x(c + 1, y0)},${y0} ${x(c + 1, y1)},${y1} ${x(c, y1)},${y1}" fill="#e04848"/>`;
      }
    }
    // The cloth has to precede the checks and the basket has to precede its fruit, because each is
    // painted over the one before. The duck, too, depends on following its pond.
    return (
      sky([
        [0, "#4aa3e8"],
        [0.5, "#d8f0ff"],
      ]) +
      sun(880, 120, 70) +
      cloud(200, 110, 240) +
      cloud(560, 200, 160) +
      birds(rnd, { x: 400, y: 50, w: 300, h: 100 }, 5, "#2c3e50", 18) +
      ridge({ base: 430, amp: 40, fill: "#9fd07a", rnd, waves: 2 }) +
      iconAt("ferris-wheel", 880, 360, 200, n) +
      roundTree(120, 520, 320, "#3f8f3a", "#6dba4f") +
      ridge({ base: 520, amp: 20, fill: "#7cc25a", rnd, waves: 3 }) +
      `<ellipse cx="720" cy="540" rx="200" ry="30" fill="#7fd0ee"/>` +
      iconAt("duck", 700, 520, 70, n) +
      iconAt("kite", 400, 240, 140, n) +
      grass(rnd, { x: 0, y: 500, w: 1080, h: 580 }, 160, ["#3f8a2e", "#5fa83e", "#86c25a"], 32) +
      blooms(rnd, { x: 0, y: 540, w: 1080, h: 120 }, 30, ["#ffffff", "#ffd54f"], 10) +
      `<polygon points="200,620 880,620 1140,1080 -60,1080" fill="#fff7ec"/>` +
      checks +
      shadow(540, 900, 300, 0.3) +
      iconAt("basket", 540, 760, 480, n) +
      iconAt("red-apple", 420, 600, 150, n) +
      iconAt("banana", 560, 560, 190, { ...n, rotate: -20 }) +
      iconAt("grapes", 680, 600, 160, n) +
      iconAt("pear", 500, 640, 130, n) +
      iconAt("tangerine", 620, 660, 120, n) +
      iconAt("watermelon", 180, 900, 220, n) +
      iconAt("strawberry", 880, 990, 110, n) +
      iconAt("cherries", 960, 870, 130, n) +
      iconAt("cup-with-straw", 300, 1010, 120, n) +
      iconAt("sandwich", 760, 1000, 120, n) +
      iconAt("ant", 100, 1040, 60, n) +
      vignette("#102010", 0.25)
    );
  },
};

export const market: Scene = {
  title: "fruit stall at the market",
  seed: 2121,
  draw: (rnd) => {
    let houses = "";
    // There is no update step here; x moves on at the end of the body. Widths of 160 to 230 plus
    // the gap of 8 give between five and seven houses, and the last one reaches at least x 1072.
    for (let x = -20; x < 1080; ) {
      // The width is kept in a constant because it is needed twice, for the house and for the step
      // to the next one. A second random draw would give a different number and leave gaps or
      // overlaps.
      const w = between(rnd, 160, 230);
      houses += building(
        {
          x,
          base: 420,
          w,
          h: between(rnd, 260, 380),
          wall: pick(rnd, ["#f2c28a", "#e9a07a", "#a9cfe0", "#e8d27a"]),
          roof: "gable",
        },
        rnd,
      );
      x += w + 8;
    }
    // Lays three fruits at 20%, 50% and 80% of the given width, raised by 15% of their size. For
    // (60, 650, 220) and size 110 they land at x 104, 170 and 236 and y 633.5. Each tilt uses the
    // scene's rnd, so adding a crate of fruit changes the tilts of those after it.
    const fill = (x: number, y: number, w: number, fruit: string, size: number) => {
      let out = "";
      for (let k = 0; k < 3; k++)
        out += iconAt(fruit, x + w * (0.2 + k * 0.3), y - size * 0.15, size, {
          ...n,
          rotate: between(rnd, -20, 20),
        });
      return out;
    };
    // The paving begins at 420, the same height as the houses' base, and follows them. Each crate
    // is painted just before its fruit, which would otherwise be hidden behind it. The counter
    // covers the posts from 560 to 820, and the sign's three icons sit at 415, the middle of its
    // 380 to 450 height.
    return (
      sky([
        [0, "#5aa9e6"],
        [0.4, "#dff3ff"],
      ]) +
      cloud(300, 60, 200) +
      cloud(850, 80, 160) +
      houses +
      `<rect x="0" y="420" width="1080" height="660" fill="#cdbfa8"/>` +
      scatter(
        rnd,
        { x: 0, y: 430, w: 1080, h: 650 },
        50,
        (x, y) => `<rect x="${x}" y="${y}" width="70" height="34" rx="6" fill="#bba98e"/>`,
      ) +
      // the stall: posts, awning, counter
      `<rect x="60" y="260" width="20" height="560" fill="#7a4a24"/><rect x="1000" y="260" width="20" height="560" fill="#7a4a24"/>` +
      awning(30, 230, 1020, 12, "#e53935", "#fff7ec") +
      `<rect x="40" y="560" width="1000" height="300" fill="#a06a3a"/>` +
      `<rect x="40" y="560" width="1000" height="24" fill="#7a4a24"/>` +
      crate(60, 640, 220, 140) +
      fill(60, 650, 220, "red-apple", 110) +
      crate(300, 640, 220, 140) +
      fill(300, 650, 220, "tangerine", 110) +
      crate(560, 640, 220, 140) +
      fill(560, 650, 220, "lemon", 110) +
      crate(800, 640, 220, 140) +
      fill(800, 650, 220, "green-apple", 110) +
      // the hanging sign and the big pineapple on the counter
      `<path d="M460,330 L540,380 L620,330" stroke="#5a3a2a" stroke-width="5" fill="none"/>` +
      `<rect x="430" y="380" width="220" height="70" rx="12" fill="#fff7ec" stroke="#7a4a24" stroke-width="6"/>` +
      iconAt("red-apple", 480, 415, 50, n) +
      iconAt("pear", 540, 415, 50, n) +
      iconAt("cherries", 600, 415, 50, n) +
      iconAt("banana", 160, 500, 150, { ...n, rotate: -30 }) +
      iconAt("grapes", 920, 480, 150, n) +
      iconAt("pineapple", 540, 560, 320, n) +
      iconAt("watermelon", 330, 540, 160, n) +
      iconAt("mango", 760, 540, 150, n) +
      crate(120, 900, 260, 160, "#c99a5a") +
      fill(120, 905, 260, "peach", 120) +
      crate(700, 900, 260, 160, "#c99a5a") +
      fill(700, 905, 260, "strawberry", 120) +
      iconAt("shopping-cart", 540, 980, 180, n) +
      vignette("#2a1a10", 0.25)
    );
  },
};

export const orchard: Scene = {
  title: "apple tree in the orchard at harvest",
  seed: 2222,
  draw: (rnd) => {
    let apples = "";
    for (let i = 0; i < 26; i++) {
      const a = rnd() * Math.PI * 2;
      // The square root spreads apples evenly over the area; without it they would bunch in the
      // middle. A draw of 0.25 gives 165, half the full radius, and the circle inside that holds a
      // quarter of the area.
      const r = Math.sqrt(rnd()) * 330;
      // The circle is stretched by 1.15 across and flattened by 0.75 down, so apples stay within x
      // 160 to 920 and y 112 to 608, roughly the crown's shape. About four in five are red.
      apples += iconAt(
        rnd() < 0.8 ? "red-apple" : "green-apple",
        540 + Math.cos(a) * r * 1.15,
        360 + Math.sin(a) * r * 0.75,
        between(rnd, 60, 80),
        n,
      );
    }
    let rows = "";
    // The trees stand 170 apart and are given the same number as their size, from x 40 to 1060,
    // which forms a continuous background row. This loop uses no random values.
    for (let i = 0; i < 7; i++) rows += roundTree(40 + i * 170, 560, 170, "#4f9a3f", "#7cc25a");
    // Crown clusters each add a lighter ellipse shifted 30 up and left, and later clusters may
    // cover earlier highlights. The `?? 0` fallbacks only satisfy strict index checking, since
    // each entry has three numbers. Apples must follow the crown to be seen. A ladder rung at
    // fraction t joins the points at t along both rails, so at 0.1 it runs from (712, 983) to
    // (781, 993); if a rail moves, the rung formula needs the same numbers.
    return (
      sky([
        [0, "#3f95e0"],
        [0.5, "#d4f0ff"],
      ]) +
      sun(940, 110, 70) +
      cloud(160, 90, 200) +
      ridge({ base: 520, amp: 30, fill: "#a6d47a", rnd, waves: 2 }) +
      rows +
      ridge({ base: 600, amp: 15, fill: "#8cc66a", rnd, waves: 3 }) +
      fence(0, 660, 1080, 650, 10, "#8a5a35", 60) +
      grass(rnd, { x: 0, y: 600, w: 1080, h: 480 }, 150, ["#3f8a2e", "#5fa83e", "#86c25a"], 34) +
      // the great tree: trunk, branches, crown of overlapping leaf clusters
      `<path d="M500,1000 Q520,800 490,640 L590,640 Q560,800 600,1000 Z" fill="#7a4a2a"/>` +
      `<path d="M520,700 Q420,600 330,560 M560,690 Q680,590 760,560" stroke="#7a4a2a" stroke-width="26" fill="none" stroke-linecap="round"/>` +
      [
        [540, 330, 300],
        [320, 420, 190],
        [760, 420, 200],
        [430, 230, 170],
        [660, 230, 170],
        [540, 520, 200],
      ]
        .map(
          ([x, y, r]) =>
            `<ellipse cx="${x}" cy="${y}" rx="${(r ?? 0) * 1.05}" ry="${(r ?? 0) * 0.8}" fill="#3f8f3a"/><ellipse cx="${(x ?? 0) - 30}" cy="${(y ?? 0) - 30}" rx="${(r ?? 0) * 0.6}" ry="${(r ?? 0) * 0.45}" fill="#5fae4e"/>`,
        )
        .join("") +
      apples +
      // ladder leaning on the tree
      `<path d="M700,1030 L820,560 M770,1040 L880,570" stroke="#c48a4a" stroke-width="14"/>` +
      [0.1, 0.25, 0.4, 0.55, 0.7, 0.85]
        .map(
          (t) =>
            `<path d="M${700 + 120 * t},${1030 - 470 * t} L${770 + 110 * t},${1040 - 470 * t}" stroke="#c48a4a" stroke-width="10"/>`,
        )
        .join("") +
      shadow(300, 1010, 160, 0.3) +
      iconAt("basket", 300, 930, 240, n) +
      iconAt("red-apple", 260, 860, 90, n) +
      iconAt("red-apple", 330, 850, 90, n) +
      iconAt("green-apple", 300, 830, 80, n) +
      iconAt("red-apple", 980, 1020, 90, n) +
      iconAt("hedgehog", 100, 1010, 150, n) +
      iconAt("bird", 880, 300, 100, { ...n, flip: true }) +
      iconAt("honeybee", 140, 300, 80, n) +
      vignette("#102010", 0.25)
    );
  },
};

/**
 * The names used here are also the keys, so renaming a scene constant changes what callers have to
 * ask for.
 */
export const fruits = { picnic, market, orchard };
