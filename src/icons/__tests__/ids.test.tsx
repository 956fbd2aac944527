/**
 * @jest-environment node
 */
import type { ComponentType, ReactElement } from 'react';

import * as icons from '..';
import type { IconProps } from '../iconRoot';
import { pixelAt, pixels, rasterize } from './raster';

// The DOM that a browser gets: each react-native-svg element as its SVG tag, drawn by React.
jest.mock('react-native-svg', () => jest.requireActual('../../../scripts/icons/svgElements'));

// react-dom ships without its types here; this one function is all the test needs of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

// react-dom warns once that `maskType` is no DOM attribute: that is the browser's view of it,
// which the alpha-mask test below covers. Any other console error still shows.
const consoleError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('does not recognize the') && text.includes('maskType')) return;
  consoleError(...args);
});

type Icon = ComponentType<IconProps>;
const all = Object.entries(icons) as [string, Icon][];

/** The page's <svg> roots, in document order, drawn by React as the web build draws them. */
function drawnCopies(element: ReactElement): string[] {
  return renderToStaticMarkup(element).match(/<svg[\s\S]*?<\/svg>/g) ?? [];
}

const idsOf = (markup: string) => [...markup.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);

/**
 * A browser resolves `url(#id)` to the first element with that id in the whole page, and paints
 * nothing from one inside a hidden pane. The visible copy as such a page shows it.
 */
function asShownAfterHiddenCopy(hidden: string, visible: string): string {
  const hiddenIds = new Set(idsOf(hidden));
  return visible.replace(/url\(#([^)]+)\)/g, (ref, id: string) =>
    hiddenIds.has(id) ? 'none' : ref,
  );
}

test('every drawn copy of every icon defines ids of its own, each used inside that copy', () => {
  const copies = drawnCopies(
    <>{all.map(([name, Icon]) => [<Icon key={`${name}1`} />, <Icon key={`${name}2`} />])}</>,
  );
  expect(copies).toHaveLength(2 * all.length);
  const owners = new Map<string, number>();
  copies.forEach((markup, copy) => {
    for (const id of idsOf(markup)) owners.set(id, (owners.get(id) ?? 0) + 1);
    const own = new Set(idsOf(markup));
    const refs = [...markup.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
    expect({ copy, foreign: refs.filter((ref) => !own.has(ref)) }).toEqual({ copy, foreign: [] });
  });
  expect(owners.size).toBeGreaterThan(100);
  expect([...owners].filter(([, count]) => count > 1)).toEqual([]);
});

describe('a copy after a hidden copy of the same icon keeps its gradients, clips and masks', () => {
  const withDefinitions = all.filter(([, Icon]) => idsOf(drawnCopies(<Icon />)[0]).length > 0);

  test.each(withDefinitions)('%s', (_, Icon) => {
    const [hidden, visible] = drawnCopies(
      <>
        <div style={{ display: 'none' }}>
          <Icon />
        </div>
        <Icon />
      </>,
    );
    const own = rasterize(visible);
    const shown = rasterize(asShownAfterHiddenCopy(hidden, visible));
    let painted = 0;
    let differing = 0;
    for (const { x, y, px } of pixels(own)) {
      if (px[3] > 0) painted++;
      const i = (y * own.width + x) * 4;
      if (px.some((v, k) => v !== shown.data[i + k])) differing++;
    }
    expect(painted).toBeGreaterThan(0);
    expect(differing).toBe(0);
  });
});

test("the upload mark's alpha mask reaches the browser's DOM as an alpha mask", () => {
  // react-native-svg hands `maskType` to the DOM under that name, which browsers ignore; the
  // mask's style carries the type as CSS. Read as luminance, the strokes would dim to a fifth.
  const [markup] = drawnCopies(<icons.SvgIconUpsc />);
  expect(markup).toMatch(/<mask [^>]*style="mask-type:alpha"/);
  const asApplied = markup
    .replace(/ maskType="alpha"/, '')
    .replace(/ style="mask-type:alpha"/, ' mask-type="alpha"');
  expect(pixelAt(rasterize(asApplied), 12, 10)).toEqual([255, 255, 255, 255]);
});
