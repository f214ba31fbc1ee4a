// The switch that turns the browser's test-ad network to failing, for tests and demonstrations.

/** True when the page's address asks for a failing ad network (`?ads=fail`). */
export function adsSwitchedToFail(location: Pick<Location, "search">): boolean {
  return new URLSearchParams(location.search).get("ads") === "fail";
}
