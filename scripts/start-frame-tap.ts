// Vite plugin: the host page holds a tap on the first frame's Start until the app can take it.
import type { Plugin } from "vite";
import { holdStartFrameTap } from "../src/platform/start-frame-tap.ts";
import { scriptHash } from "./start-frame-texts.ts";

/** The inline script: the holder's own source, run on the page's document. */
export const startFrameTapScript = `(${holdStartFrameTap.toString()})(document)`;

/**
 * The script right after the frame, and the policy's script-src allowing exactly it. Not in the
 * head: a script there moves when a throttled phone's parser yields, and the first paint, which
 * waits only until Start's label has begun, could then come before the label's word.
 */
export function addStartFrameTap(html: string): string {
  const policy = /(http-equiv="Content-Security-Policy"\s+content="[^"]*?script-src [^;"]*)/;
  if (!policy.test(html))
    throw new Error("the host page has no script-src to allow the first frame's tap");
  return html
    .replace(policy, (directive) => `${directive} ${scriptHash(startFrameTapScript)}`)
    .replace("</app-root>", () => `</app-root><script>${startFrameTapScript}</script>`);
}

export function startFrameTap(): Plugin {
  return {
    name: "quorvel:start-frame-tap",
    transformIndexHtml: { order: "pre", handler: addStartFrameTap },
  };
}
