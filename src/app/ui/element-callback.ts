// A lit-html directive that hands its element to a callback at each draw (lit's own `ref`, without its async machinery).
import { nothing } from "lit-html";
import { Directive, directive, type ElementPart } from "lit-html/directive.js";

/**
 * Placed on an element (`<li ${elementCallback(f)}>`). lit's `ref` also tells of elements taken
 * out again, which needs its async directive base and about a kilobyte more in the list's chunk;
 * the list's one use, handing each item to the watch of its first view once, needs only the
 * element.
 */
class ElementCallback extends Directive {
  render(_callback: (element: Element) => void) {
    return nothing;
  }

  override update(part: ElementPart, [callback]: [(element: Element) => void]) {
    callback(part.element);
    return nothing;
  }
}

export const elementCallback = directive(ElementCallback);
