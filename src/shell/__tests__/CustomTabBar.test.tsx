/*
 * Checks which presses on the tab bar switch tabs, which open the publishing menu, and where the
 * menu's entries lead. Two navigators are kept apart: the one given to the bar only records
 * switchTab, while the mocked currentNavigator resolves to top, whose push is recorded. A call
 * landing on the wrong one therefore fails a test. Alerts live outside the rendered tree, so they
 * are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentAlerts, pressAlertButton, resetAlerts } from '../../platform/alert';
import { currentNavigator } from '../../platform/navigation';
import { CustomTabBar } from '../CustomTabBar';

jest.mock('../../platform/navigation', () => ({
  ...jest.requireActual('../../platform/navigation'),
  currentNavigator: jest.fn(),
}));

/**
 * One object shared by the whole suite; beforeEach clears its recorded calls but keeps the
 * resolving implementation.
 */
const top = { push: jest.fn(() => Promise.resolve({ resultCode: 0 })) };
(currentNavigator as jest.Mock).mockResolvedValue(top);

/**
 * The tests find their buttons although tabs is empty, so the bar does not depend on that prop for
 * its labels.
 */
function renderBar(selectedIndex = 1) {
  const navigator = { switchTab: jest.fn() };
  render(
    <CustomTabBar
      sceneId="bar-1"
      navigator={navigator}
      tabs={[]}
      selectedIndex={selectedIndex}
      itemColor="#123456"
      unselectedItemColor="#654321"
      badgeColor="#ff0000"
    />,
  );
  return navigator;
}

beforeEach(() => {
  resetAlerts();
  top.push.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const button = (label: string) => screen.getByRole('button', { name: label });

test('tabs switch by number, the selected one too; no badge is drawn', () => {
  const nav = renderBar(1);
  // Index 2 is left out: the middle place belongs to the menu button, which does not switch.
  for (const [label, index] of [
    ['首页', 0],
    ['藏品', 1],
    ['社区', 3],
    ['我的', 4],
  ] as const) {
    fireEvent.press(button(label));
    expect(nav.switchTab).toHaveBeenLastCalledWith(index);
  }
  // Four presses give four calls, so pressing 藏品, already selected at index 1, is reported as
  // well.
  expect(nav.switchTab).toHaveBeenCalledTimes(4);
  expect(screen.queryByTestId('dot-badge')).toBeNull();
});

test('the selected title is white whatever colours the host passes', () => {
  renderBar(3);
  // Flattens the style list and lets the last colour win, as React Native does: '#848484' followed
  // by '#FFFFFF' gives '#FFFFFF'.
  const color = (t: string) =>
    [screen.getByText(t).props.style].flat().reduce((c, s) => s?.color ?? c, undefined);
  expect(color('社区')).toBe('#FFFFFF');
  expect(color('首页')).toBe('#848484');
});

test('the middle button opens the menu and never switches; close only hides it', async () => {
  const nav = renderBar(1);
  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  fireEvent.press(button('发布菜单'));
  expect(nav.switchTab).not.toHaveBeenCalled();
  expect(button('关闭')).toBeTruthy();
  await act(async () => fireEvent.press(button('关闭')));
  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  expect(top.push).not.toHaveBeenCalled();
  expect(currentAlerts()).toEqual([]);
});

test('add pushes the publishing screen on the navigator on top, not the tab bar', async () => {
  const nav = renderBar(1);
  fireEvent.press(button('发布菜单'));
  // currentNavigator answers with a promise, so the awaited act is needed for the push to have
  // happened before it is checked.
  await act(async () => fireEvent.press(button('发布')));
  expect(top.push).toHaveBeenCalledWith('addRsuvSceneName');
  expect(nav.switchTab).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
});

test('more only alerts "敬请期待"; its button writes ok', async () => {
  renderBar(1);
  fireEvent.press(button('发布菜单'));
  await act(async () => fireEvent.press(button('更多')));
  expect(top.push).not.toHaveBeenCalled();
  const [alert] = currentAlerts();
  expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
    'Velmora',
    '敬请期待',
    ['确定'],
  ]);
  // The button is addressed by its position in the alert, and 0 is the only one.
  pressAlertButton(alert.id, 0);
  expect(console.log).toHaveBeenCalledWith('ok');
});
