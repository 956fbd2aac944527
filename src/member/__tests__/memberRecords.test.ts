/*
 * Checks how loosely typed server answers become member records, and how a settings change is
 * merged into the record the my tab shows. Expectations are mostly literal values, so a renamed
 * key or a changed fallback fails a comparison. The profile, the shown record and the order are
 * shared between cases, so a conversion that altered its input could upset later ones.
 */
import {
  emptyMemberSelfInfo,
  selfInfoChangeOf,
  toCredentialTypes,
  toGoodsOwnItem,
  toMemberSelfInfo,
  toOwnColumns,
  toSysConfigSelfInfo,
  withSelfInfoChange,
  type GoodsOwnItem,
} from '../memberRecords';

const profile = {
  id: 'm-1001',
  name: '张明',
  nickName: '青铜收藏家',
  mobile: '13800000001',
  sex: '男',
  credentialType: '01',
  credentialId: '110***1234',
  email: 'c@example.com',
  headPortraitUrl: 'http://pics/me.png',
  nftAddress: '0xabc',
};

describe('profile records', () => {
  test('the my tab keeps the name, the settings the id', () => {
    // toEqual fails on an extra key that has a value, so this also proves that the id is not
    // carried over.
    const mine = toMemberSelfInfo(profile);
    expect(mine).toEqual({
      memberName: '张明',
      memberNickName: '青铜收藏家',
      mobile: '13800000001',
      sex: '男',
      credentialType: '01',
      credentialId: '110***1234',
      email: 'c@example.com',
      headPortraitUrl: 'http://pics/me.png',
      nftAddress: '0xabc',
    });
    const settings = toSysConfigSelfInfo(profile);
    expect(settings.id).toBe('m-1001');
    expect(settings).not.toHaveProperty('memberName');
  });

  // Each inner array is the argument list of one run, so the doubled brackets hand over the array
  // [1, 2] itself as the answer.
  test.each([[undefined], [null], ['text'], [[1, 2]], [{ nickName: 7, nftAddress: null }]])(
    'a malformed answer %p gives texts, never a crash',
    (data) => {
      const info = toMemberSelfInfo(data);
      // Only the type is checked here: what text the number 7 turns into is left open.
      for (const value of Object.values(info)) expect(typeof value).toBe('string');
      expect(info.nftAddress).toBe('');
    },
  );
});

describe('a settings payload on the my tab', () => {
  const shown = {
    ...emptyMemberSelfInfo(),
    memberNickName: '旧',
    headPortraitUrl: 'p',
    mobile: 'm',
  };

  test('replaces the three fields it fills and nothing else', () => {
    const next = withSelfInfoChange(shown, '新', 'p2', '0x1');
    // Spreading the old record first pins mobile at 'm', a field the change doesn't carry.
    expect(next).toEqual({
      ...shown,
      memberNickName: '新',
      headPortraitUrl: 'p2',
      nftAddress: '0x1',
    });
  });

  test.each([
    ['empty texts', '', '', ''],
    ['missing values', undefined, undefined, undefined],
    ['values that are not texts', 3, null, {}],
  ])('%s never blank what the tab shows', (_, nick, portrait, address) => {
    // The fallback works per field: undefined, null, 3 and {} are treated like an empty text, and
    // the old value stays.
    expect(withSelfInfoChange(shown, nick, portrait, address)).toEqual(shown);
  });

  test('the payload carries all three current values', () => {
    expect(selfInfoChangeOf({ ...shown, nftAddress: '0x9' })).toEqual({
      newMemberNickName: '旧',
      newHeadPortraitUrl: 'p',
      newNftAddress: '0x9',
    });
  });
});

describe('owned collectibles', () => {
  const order = {
    id: 'o-1',
    goodsSellId: 'g-1',
    goodsName: '星河',
    status: 'PaymentComplete',
    statusName: '交易成功',
    amount: '39.90',
    saleCount: 500,
    txHashNftBuy: '0xhash',
  };

  test('an order becomes a record with the status renamed; a non-record gives none', () => {
    const item = toGoodsOwnItem(order, 3);
    expect(item).toMatchObject({
      no: 3,
      id: 'o-1',
      goodsSellId: 'g-1',
      orderStatus: 'PaymentComplete',
      orderStatusName: '交易成功',
      txHashNftBuy: '0xhash',
    });
    expect(toGoodsOwnItem(null, 1)).toBeNull();
    expect(toGoodsOwnItem('x', 1)).toBeNull();
  });

  // page(3) gives ids o0 to o2 with no 1 to 3; the cast drops the null that only a non-record
  // input yields.
  const page = (n: number) =>
    Array.from({ length: n }, (_, i) => toGoodsOwnItem({ id: `o${i}` }, i + 1) as GoodsOwnItem);
  const ids = (items: GoodsOwnItem[]) => items.map((i) => i.id);

  // An odd count puts the extra item on the left: 7 splits into 4 and 3.
  test.each([
    [10, 5, 5],
    [7, 4, 3],
    [5, 3, 2],
    [1, 1, 0],
    [0, 0, 0],
  ])('a page of %i splits %i left and %i right', (n, l, r) => {
    const { left, right } = toOwnColumns(page(n));
    expect([left.length, right.length]).toEqual([l, r]);
  });

  test('even positions of each page go left, in order, across pages', () => {
    // The prefix keeps ids distinct across pages. After ten items p2-o0 has index 10, which is
    // even, so it goes left.
    const second = page(3).map((i) => ({ ...i, id: `p2-${String(i.id)}` }));
    const { left, right } = toOwnColumns([...page(10), ...second]);
    expect(ids(left)).toEqual(['o0', 'o2', 'o4', 'o6', 'o8', 'p2-o0', 'p2-o2']);
    expect(ids(right)).toEqual(['o1', 'o3', 'o5', 'o7', 'o9', 'p2-o1']);
  });
});

test('credential types keep the answer order; a missing list gives none', () => {
  // The null entry still fills a place in both lists, so a value and its name share one index.
  expect(
    toCredentialTypes([
      { ctrlKey: '01', ctrlValue1: '居民身份证' },
      { ctrlKey: '02', ctrlValue1: '护照' },
      null,
    ]),
  ).toEqual({ values: ['01', '02', ''], names: ['居民身份证', '护照', ''] });
  expect(toCredentialTypes(undefined)).toEqual({ values: [], names: [] });
});
