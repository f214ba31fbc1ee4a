// Animals of ice and water: penguins under the aurora, dolphins at sea, a turtle on the reef.
import { iconAt } from "../icon-library.ts";
import { between, pick } from "../random.ts";
import type { Scene } from "../scene.ts";
import { birds, scatter, shadow, stars, waveLines } from "../svg-detail.ts";
import { cloud, glow, moon, ridge, sky, sun, vignette } from "../svg-kit.ts";

/**
 * Shared icon options. `as const` keeps the literal type "noto" instead of widening it to string,
 * and calls that need flip or rotate spread it into a new object, so the shared one is left
 * unchanged.
 */
const n = { set: "noto" } as const;

/** Soft curtains of polar light: stacked translucent wavy bands. */
function aurora(y: number, colours: readonly string[]): string {
  return colours
    .map((c, i) => {
      // Bands step down 40 units each: called with y 60 and three colours, the tops are 60, 100
      // and 140. A band is 140 to 150 units deep at its ends, so neighbours overlap there and
      // their colours mix through the 0.35 opacity.
      const top = y + i * 40;
      // The upper edge runs left to right and the lower edge comes back, which closes the shape.
      // The ends at -40 and 1120 lie outside the 1080-wide picture, so the band's cut sides stay
      // out of sight.
      return `<path d="M-40,${top + 80} C200,${top - 60} 420,${top + 160} 620,${top + 20} S960,${top - 40} 1120,${top + 60} L1120,${top + 200} C900,${top + 120} 700,${top + 260} 500,${top + 170} S120,${top + 150} -40,${top + 230} Z" fill="${c}" opacity="0.35"/>`;
    })
    .join("");
}

/**
 * Here x is the middle of the base and base is the waterline, with the peak slightly left of
 * centre. The second polygon reuses the peak, right shoulder and right corner as the shaded face,
 * so both must change together. For (170, 560, 360, 260) the base runs from -10 to 350 and the
 * peak sits at (152, 300).
 */
function iceberg(x: number, base: number, w: number, h: number): string {
  return (
    `<polygon points="${x - w / 2},${base} ${x - w * 0.3},${base - h * 0.7} ${x - w * 0.05},${base - h} ${x + w * 0.2},${base - h * 0.75} ${x + w / 2},${base}" fill="#e9f6ff"/>` +
    `<polygon points="${x - w * 0.05},${base - h} ${x + w * 0.2},${base - h * 0.75} ${x + w / 2},${base} ${x + w * 0.05},${base}" fill="#b5d8f0"/>`
  );
}

export const penguins: Scene = {
  title: "penguins on the ice under the northern lights",
  seed: 606,
  // The layers are joined in painting order, so later strings cover earlier ones. The sea
  // rectangle starts at 555, five units above the icebergs' base of 560, and hides their bottom
  // edge. Every random helper shares the one rnd and runs in source order, so adding, removing or
  // moving such a call changes the values that later layers receive. The snow comes after the
  // animals so that flakes fall in front of them.
  draw: (rnd) =>
    sky([
      [0, "#0b1840"],
      [0.45, "#1d4f7a"],
      [0.62, "#6fb1c9"],
    ]) +
    stars(rnd, { x: 0, y: 0, w: 1080, h: 460 }, 140) +
    aurora(60, ["#3cf0a0", "#52d6c8", "#b06cf0"]) +
    moon(880, 120, 56, "#fff8e0") +
    iceberg(170, 560, 360, 260) +
    iceberg(760, 560, 240, 150) +
    iceberg(1000, 560, 200, 210) +
    `<rect x="0" y="555" width="1080" height="120" fill="#1f5d85"/>` +
    waveLines(rnd, { x: 0, y: 565, w: 1080, h: 100 }, 40, "#9fd3ea", 0.6) +
    ridge({ base: 690, amp: 25, fill: "#dff1fb", rnd, waves: 3 }) +
    ridge({ base: 820, amp: 35, fill: "#c6e3f5", rnd, waves: 2 }) +
    ridge({ base: 940, amp: 30, fill: "#eef8ff", rnd, waves: 3 }) +
    scatter(
      rnd,
      { x: 0, y: 700, w: 1080, h: 380 },
      40,
      (x, y) =>
        `<ellipse cx="${x}" cy="${y}" rx="${between(rnd, 20, 60)}" ry="6" fill="#a9cfe8" opacity="0.6"/>`,
    ) +
    iconAt("seal", 880, 690, 200, { ...n, flip: true }) +
    iconAt("penguin", 190, 760, 240, n) +
    iconAt("penguin", 300, 800, 190, { ...n, flip: true }) +
    shadow(560, 990, 220, 0.25) +
    iconAt("penguin", 560, 760, 560, n) +
    iconAt("fish", 900, 960, 130, { ...n, rotate: 30 }) +
    iconAt("snowflake", 110, 1000, 90, n) +
    iconAt("snowman", 1000, 880, 150, n) +
    scatter(
      rnd,
      { x: 0, y: 0, w: 1080, h: 1080 },
      60,
      (x, y) =>
        `<circle cx="${x}" cy="${y}" r="${between(rnd, 2, 6)}" fill="#ffffff" opacity="0.8"/>`,
    ) +
    vignette("#000820", 0.35),
};

export const dolphins: Scene = {
  title: "dolphins leaping in a tropical sea",
  seed: 707,
  // The second sky call, given 460 as an extra argument, paints the sea colours. The island, palms
  // and ship come before it, so whatever it covers of them is hidden, while the sailboat and whale
  // come after and stay in front. The closing wave path is painted over the dolphins and splashes;
  // each T mirrors the previous control point, so crests near 965 alternate with troughs near
  // 1035. The tropical fish and jellyfish follow it and are not covered.
  draw: (rnd) =>
    sky([
      [0, "#1f7fd1"],
      [0.45, "#9ddcf7"],
    ]) +
    sun(170, 150, 80) +
    cloud(600, 120, 260) +
    cloud(930, 230, 180) +
    birds(rnd, { x: 320, y: 220, w: 300, h: 140 }, 6, "#2a3a55", 20) +
    // island with palms on the horizon
    `<ellipse cx="860" cy="470" rx="220" ry="60" fill="#f2d29a"/>` +
    `<ellipse cx="860" cy="455" rx="170" ry="45" fill="#5fae4e"/>` +
    iconAt("palm-tree", 800, 370, 170, n) +
    iconAt("palm-tree", 920, 380, 140, { ...n, flip: true }) +
    iconAt("ship", 130, 420, 180, n) +
    sky(
      [
        [0, "#6fd0ee"],
        [0.35, "#2aa3d4"],
        [1, "#0e6a9a"],
      ],
      460,
    ) +
    iconAt("sailboat", 420, 430, 150, n) +
    iconAt("spouting-whale", 640, 500, 130, n) +
    waveLines(rnd, { x: 0, y: 470, w: 1080, h: 610 }, 140, "#ffffff", 0.55) +
    glow(540, 700, 420, "#bff4ff", 0.35) +
    iconAt("dolphin", 300, 700, 330, { ...n, rotate: -10 }) +
    iconAt("dolphin", 620, 640, 520, { ...n, flip: true, rotate: 10 }) +
    scatter(
      rnd,
      { x: 150, y: 820, w: 800, h: 120 },
      50,
      (x, y) =>
        `<circle cx="${x}" cy="${y}" r="${between(rnd, 4, 14)}" fill="#ffffff" opacity="0.85"/>`,
    ) +
    `<path d="M-20,1000 Q140,930 300,1000 T620,1000 T940,1000 T1260,1000 L1260,1100 L-20,1100 Z" fill="#0f6f9e"/>` +
    iconAt("tropical-fish", 160, 1040, 110, n) +
    iconAt("jellyfish", 920, 1030, 120, n) +
    vignette("#002040", 0.3),
};

/**
 * One strand is a single thick stroke with no fill. Its width is 8% of its height, so a strand of
 * 150 is 12 wide and one of 330 is 26.4.
 */
function seaweed(x: number, base: number, h: number, colour: string): string {
  // The control points pull 40 units left and then 40 right, giving an S-bend whose tip ends 10
  // units left of the root.
  const d = `M${x},${base} C${x - 40},${base - h * 0.3} ${x + 40},${base - h * 0.6} ${x - 10},${base - h}`;
  return `<path d="${d}" stroke="${colour}" stroke-width="${h * 0.08}" fill="none" stroke-linecap="round"/>`;
}

export const turtle: Scene = {
  title: "sea turtle over a coral reef",
  seed: 808,
  draw: (rnd) => {
    // The strands are built before the return expression, so they take their random values ahead
    // of the wave lines, ridges and bubbles, although they are painted between the two sand
    // ridges.
    let reef = "";
    for (let i = 0; i < 16; i++) {
      const x = between(rnd, 0, 1080);
      // Arguments are evaluated left to right, so each strand draws its height and then its
      // colour, after its x. Roots at 1090 sit just below the picture's lower edge, and tips reach
      // between 760 and 940.
      reef += seaweed(
        x,
        1090,
        between(rnd, 150, 330),
        pick(rnd, ["#2e9a5a", "#4cbf6a", "#1f7d4a"]),
      );
    }
    // Each light beam is 100 wide at the top and 260 at the bottom. The beams are also 260 apart,
    // so they meet edge to edge at the bottom: the first ends at 340, where the second begins.
    // Keep the two numbers in step if you move them. The bubbles are painted after the turtle and
    // so pass in front of it.
    return (
      sky([
        [0, "#7fe0f0"],
        [0.4, "#1aa0c8"],
        [1, "#0a3f78"],
      ]) +
      // light from the surface
      [120, 380, 640, 900]
        .map(
          (x) =>
            `<polygon points="${x - 40},0 ${x + 60},0 ${x + 220},1080 ${x - 40},1080" fill="#ffffff" opacity="0.08"/>`,
        )
        .join("") +
      waveLines(rnd, { x: 0, y: 10, w: 1080, h: 80 }, 30, "#e6fbff", 0.6) +
      iconAt("tropical-fish", 160, 200, 160, n) +
      iconAt("tropical-fish", 900, 150, 130, { ...n, flip: true }) +
      iconAt("jellyfish", 650, 150, 150, n) +
      iconAt("fish", 380, 320, 120, n) +
      iconAt("shark", 960, 380, 150, { ...n, flip: true, opacity: 0.7 }) +
      ridge({ base: 860, amp: 50, fill: "#d9c48a", rnd, waves: 3 }) +
      reef +
      iconAt("coral", 120, 880, 260, n) +
      iconAt("coral", 960, 900, 240, { ...n, flip: true }) +
      iconAt("coral", 420, 980, 170, n) +
      ridge({ base: 1010, amp: 20, fill: "#e8d59c", rnd, waves: 4 }) +
      iconAt("crab", 700, 1010, 120, n) +
      iconAt("spiral-shell", 240, 1030, 90, n) +
      iconAt("octopus", 880, 1020, 130, n) +
      iconAt("tropical-fish", 150, 620, 140, { ...n, flip: true }) +
      iconAt("blowfish", 920, 630, 140, n) +
      shadow(560, 900, 200, 0.15) +
      iconAt("turtle", 560, 560, 560, { ...n, rotate: -8 }) +
      scatter(
        rnd,
        { x: 0, y: 0, w: 1080, h: 1080 },
        70,
        (x, y) =>
          `<circle cx="${x}" cy="${y}" r="${between(rnd, 3, 11)}" fill="none" stroke="#e6fbff" stroke-width="3" opacity="0.7"/>`,
      ) +
      vignette("#001a40", 0.35)
    );
  },
};

/**
 * The shorthand makes each constant's name its key, so renaming a scene also renames the key that
 * users of this object look up.
 */
export const water = { penguins, dolphins, turtle };
