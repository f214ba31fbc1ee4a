// One measured figure with its target, and the table that the benchmark prints.
import { spreadOf } from "./stats";

export type Unit = "kB" | "ms" | "x" | "score" | "MB" | "nodes";

export interface Target {
  bound: "at most" | "under" | "at least";
  value: number;
}

export interface Figure {
  group: string;
  name: string;
  unit: Unit;
  /** One value per run (or per tap, where the figure says so). */
  samples: number[];
  target?: Target;
  /** Why it could not be measured; such a figure prints as n/a. */
  missing?: string;
  /** Set when a value is an upper bound, such as taps too quick to be reported. */
  note?: string;
}

export type Verdict = "met" | "MISSED" | "n/a" | "";

export function verdictOf(figure: Figure): Verdict {
  if (figure.missing !== undefined || figure.samples.length === 0) return "n/a";
  if (!figure.target) return "";
  const { median } = spreadOf(figure.samples);
  const { bound, value } = figure.target;
  const met =
    bound === "at most" ? median <= value : bound === "under" ? median < value : median >= value;
  return met ? "met" : "MISSED";
}

const decimals: Record<Unit, number> = { kB: 1, ms: 0, x: 2, score: 0, MB: 2, nodes: 0 };

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return "n/a";
  const places = unit === "ms" && Math.abs(value) < 10 ? 2 : decimals[unit];
  const text = value.toFixed(places);
  return unit === "x"
    ? `${text}x`
    : unit === "score" || unit === "nodes"
      ? text
      : `${text} ${unit}`;
}

function formatTarget(figure: Figure): string {
  if (!figure.target) return "";
  const { bound, value } = figure.target;
  const sign = bound === "at most" ? "≤" : bound === "under" ? "<" : "≥";
  return `${sign} ${formatValue(value, figure.unit)}`;
}

function row(figure: Figure): string[] {
  const name = `${figure.group}: ${figure.name}`;
  if (figure.missing !== undefined || figure.samples.length === 0) {
    return [name, "n/a", "", "0", formatTarget(figure), "n/a"];
  }
  const spread = spreadOf(figure.samples);
  const range =
    spread.count > 1
      ? `${formatValue(spread.min, figure.unit)} – ${formatValue(spread.max, figure.unit)}`
      : "";
  const median = formatValue(spread.median, figure.unit) + (figure.note ? " *" : "");
  return [name, median, range, String(spread.count), formatTarget(figure), verdictOf(figure)];
}

/** A Markdown table of every figure, then the notes and the reasons for each n/a. */
export function formatTable(figures: readonly Figure[]): string {
  const header = ["figure", "median", "spread (min – max)", "n", "target", "verdict"];
  const rows = [header, ...figures.map(row)];
  const widths = header.map((_, column) =>
    Math.max(...rows.map((cells) => (cells[column] ?? "").length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(" | ")} |`;
  const rule = `|${widths.map((width) => "-".repeat(width + 2)).join("|")}|`;
  const notes = figures.flatMap((figure) => {
    const name = `${figure.group}: ${figure.name}`;
    if (figure.missing !== undefined) return [`- n/a ${name}: ${figure.missing}`];
    if (figure.note) return [`- * ${name}: ${figure.note}`];
    return [];
  });
  return [line(rows[0] as string[]), rule, ...rows.slice(1).map(line), "", ...notes].join("\n");
}

/** What a figure is before it is measured: its name, unit and target. */
export type FigureSpec = Pick<Figure, "name" | "unit" | "target">;

/** What one measurement found for a figure. */
export type Outcome = Pick<Figure, "samples" | "missing" | "note">;

/**
 * Runs one group's measurement and turns it into figures. A figure the measurement did not
 * deliver, or every figure when it failed (its screen not built yet, say), prints as n/a with why.
 */
export async function measureGroup<K extends string>(
  group: string,
  specs: Record<K, FigureSpec>,
  measure: () => Promise<Partial<Record<K, Outcome>>>,
): Promise<Figure[]> {
  let outcomes: Partial<Record<K, Outcome>> = {};
  let failure: string | undefined;
  try {
    outcomes = await measure();
  } catch (error) {
    failure = error instanceof Error ? error.message.split("\n")[0] : String(error);
  }
  return (Object.keys(specs) as K[]).map((key) => {
    const outcome = outcomes[key];
    const missing = outcome?.missing ?? (outcome ? undefined : (failure ?? "not measured"));
    return { group, ...specs[key], samples: outcome?.samples ?? [], missing, note: outcome?.note };
  });
}
