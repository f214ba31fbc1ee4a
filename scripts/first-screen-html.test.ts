import { describe, expect, it } from "vitest";
import { splitAtFrameEnd } from "./first-screen-html.ts";

const mark = '@property --first-frame-styles-end{syntax:"*";inherits:false}';

describe("the host page's stylesheet, cut where the first frame's styles end", () => {
  it("keeps every rule once, in its order, and drops the mark", () => {
    const { frame, rest } = splitAtFrameEnd(`:root{--a:1}.home{color:red}${mark}.game{margin:0}`);
    expect(frame).toBe(":root{--a:1}.home{color:red}");
    expect(rest).toBe(".game{margin:0}");
  });

  it("refuses a stylesheet without the mark", () => {
    expect(() => splitAtFrameEnd(".home{color:red}")).toThrow(/no mark/);
  });
});
