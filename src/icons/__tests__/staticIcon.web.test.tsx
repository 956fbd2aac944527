/*
 * Decodes the web icon's background picture back to SVG text and compares it with what iconMarkup
 * writes, then checks how props change the picture and when a cached one is reused.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Svg } from 'react-native-svg';

import { SvgIconHeadGoodsSellItem, SvgSaleCountLimit } from '..';
import { iconMarkup } from '../svgMarkup';
import { StaticIcon, staticIconStyle } from '../staticIcon.web';

const markupOf = (backgroundImage: unknown) => {
  // encodeURIComponent turns double quotes into %22, so the quotes matched here can only be the
  // ones around the whole URL; any other value gives null.
  const m = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(String(backgroundImage));
  return m ? decodeURIComponent(m[1]) : null;
};

describe('StaticIcon (web)', () => {
  test('draws the icon as one picture of its own markup, in a box of its size', () => {
    render(<StaticIcon icon={SvgIconHeadGoodsSellItem} />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    const [box] = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'div');
    const { style } = box.props as { style: React.CSSProperties };
    expect(style).toMatchObject({ width: 18, height: 18, backgroundSize: '100% 100%' });
    // The same drawing the build reads, ids and gradients included (only the ids' scope differs).
    const unscoped = (m: string | null) => m?.replace(/m\d+-/g, '');
    // Each IconRoot written takes the next number, so one icon drawn twice may carry m1- and then
    // m2-; unstripped, the two strings would differ.
    expect(unscoped(markupOf(style.backgroundImage))).toBe(
      unscoped(iconMarkup(SvgIconHeadGoodsSellItem)),
    );
    expect(markupOf(style.backgroundImage)).toContain('linearGradient');
  });

  test('the props given change the drawing and its box; the same props draw the same picture', () => {
    const plain = staticIconStyle(SvgSaleCountLimit, {});
    const wide = staticIconStyle(SvgSaleCountLimit, {
      width: 110,
      height: 22,
      viewBox: '0 0 120 22',
    });
    expect(plain.style).toMatchObject({ width: 93, height: 18 });
    expect(wide.style).toMatchObject({ width: 110, height: 22 });
    expect(markupOf(wide.style.backgroundImage)).toContain('viewBox="0 0 120 22"');
    // Identity, not equality: both empty props objects serialise to the key {}, so the second call
    // returns the stored object without drawing again.
    expect(staticIconStyle(SvgSaleCountLimit, {})).toBe(plain);
  });
});
