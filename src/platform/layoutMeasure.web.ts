import { UIManager } from 'react-native';

type Measured = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;
export type Measure = (node: HTMLElement, callback: Measured) => void;

/**
 * The place of a node in its parent element, read from the node alone. The parent of a view is
 * positioned, so it is the node's offset parent, and the node's offset plus the parent's border,
 * less its scroll, is what the walk up both chains would give. Null when the parent is not the
 * offset parent: then only the walk knows.
 */
export function placeInParent(
  node: HTMLElement,
): { x: number; y: number; width: number; height: number } | null {
  const parent = node.parentNode;
  if (!parent || node.offsetParent !== parent) return null;
  const p = parent as HTMLElement;
  return {
    x: node.offsetLeft + p.clientLeft - p.scrollLeft,
    y: node.offsetTop + p.clientTop - p.scrollTop,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

/**
 * Every `onLayout` on the web measures its view against its parent. The library walks both
 * elements' offset-parent chains to the page's top for that, some hundred reads for a card deep
 * in a list, and a list measures each card it draws. This measures the usual case from the node
 * itself, with the same result for x, y, width and height; the page position (left, top) is the
 * element's box in the viewport. Anything else goes to the library's own walk (`walk`).
 */
export function measureFromParent(walk: Measure): Measure {
  // Measured once the current work is done, as the library does, and all in one task: the
  // layout is read once, and what the callbacks change is drawn in one render.
  let due: [HTMLElement, Measured][] = [];
  const measureDue = () => {
    const now = due;
    due = [];
    for (const [node, callback] of now) {
      const parent = node.parentNode;
      if (!node.isConnected || !parent || !parent.isConnected) continue;
      const place = placeInParent(node);
      if (!place) {
        walk(node, callback);
        continue;
      }
      const box = node.getBoundingClientRect();
      callback(place.x, place.y, place.width, place.height, box.left, box.top);
    }
  };
  return (node, callback) => {
    if (!node || typeof node.offsetParent === 'undefined') return walk(node, callback);
    if (due.length === 0) setTimeout(measureDue, 0);
    due.push([node, callback]);
  };
}

let installed = false;

/** Puts `measureFromParent` in the library's place, once. */
export function installLayoutMeasure(): void {
  if (installed) return;
  installed = true;
  const manager = UIManager as unknown as { measure: Measure };
  manager.measure = measureFromParent(manager.measure.bind(UIManager));
}
