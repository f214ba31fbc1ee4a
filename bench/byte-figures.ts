// Byte figures of the built app (gzip): what the home screen loads, a full browser visit, and the whole app.
import { budgets, bundleSizes, type SizedFile, total } from "./bundle-sizes";
import type { FigureSpec, Outcome } from "./figure";

export const byteFigures = {
  homeJs: {
    name: "JS that the home screen loads (gzip)",
    unit: "kB",
    target: { bound: "at most", value: budgets.homeJs / 1000 },
  },
  homeCss: { name: "CSS files that the home screen loads (gzip)", unit: "kB" },
  html: { name: "host page with its inline styles (gzip)", unit: "kB" },
  visitJs: {
    name: "JS of a full browser visit (gzip)",
    unit: "kB",
    target: { bound: "at most", value: budgets.visitJs / 1000 },
  },
  appJs: { name: "JS of the whole app, the shell's included (gzip)", unit: "kB" },
  appCss: { name: "CSS of the whole app (gzip)", unit: "kB" },
} satisfies Record<string, FigureSpec>;

export function measureBytes(dist: string): {
  outcomes: Record<keyof typeof byteFigures, Outcome>;
  files: Record<string, SizedFile[]>;
} {
  // The baseline pages are served from the same folder but are no part of the app.
  const sizes = bundleSizes(dist, { skip: ["bench"] });
  const kB = (files: SizedFile[]): Outcome => ({ samples: [total(files) / 1000] });
  return {
    outcomes: {
      homeJs: kB(sizes.homeJs),
      homeCss: kB(sizes.homeCss),
      html: kB([sizes.html]),
      visitJs: kB(sizes.visitJs),
      appJs: kB(sizes.appJs),
      appCss: kB(sizes.appCss),
    },
    files: {
      homeJs: sizes.homeJs,
      homeCss: sizes.homeCss,
      visitJs: sizes.visitJs,
      appJs: sizes.appJs,
      appCss: sizes.appCss,
    },
  };
}
