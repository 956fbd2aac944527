/*
 * Checks the goods card, the list that draws the cards, and the renderer and key function exported
 * for use in another FlatList. Everything is driven by props: the tests vary the item, the layout
 * name and the kind of list, then look at the texts and styles and at what a tap pushes. No store
 * or service takes part, so nothing has to be reset between tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { goodsDetailSceneName } from '../../core/sceneNames';
import { images } from '../../assets/images';
import { CmptGoodsList, CmptGoodsListItem, keyExtractor, renderGoodsCard } from '../CmptGoodsList';
import type { GoodsSellItem } from '../goodsRecords';

/**
 * With `notStarted` 0 the default card has no start pill; a test overrides just the fields it is
 * about.
 */
const item = (over: Partial<GoodsSellItem> = {}): GoodsSellItem => ({
  no: 1,
  id: '12',
  categoryName: '玉器',
  categoryId: 'c1',
  name: '青玉龙纹璧',
  goodsOwnerMemberId: 'm1',
  goodsOwnerMemberName: '林一',
  iconHeadUrl: 'http://pics/head.png',
  money: '199.00',
  count: '500',
  notStarted: 0,
  summaryImageUrl: 'http://pics/summary.png',
  coverImageUrls: [],
  bgStoryImageUrls: [],
  startTime: '',
  ...over,
});

const nav = () => ({ push: jest.fn(() => Promise.resolve({ resultCode: 0 })) });
/**
 * The style may be an array or nested, so it is flattened before the height is read.
 */
const heightOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).height;

describe('a card', () => {
  // An unknown layout name gets the 355 height of 'list' instead of failing.
  test.each([
    ['list', 355],
    ['home', 360],
    ['any other value', 355],
  ])('in the %s layout shows its fields and opens the detail with the whole item', (from, h) => {
    const navigator = nav();
    const it = item();
    render(<CmptGoodsListItem item={it} navigator={navigator} navigatorFrom={from} />);
    expect(heightOf('青玉龙纹璧')).toBe(h);
    // The card adds the unit and the currency sign itself: count '500' reads 500份 and money
    // '199.00' reads ¥ 199.00.
    for (const text of ['青玉龙纹璧', '林一', '限量', '500份', '¥ 199.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: '青玉龙纹璧' }));
    expect(navigator.push.mock.calls).toEqual([
      [goodsDetailSceneName, { item: it, paramFromParent: '藏品列表' }],
    ]);
  });

  // Of these values the number 1 alone brings the pill; the text '1' does not, so the comparison
  // must stay strict.
  test.each([
    [1, true],
    [0, false],
    [undefined, false],
    ['1', false],
  ])('with notStarted %p shows the start pill: %p', (notStarted, shown) => {
    const startTime = '即时开放预约 05.20 10:05';
    for (const from of ['list', 'home']) {
      const { unmount } = render(
        <CmptGoodsListItem
          item={item({ notStarted, startTime })}
          navigator={nav()}
          navigatorFrom={from}
        />,
      );
      expect(screen.queryByText(startTime) !== null).toBe(shown);
      expect(screen.queryByTestId('goods-start-time') !== null).toBe(shown);
      unmount();
    }
  });

  test.each([
    ['empty addresses show the default pictures', '', '', true],
    ['given addresses show those pictures', 'http://pics/s.png', 'http://pics/h.png', false],
  ])('%s', (_n, summaryImageUrl, iconHeadUrl, fallback) => {
    render(
      <CmptGoodsListItem
        item={item({ summaryImageUrl, iconHeadUrl })}
        navigator={nav()}
        navigatorFrom="list"
      />,
    );
    expect(screen.queryByTestId('cover-fallback') !== null).toBe(fallback);
    const portrait = screen.getByTestId('member-head-portrait');
    // The fallback source comes from `images` as it is, while an address is wrapped in `uri`.
    expect(portrait.props.source).toEqual(fallback ? images.defaultTouxiang : { uri: iconHeadUrl });
    expect(StyleSheet.flatten(portrait.props.style)).toMatchObject({ width: 25, height: 25 });
  });

  test('name, owner and price are held to one line', () => {
    render(<CmptGoodsListItem item={item()} navigator={nav()} navigatorFrom="home" />);
    const lines = (text: string) => screen.getByText(text).props.numberOfLines;
    // `numberOfLines` 1 makes a long text end in an ellipsis instead of wrapping and pushing the
    // fixed-height card's layout around.
    expect([lines('青玉龙纹璧'), lines('林一'), lines('¥ 199.00')]).toEqual([1, 1, 1]);
  });
});

describe('the list', () => {
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => item({ no: i + 1, id: `${i}`, name: `藏品${i}` }));

  // A list inside a parent scroll view must not bring its own FlatList, since React Native's
  // virtualized lists do not window properly inside a plain ScrollView of the same direction.
  test.each([
    ['a parent scroll view', true],
    ['its own list', false],
  ])('inside %s draws the cards in order, each opening its own item', (_n, inParentScroll) => {
    const navigator = nav();
    const items = many(3);
    render(
      <CmptGoodsList
        items={items}
        navigator={navigator}
        navigatorFrom="home"
        inParentScroll={inParentScroll}
      />,
    );
    const cards = screen.getAllByRole('button');
    expect(cards).toHaveLength(3);
    // A card is named by its texts, not by a label that would leave out its price.
    cards.forEach((c, i) => {
      expect(c.props.accessibilityLabel).toBeUndefined();
      expect(within(c).getByText(`藏品${i}`)).toBeOnTheScreen();
    });
    fireEvent.press(cards[2]);
    expect(navigator.push).toHaveBeenCalledWith(goodsDetailSceneName, {
      item: items[2],
      paramFromParent: '藏品列表',
    });
    expect(screen.UNSAFE_queryByType(FlatList) === null).toBe(inParentScroll);
  });

  // The bound of 50 leaves room for FlatList's own window settings; drawing the 1000 cards at once
  // would break it. Leaving out `inParentScroll` gives the windowed list.
  test('of a thousand entries draws only a window of cards', () => {
    render(<CmptGoodsList items={many(1000)} navigator={nav()} navigatorFrom="list" />);
    const drawn = screen.getAllByRole('button').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  test('an empty list draws no card', () => {
    for (const inParentScroll of [true, false]) {
      const { unmount } = render(
        <CmptGoodsList
          items={[]}
          navigator={nav()}
          navigatorFrom="list"
          inParentScroll={inParentScroll}
        />,
      );
      expect(screen.queryAllByRole('button')).toEqual([]);
      unmount();
    }
  });

  test('a FlatList of the exported renderer keys cards by id and "goodslist"', () => {
    const navigator = nav();
    const items = [item({ id: '12' }), item({ id: '13', name: '第二件' })];
    render(
      <FlatList
        data={items}
        keyExtractor={keyExtractor}
        renderItem={renderGoodsCard(navigator, 'list')}
      />,
    );
    // The key is the id with the suffix 'goodslist': '12' becomes '12goodslist'. `map` also passes
    // an index, which must not end up in the key.
    expect(items.map(keyExtractor)).toEqual(['12goodslist', '13goodslist']);
    fireEvent.press(screen.getByRole('button', { name: '第二件' }));
    expect(navigator.push).toHaveBeenCalledWith(goodsDetailSceneName, {
      item: items[1],
      paramFromParent: '藏品列表',
    });
    // Shows that the layout given to `renderGoodsCard` reaches the card.
    expect(heightOf('第二件')).toBe(355);
  });
});
