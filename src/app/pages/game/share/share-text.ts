// The text a solve is shared with: the day, the moves against the fewest, the strip as squares, a link.
import type { ShareContent } from "../../../../platform/share-port";
import { encodeDeal } from "../deal-code";
import { type MoveMark, markCounts } from "../help/move-strip";
import { moveWord } from "../help/solved-message";

export interface SharedSolve {
  moves: number;
  /** Undefined while it is being counted: the text then tells the moves alone. */
  fewest: number | undefined;
  marks: readonly MoveMark[];
  /** The catalogue id of the picture ("003"); the own photo's is shared without a link. */
  pictureId: string;
  /** Where the deal put the tiles, which the link names. */
  dealtCells: readonly number[];
  /** The local date of the solve, "YYYY-MM-DD". */
  date: string;
  /** A day's deal: its date, "YYYY-MM-DD". The text then names the day, and the link that day's deal. */
  day?: string | undefined;
  /** Where links to the app begin; none leaves the link out. */
  linkBase: string | undefined;
  language: string;
  text: (key: string) => string;
}

/** The own photo stays on the phone: a link could open no such picture anywhere else. */
const OWN_PHOTO = "photo";
/** Squares a line, so that a long solve wraps as rows rather than one endless line. */
const SQUARES_PER_LINE = 10;
const SQUARE: Record<MoveMark, string> = { toward: "🟩", away: "🟥" };

/**
 * "Quorvel · 25 Dec 2026 · 24 moves (fewest 22) · wrong moves: 1", the squares beneath it, and
 * the link that opens the same picture with the same deal.
 */
export function shareContent(solve: SharedSolve): ShareContent {
  const { moves, fewest, marks, language, text } = solve;
  const name = text("home.title") || "Quorvel";
  const { away } = markCounts(marks);
  const when =
    solve.day === undefined
      ? dateText(solve.date, language)
      : `${text("daily.title")} · ${dateText(solve.day, language)}`;
  const made = `${moves} ${moveWord(moves, language, text)}`;
  const line = (
    fewest === undefined
      ? [name, when, made]
      : [name, when, `${made} (${text("share.fewest")}${fewest})`, `${text("share.away")}${away}`]
  ).join(" · ");
  const rows: string[] = [];
  for (let at = 0; at < marks.length; at += SQUARES_PER_LINE) {
    rows.push(
      marks
        .slice(at, at + SQUARES_PER_LINE)
        .map((mark) => SQUARE[mark])
        .join(""),
    );
  }
  const url = linkOf(solve);
  const shared = [line, ...rows].join("\n");
  return url === undefined ? { text: shared } : { text: shared, url };
}

function linkOf({ day, pictureId, dealtCells, linkBase }: SharedSolve): string | undefined {
  if (linkBase === undefined) return undefined;
  // The day named, so that the link opens that day's deal on any later day too.
  if (day !== undefined) return new URL(`daily/${pathSegment(day)}`, linkBase).href;
  if (pictureId === OWN_PHOTO || pictureId === "") return undefined;
  const code = encodeDeal(dealtCells);
  if (code === undefined) return undefined;
  // The 3 x 3's links name no size, as they did before there was another.
  const size = dealtCells.length === 9 ? "" : `size=${Math.sqrt(dealtCells.length)}&`;
  return new URL(`game/${pathSegment(pictureId)}?${size}deal=${code}`, linkBase).href;
}

/**
 * An id as one segment of the link's path, which opens a game with that very id. An id taken
 * from an address is already written as addresses write it ("a%25b") and goes as it is: the
 * route takes a segment unchanged, and the address parser never changes a "%". Only what would
 * end or split the segment, or what the parser would escape, is escaped.
 */
function pathSegment(id: string): string {
  return id.replace(/[^A-Za-z0-9\-._~!$&'()*+,;=:@%]/gu, (character) =>
    encodeURIComponent(character),
  );
}

/** "25 Dec 2026", "25 дек. 2026 г.": a calendar date as the language writes it, whatever the zone. */
export function dateText(date: string, language: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (parts === null) return date;
  const at = Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return new Intl.DateTimeFormat(language === "ru" ? "ru-RU" : "en-GB", {
    day: "numeric",
    month: "short",
    year: "numeric",
    timeZone: "UTC",
  }).format(at);
}

/** The local calendar date of `now`, "YYYY-MM-DD". */
export function localDate(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
