// The host page's script that holds a tap on the first frame's Start: in the head, allowed by its hash.
import { describe, expect, it } from "vitest";
import { addStartFrameTap, startFrameTapScript } from "./start-frame-tap";
import { scriptHash } from "./start-frame-texts";

describe("addStartFrameTap", () => {
  it("puts the script right after the frame and allows exactly its text", () => {
    const page = `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'" /></head><body><app-root></app-root></body>`;
    const html = addStartFrameTap(page);
    const script = /<\/app-root><script>(.*?)<\/script><\/body>/s.exec(html)?.[1];
    expect(script).toBe(startFrameTapScript);
    expect(html).toContain(`script-src 'self' ${scriptHash(startFrameTapScript)}; object-src`);
  });

  it("refuses a page whose policy has no script-src to add the script's hash to", () => {
    expect(() => addStartFrameTap("<head></head><app-root></app-root>")).toThrow(/script-src/);
  });
});
