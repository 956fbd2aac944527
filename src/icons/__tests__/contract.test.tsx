/*
 * Checks the exported icons against one table of names, default sizes and root attributes. The
 * table drives the comparison of export names and a block of tests per row, so an added, renamed
 * or resized icon needs its row changed too. Attributes are read from the props that reach the
 * rendered Svg, ids and references from the string that iconMarkup returns. The last test walks
 * the table again, since one icon alone cannot show a clash of ids.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { G, Svg } from 'react-native-svg';

import * as icons from '..';
import type { IconProps } from '../iconRoot';
import { iconMarkup } from '../svgMarkup';

const SVG_NS = 'http://www.w3.org/2000/svg';

// name, default width and height, the view box and root transform that the icon sets itself,
// and whether its root leaves out fill "none"
const TABLE: [string, number, number, { viewBox?: string; transform?: string; filled?: true }][] = [
  ['SvgLogo', 192, 189, { transform: 'scale(3, 3)' }],
  ['SvgTabBarIndexSelect', 32, 32, {}],
  ['SvgTabBarIndexUnSelect', 32, 32, {}],
  ['SvgTarBarJpSelect', 32, 32, {}],
  ['SvgTarBarJpUnSelect', 32, 32, {}],
  ['SvgTarBarBbsSelect', 32, 32, {}],
  ['TarBarBbsUnSelect', 32, 32, {}],
  ['SvgTabBarMySelect', 32, 32, {}],
  ['TabBarMyUnSelect', 32, 32, {}],
  ['SvgTabBarSubmit1', 58, 59, {}],
  ['SvgPopupMenuAdd', 44, 44, {}],
  ['SvgPopupMenuMore', 44, 44, {}],
  ['SvgPopupMenuClose', 44, 44, {}],
  ['SvgSearch', 14, 14, { viewBox: '0 0 15 15' }],
  ['SvgSaleCountLimit', 93, 18, {}],
  ['SvgTimered', 15, 16, { transform: 'scale(1.3, 1.3)' }],
  ['SvgGoodsDetailSalehint', 302, 15, {}],
  ['SvgGoodsDetailFocusSaler', 79, 30, {}],
  ['SvgArrowRightWhite', 7, 10, {}],
  ['SvgGoodsSaleBuy', 192, 44, {}],
  ['SvgNameStringLogo', 69, 14, {}],
  ['SvgGoodsTransfer', 50, 57, {}],
  ['SvgIconHeadGoodsSellItem', 18, 18, {}],
  ['SvgIconHeadGoodsSellRemind', 66, 26, {}],
  ['SvgIconHomeNav011', 52, 56, {}],
  ['SvgIconHomeNav021', 53, 56, {}],
  ['SvgIconHomeNav031', 53, 56, {}],
  ['SvgIconHomeNav041', 52, 56, {}],
  ['SvgIconDianzanbig', 24, 24, {}],
  ['SvgIconPinglun', 24, 24, {}],
  ['SvgIconInfoDianzan', 28, 28, {}],
  ['SvgIconInfopl', 28, 28, {}],
  ['SvgEventsApply', 143, 44, {}],
  ['SvgEventsApplyFull', 143, 44, {}],
  ['SvgIconInfoReddian', 8, 8, {}],
  ['SvgIconInfoTz', 16, 16, {}],
  ['SvgIconInfoClear', 24, 25, {}],
  ['SvgIconInfoGz', 29, 28, {}],
  ['SvgIconMoresd', 24, 25, {}],
  ['SvgIconUpsc', 24, 25, {}],
  ['SvgIconRenzheng', 20, 23, {}],
  ['SvgIconConfig1', 45, 45, {}],
  ['SvgIconOrder1', 44, 45, {}],
  ['SvgIconPrivacyPolicy', 44, 45, {}],
  ['SvgChainSearch', 45, 45, {}],
  ['SvgIconCopy', 28, 28, { viewBox: '0 0 1024 1024', filled: true }],
];

/**
 * The cast hides a missing export from the type checker: a table name without one gives undefined
 * here.
 */
const byName = icons as Record<string, ComponentType<IconProps>>;

/** The props that reached react-native-svg's root, and the element drawn directly inside it. */
function drawnRoot(element: ReactElement) {
  // UNSAFE_getByType throws unless it finds exactly one Svg, so an icon that nested a second one
  // would fail here.
  const root = render(element).UNSAFE_getByType(Svg).props as Record<string, unknown>;
  return { root, inner: root.children as ReactElement<{ transform?: string }> };
}

/**
 * Repeated ids stay in the list, since the tests below find duplicates by counting.
 */
const idsOf = (markup: string) => [...markup.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);

test('the set holds all 46 icons under their own names', () => {
  expect(TABLE).toHaveLength(46);
  expect(Object.keys(icons).sort()).toEqual(TABLE.map(([name]) => name).sort());
  // An icon exported under an alias would pass the comparison of keys but fail here, as the
  // function keeps its own name.
  for (const [name, Icon] of Object.entries(byName)) expect(Icon.name).toBe(name);
});

describe.each(TABLE)('%s', (name, width, height, own) => {
  const Icon = byName[name];

  it('draws at its default size with its root attributes', () => {
    const { root, inner } = drawnRoot(<Icon />);
    expect(root).toMatchObject({ xmlns: SVG_NS, width, height });
    // All shapes of the copy mark carry their own fill; every other root is unfilled.
    expect(root.fill).toBe(own.filled ? undefined : 'none');
    expect(root.viewBox).toBe(own.viewBox);
    // The root transform must not reach the Svg view, which would turn it about its centre.
    expect(root.transform).toBeUndefined();
    if (own.transform) {
      expect(inner.type).toBe(G);
      expect(inner.props.transform).toBe(own.transform);
    }
  });

  it('lets the caller replace size, view box, paint and transform', () => {
    // No row has width 70 or height 50, so a default that won over the caller's value could not
    // pass.
    const sized = drawnRoot(<Icon width={70} height={50} viewBox="0 0 10 10" />).root;
    expect(sized).toMatchObject({ width: 70, height: 50, viewBox: '0 0 10 10' });

    const styled = drawnRoot(<Icon style={{ marginTop: 3 }} />).root;
    expect(styled).toMatchObject({ width, height, style: { marginTop: 3 } });

    // The caller's transform replaces the icon's own and is not combined with it: SvgLogo ends
    // with scale(2) in place of scale(3, 3). Icons that set none must still put the caller's on
    // the inner element.
    const painted = drawnRoot(<Icon fill="#123456" transform="scale(2)" />);
    expect(painted.root.fill).toBe('#123456');
    expect(painted.root.transform).toBeUndefined();
    expect(painted.inner.props.transform).toBe('scale(2)');
  });

  it('resolves every reference inside its own drawing', () => {
    const markup = iconMarkup(Icon);
    const ids = idsOf(markup);
    const refs = [...markup.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
    expect(refs.filter((ref) => !ids.includes(ref))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(markup).not.toMatch(/ filter=/);
    // Gradients and clips stand in one block, last in the drawing, so references point forward.
    const defs = markup.split('<defs>').length - 1;
    // Splitting gives one piece more than there are tags: no block gives 1 - 1 = 0, one block 2 -
    // 1 = 1.
    expect(defs).toBeLessThanOrEqual(1);
    // The optional closing g allows for a group around the whole drawing, such as the one that
    // carries a root transform.
    if (defs) expect(markup).toMatch(/<\/defs>(<\/g>)?<\/svg>$/);
  });
});

test('no id is defined by two icons, so icons on one screen never share definitions', () => {
  const owners = new Map<string, string[]>();
  for (const [name] of TABLE) {
    for (const id of idsOf(iconMarkup(byName[name]))) {
      // The name is added once per definition, so an id repeated within one icon also gives a list
      // of two and fails.
      owners.set(id, [...(owners.get(id) ?? []), name]);
    }
  }
  // If idsOf matched nothing, the check below would pass on an empty map; this minimum rules that
  // out.
  expect(owners.size).toBeGreaterThan(20);
  expect([...owners].filter(([, names]) => names.length > 1)).toEqual([]);
});
