/*
 * Renders the antique detail scene with a store from `createAppStore` and a mocked service, then
 * plays the server's part by hand: the scene hands its handlers to the mock, and `settle` fires
 * them in the order request, outcome, finally. `show` has to come before `settle`, which reads the
 * first recorded call. Mock calls and toasts outlive a single test, so both are cleared before the
 * next one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from '../../core/store';

import { antiqueService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { memoryStorage } from '../../platform/keyValueStorage';
import { currentToasts, resetToasts } from '../../platform/toast';
import { AntiqueDetailScene } from '../AntiqueDetailScene';

// babel-jest lifts this call above the imports, so the scene and the test get the same mock
// functions. These return undefined and answer nothing by themselves.
jest.mock('../../core/services', () => ({
  antiqueService: { getAntiqueList: jest.fn(), getAntiqueDetail: jest.fn() },
}));

const getDetail = antiqueService.getAntiqueDetail as jest.Mock;

const record = { no: 3, id: '7', name: '青花瓷瓶', description: '明代', coverImageUrl: '' };

function show(item: unknown, token: object | null = null) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  // Dispatched before the render, so the request that mounting sends already finds the token.
  store.dispatch(saveToken(token as never));
  const navigator = { push: jest.fn(() => Promise.resolve({ resultCode: 0 })) };
  return render(
    <Provider store={store}>
      <AntiqueDetailScene
        navigator={navigator as never}
        item={item as never}
        paramFromParent="珍品列表"
      />
    </Provider>,
  );
}

function settle(outcome: { data?: unknown } | 'failed') {
  const { callBack } = getDetail.mock.calls[0][1];
  act(() => {
    callBack.onRequest();
    if (outcome === 'failed') callBack.onFailure('珍品不存在');
    else callBack.onSuccess({ code: 0, error: false, message: '', ...outcome });
    callBack.onFinally();
  });
}

const pictures = () => screen.queryAllByTestId('antique-detail-image').map((i) => i.props.source);
const shown = (...texts: string[]) => texts.filter((t) => screen.queryByText(t) !== null);

beforeEach(() => {
  jest.clearAllMocks();
  resetToasts();
});

test("asks once for the record's id with the stored tokens and shows the answer", () => {
  show(record, { token: 'tk', refreshtoken: 'rt' });
  expect(getDetail).toHaveBeenCalledTimes(1);
  const [body, options] = getDetail.mock.calls[0];
  // The record's id is what is asked for, not its `no`, which is 3 here.
  expect(body).toEqual({ id: '7' });
  expect(options.headers).toEqual({ token: 'tk', refreshtoken: 'rt' });
  expect(shown('珍宝名', '一段说明')).toEqual([]);
  settle({
    data: {
      id: '7',
      name: '珍宝名',
      description: '一段说明',
      coverAttachementUrl: 'http://pics/c.png',
      attachments: [{ fileUrl: 'http://pics/a.png' }, { fileUrl: 'http://pics/b.png' }],
    },
  });
  expect(shown('珍宝名', '一段说明')).toEqual(['珍宝名', '一段说明']);
  expect(screen.getByText('珍宝名').props.numberOfLines).toBe(1);
  expect(pictures()).toEqual([{ uri: 'http://pics/a.png' }, { uri: 'http://pics/b.png' }]);
  expect(currentToasts()).toEqual([]);
});

// An entry without an address must not become a broken picture: `[{}, null]` has two entries and
// gives 0 pictures.
test.each([
  [
    'an empty description and no pictures',
    { name: '珍宝名', description: '', attachments: [] },
    ['珍宝名'],
    0,
  ],
  ['missing pictures and description', { name: '珍宝名' }, ['珍宝名'], 0],
  ['pictures without addresses', { name: '珍宝名', attachments: [{}, null] }, ['珍宝名'], 0],
  ['no data at all', undefined, [], 0],
])('an answer with %s shows what it has', (_n, data, texts, count) => {
  show(record);
  settle({ data });
  expect(shown('珍宝名', '一段说明')).toEqual(texts);
  expect(pictures()).toHaveLength(count);
});

test('a failed request shows the failure and leaves the panel empty', () => {
  show(record);
  settle('failed');
  expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['fail', '珍品不存在']]);
  expect(pictures()).toEqual([]);
});

// An object as id has to be refused rather than turned into text, or the service would be asked
// for a meaningless id.
test.each([
  ['no record', undefined],
  ['a null record', null],
  ['a record without an id', { name: '青花瓷瓶' }],
  ['an empty id', { id: '' }],
  ['an id that is no text', { id: { nested: 1 } }],
])('opened with %s it shows the empty panel and sends nothing', (_n, item) => {
  show(item);
  expect(getDetail).not.toHaveBeenCalled();
  expect(pictures()).toEqual([]);
});
