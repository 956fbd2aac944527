/*
 * Renders the market cards, banner and search bar, then reads styles back from the rendered tree,
 * so a change in size, colour or spacing fails here. The cards get their items through the same
 * record mappers the lists use, fed with one shared sale entry. Expectations on fixed values go
 * through a helper that flattens a node's style, mostly with partial matches that leave other
 * style properties free.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { CmptGoodsListItem } from '../CmptGoodsList';
import { CmptGoodsSellListItem } from '../CmptGoodsSellList';
import { CmptHomeBanner } from '../CmptHomeBanner';
import { CmptGoodsSearch } from '../GoodsListScene';
import { toGoodsSellItem } from '../goodsRecords';
import { toSaleCalendarRecord, type Banner } from '../homeRecords';

/**
 * Flattening merges nested style arrays with later entries winning; the empty object lets a node
 * without style fail on a comparison rather than on reading a property of undefined.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as ViewStyle & TextStyle) ?? {};
const nav = { push: jest.fn(() => Promise.resolve({ resultCode: 0 })) };
/**
 * The numeric saleCount 500 becomes the text "500" in the mapper. overtimeFlg 0 makes
 * sellRemindFlg true, which the reminder badge test relies on; 1 or "1" would turn it off.
 */
const sale = { id: 'g1', goodsName: '青玉璧', saleCount: 500, price: '99.00', overtimeFlg: 0 };

/** "限量" and the count with "份", as laid over an edition plate. */
function editionLettering() {
  // Scoped to the plate, so the same text elsewhere on the card can neither satisfy nor confuse
  // the lookup.
  const badge = within(screen.getByTestId('edition-badge'));
  return ['限量', '500份'].map((t) => {
    const s = styleOf(badge.getByText(t));
    return [t, s.fontSize, s.color];
  });
}

describe('the edition plate lettering', () => {
  test.each([
    [
      'a list card',
      () => (
        <CmptGoodsListItem item={toGoodsSellItem(sale, 1)} navigator={nav} navigatorFrom="list" />
      ),
    ],
    [
      'a home card',
      () => (
        <CmptGoodsListItem item={toGoodsSellItem(sale, 1)} navigator={nav} navigatorFrom="home" />
      ),
    ],
    [
      'a sale-calendar card',
      () => <CmptGoodsSellListItem item={toSaleCalendarRecord(sale, 1, true)} navigator={nav} />,
    ],
  ])('%s: size 13 in "#EE6104"', (_n, card) => {
    render(card());
    expect(editionLettering()).toEqual([
      ['限量', 13, '#EE6104'],
      ['500份', 13, '#EE6104'],
    ]);
  });
});

test('the sale calendar: the rule in the marker blue, the reminder badge and its brown text', () => {
  render(<CmptGoodsSellListItem item={toSaleCalendarRecord(sale, 1, true)} navigator={nav} />);
  expect(styleOf(screen.getByTestId('sell-rail'))).toMatchObject({
    borderLeftWidth: 1,
    borderLeftColor: 'rgba(27, 69, 155, 1)',
    marginLeft: 9,
  });
  expect(styleOf(screen.getByTestId('sell-remind'))).toMatchObject({
    width: 66,
    height: 26,
    marginLeft: 40,
    marginTop: 5,
  });
  expect(styleOf(screen.getByText('开售提醒'))).toMatchObject({
    fontSize: 11,
    color: 'rgba(152, 94, 8, 1)',
    transform: [{ translateY: 5 }],
  });
});

test('the search bar: the magnifier in a 30-wide slot 20 from the left end, no focus ring', () => {
  render(<CmptGoodsSearch searchGoods={jest.fn()} />);
  const slot = screen.getByTestId('search-icon-slot');
  expect(styleOf(slot)).toMatchObject({ width: 30, marginLeft: 20 });
  const bar = styleOf(slot.parent!);
  // Reads the most specific padding first, as layout does. With a left padding of 10 the slot's
  // margin of 20 would put the magnifier 30 from the end.
  expect(bar.paddingLeft ?? bar.paddingHorizontal ?? bar.padding ?? 0).toBe(0);
  // A solid outline of no width: the browser draws no rectangle over the rounded bar.
  expect(styleOf(screen.getByLabelText('请输入藏品名称'))).toMatchObject({
    outlineStyle: 'solid',
    outlineWidth: 0,
  });
});

test('a banner picture fills its slot edge to edge, stretched', () => {
  const banner: Banner = {
    no: 1,
    id: 'b1',
    name: '首发',
    linkType: '',
    linkTypeName: '',
    linkObjId: '',
    linkUrl: '',
    bannerUrl: 'http://x/b1.png',
  };
  render(<CmptHomeBanner items={[banner]} onPress={jest.fn()} />);
  const slot = styleOf(screen.getByRole('button', { name: '首发' }));
  // An unset property counts as 0, and pairing it with its key makes a failure name the property.
  for (const key of ['margin', 'marginHorizontal', 'marginLeft', 'borderRadius'] as const)
    expect([key, slot[key] ?? 0]).toEqual([key, 0]);
  const picture = screen.getByTestId('home-banner-picture');
  expect(picture.props.resizeMode).toBe('stretch');
  expect(styleOf(picture)).toMatchObject({ width: '100%', height: '100%' });
});
