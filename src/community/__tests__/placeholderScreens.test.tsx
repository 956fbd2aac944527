/*
 * Renders the message list and the creator page, both filled with built-in samples, and checks
 * what they draw and what a tap does. The two screens alert in different ways, one through React
 * Native's Alert and the other through the app's own alert queue, so the tests watch both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from '../../core/store';

import { createAppStore } from '../../core/store/entryStore';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import { GoodsOwnerScene, sampleHotGoods } from '../GoodsOwnerScene';
import { InfoListScene } from '../InfoListScene';

/**
 * One helper serves both screens, as each takes a navigator and needs the store around it.
 */
function show(Scene: typeof InfoListScene | typeof GoodsOwnerScene) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  const navigator = { push: jest.fn(() => Promise.resolve({ resultCode: 0 })) };
  render(
    <Provider store={store}>
      <Scene navigator={navigator as never} />
    </Provider>,
  );
  return navigator;
}

// Fake timers hold back the creator page's delayed return of its lists; the alert reset lets a
// test read its own alert at index 0.
beforeEach(() => {
  jest.useFakeTimers();
  resetAlerts();
});
afterEach(() => jest.useRealTimers());

describe('messages', () => {
  test('twenty samples, ten notices then ten letters; a tap opens the system alert', () => {
    // Stubbed so that no native dialog is called for.
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show(InfoListScene);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The names are compared in drawn order, so notices must come before letters.
    expect(names).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `系统通知${i + 1}`),
      ...Array.from({ length: 10 }, (_, i) => `私信${i + 1}`),
    ]);
    fireEvent.press(screen.getByRole('button', { name: '私信3' }));
    expect(systemAlert).toHaveBeenCalledWith('Velmora', '私信3\n收藏家来信', [{ text: '确定' }]);
    // Not the app's own modal.
    expect(currentAlerts()).toHaveLength(0);
    systemAlert.mockRestore();
  });
});

describe('creator page', () => {
  test('tab 1: five hot goods, seven goods in each column, then the end mark', () => {
    show(GoodsOwnerScene);
    expect(screen.getAllByTestId('hot-goods-card')).toHaveLength(5);
    // Two columns of seven make 14 cards.
    expect(screen.getAllByTestId('owner-goods-card')).toHaveLength(14);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(sampleHotGoods().map((g) => g.money)).toEqual([81.12, 82.12, 81.12, 82.12, 83.12]);
  });

  test('a hot-goods card alerts its subtitle; a goods card opens the detail without props', () => {
    const navigator = show(GoodsOwnerScene);
    fireEvent.press(screen.getByRole('button', { name: '瓷器3' }));
    expect(currentAlerts()[0].message).toBe('青花雅集·窑火新作');
    fireEvent.press(screen.getAllByTestId('owner-goods-card')[0]);
    // This matches the full argument list, so passing props along with the scene name would fail.
    expect(navigator.push).toHaveBeenCalledWith('goodsDetailSceneName');
  });

  test('tab 2 shows only "加载中..."; back on tab 1 the lists return after one turn', () => {
    show(GoodsOwnerScene);
    fireEvent.press(screen.getByRole('button', { name: '动态' }));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryAllByTestId('hot-goods-card')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '作品' }));
    // The lists are still absent right after the tap, since their return waits for a timer.
    expect(screen.queryAllByTestId('hot-goods-card')).toHaveLength(0);
    // Advancing by 0 runs the timers already due, and act lets the resulting draw finish before
    // the check.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getAllByTestId('hot-goods-card')).toHaveLength(5);
  });
});
