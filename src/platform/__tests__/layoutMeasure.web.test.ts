/*
 * Checks a quicker way of measuring a view against its parent by comparing it with the web
 * library's own walk on the same fake elements. When the parent is also the offset parent, the
 * answer must come without the walk; otherwise the walk has to give it. The remaining tests cover
 * timing: measuring is put off to a later task, shared by the views asked for in one turn.
 */
import { measureFromParent, type Measure } from '../layoutMeasure.web';

// The web library's own measure, the walk up both offset-parent chains.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('react-native-web/dist/cjs/exports/UIManager') as {
  measure: Measure;
};

interface Box {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  /** Whether the element is positioned: only then is it its children's offset parent. */
  positioned?: boolean;
}

type FakeElement = Box & {
  nodeType: 1;
  isConnected: boolean;
  parentNode: FakeElement | null;
  offsetParent: FakeElement | null;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
};

/** A chain of elements, outermost first, each the parent of the next. */
function chain(...boxes: Box[]): FakeElement[] {
  const made: FakeElement[] = [];
  for (const box of boxes) {
    const parent: FakeElement | null = made[made.length - 1] ?? null;
    let offsetParent: FakeElement | null = parent;
    // As in a browser, offsets count from the nearest positioned ancestor, so boxes marked
    // `positioned: false` are skipped. The outermost element has none and gets null.
    while (offsetParent && offsetParent.positioned === false)
      offsetParent = offsetParent.parentNode;
    made.push({
      nodeType: 1,
      isConnected: true,
      parentNode: parent,
      offsetParent,
      getBoundingClientRect: () => ({ left: 0, top: 0, width: 0, height: 0 }),
      ...box,
    });
  }
  return made;
}

const box = (over: Partial<Box> = {}): Box => ({
  offsetLeft: 0,
  offsetTop: 0,
  offsetWidth: 390,
  offsetHeight: 800,
  clientLeft: 0,
  clientTop: 0,
  scrollLeft: 0,
  scrollTop: 0,
  ...over,
});

function measured(measure: Measure, node: FakeElement) {
  const got = jest.fn();
  measure(node as unknown as HTMLElement, got);
  jest.runAllTimers();
  // Only x, y, width and height are compared; the page position that follows them is dropped, as
  // the fake rectangles are all zero.
  return got.mock.calls.map((c) => c.slice(0, 4));
}

// The measuring code may run where there is no `window`. An existing one is kept, and only missing
// scroll values are filled with 0.
beforeAll(() => {
  const w = globalThis as unknown as { window?: { scrollX?: number; scrollY?: number } };
  w.window ??= {};
  w.window.scrollX ??= 0;
  w.window.scrollY ??= 0;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('measuring a view against its parent', () => {
  test.each([
    [
      'a card in a scrolled list, under bordered boxes',
      chain(
        box({ offsetLeft: 3, offsetTop: 7, clientLeft: 2, clientTop: 2 }),
        box({ offsetTop: 44, scrollTop: 1234, clientTop: 1 }),
        box({ offsetLeft: 12, offsetTop: 6, clientLeft: 4, clientTop: 5, scrollLeft: 9 }),
        box({ offsetLeft: 10, offsetTop: 1206, offsetWidth: 366, offsetHeight: 110 }),
      ),
    ],
    ['a view at the top of the page', chain(box(), box({ offsetTop: 0, offsetHeight: 52 }))],
  ])('%s: the same x, y, width and height as the walk', (_name, nodes) => {
    const node = nodes[nodes.length - 1];
    // The mock still calls the real walk, so it counts the calls without changing the answer.
    const walk = jest.fn(library.measure);
    const ours = measured(measureFromParent(walk), node);
    expect(walk).not.toHaveBeenCalled();
    expect(ours).toEqual(measured(library.measure, node));
    expect(ours).toHaveLength(1);
  });

  test('a parent that is not positioned is left to the walk, which gives the answer', () => {
    // The last box's offset parent is the outermost one, not its own parent. Its `offsetTop` of 70
    // and the parent's 20 count from the same box, so y is 50 and cannot be read from the node
    // alone.
    const nodes = chain(
      box({ offsetLeft: 5, offsetTop: 20 }),
      box({ positioned: false, offsetLeft: 5, offsetTop: 20 }),
      box({ offsetLeft: 15, offsetTop: 70, offsetWidth: 40, offsetHeight: 40 }),
    );
    const node = nodes[2];
    const walk = jest.fn(library.measure);
    const ours = measured(measureFromParent(walk), node);
    expect(walk).toHaveBeenCalledTimes(1);
    expect(ours).toEqual(measured(library.measure, node));
  });

  test('a node taken out of the page before its turn is not measured', () => {
    const node = chain(box(), box({ offsetTop: 10 }))[1];
    const got = jest.fn();
    measureFromParent(library.measure)(node as unknown as HTMLElement, got);
    // The node leaves the page after the request but before the task runs, so the check has to be
    // made when measuring, not when asking.
    node.isConnected = false;
    jest.runAllTimers();
    expect(got).not.toHaveBeenCalled();
  });

  test('views measured in one turn are measured in one task, in order; one asked meanwhile waits', () => {
    const nodes = chain(
      box(),
      box({ offsetTop: 10 }),
      box({ offsetTop: 20 }),
      box({ offsetTop: 30 }),
    );
    const measure = measureFromParent(library.measure);
    const seen: number[] = [];
    const asked = (n: FakeElement, then?: () => void) =>
      measure(n as unknown as HTMLElement, (_x, y) => {
        seen.push(y);
        then?.();
      });
    // The first callback asks for another view while the batch is running. That view must wait for
    // a new task and not join or disturb the current batch.
    asked(nodes[1], () => asked(nodes[3]));
    asked(nodes[2]);
    expect(jest.getTimerCount()).toBe(1);
    // Runs just the timers already waiting, so a task added by a callback stays pending and can be
    // counted.
    jest.runOnlyPendingTimers();
    expect(seen).toEqual([10, 20]);
    // The one asked from a callback goes in the next task.
    expect(jest.getTimerCount()).toBe(1);
    jest.runOnlyPendingTimers();
    expect(seen).toEqual([10, 20, 30]);
  });
});
