/*
 * Mounts the add tab and the stay-tuned screen over a real store with a mocked navigator, then
 * reads the outcome from three places: the drawn text, the navigator's mock calls and the list of
 * current alerts. The login handed to `renderWithStore` decides which path a press on the publish
 * button takes. The alert list is shared by the tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentAlerts, pressAlertButton, resetAlerts } from '../../platform/alert';
import { fakeNavigator, memberToken, renderWithStore } from '../../testing/scene';
import { StayTunedScene } from '../StayTunedScene';
import { TabAddScene } from '../TabAddScene';

// The member test expects an empty alert list, which the guest test's login alert would spoil.
beforeEach(() => resetAlerts());

describe('the add tab', () => {
  test('a guest gets the login alert, whose button puts the login screen in its place', async () => {
    const nav = fakeNavigator();
    await renderWithStore(<TabAddScene navigator={nav} />);
    fireEvent.press(screen.getByRole('button', { name: '发布动态' }));
    expect(nav.push).not.toHaveBeenCalled();
    const [alert] = currentAlerts();
    expect([alert.title, alert.message]).toEqual(['Velmora', '当前用户未登录，请登录！']);
    act(() => pressAlertButton(alert.id, 0));
    expect(nav.replace).toHaveBeenCalledWith('loginSceneName');
  });

  test('a member opens the publishing screen; as a stack root it gets the back arrow', async () => {
    const nav = fakeNavigator();
    await renderWithStore(<TabAddScene navigator={nav} />, { tokenInfo: memberToken });
    fireEvent.press(screen.getByRole('button', { name: '发布动态' }));
    expect(nav.push).toHaveBeenCalledWith('addRsuvSceneName');
    expect(currentAlerts()).toEqual([]);
    expect(nav.setLeftBarButtonItem).toHaveBeenCalledWith(
      expect.objectContaining({ onPress: expect.any(Function) }),
    );
  });

  test('the demo pager starts on its second tab', async () => {
    await renderWithStore(<TabAddScene navigator={fakeNavigator()} />);
    expect(screen.getAllByText('2nd Tab - 8').length).toBeGreaterThan(0);
  });
});

test.each([
  ['用户动态', '用户动态'],
  [undefined, ''],
])('the stay-tuned screen opened with %p heads with %p', async (param, heading) => {
  await renderWithStore(<StayTunedScene navigator={fakeNavigator()} paramFromParent={param} />);
  // The pattern also matches an empty string, so the undefined param's '' heading still takes the
  // first slot.
  const lines = screen.getAllByText(/.*/).map((t) => t.props.children);
  expect(lines.slice(0, 3)).toEqual([heading, ' ', '敬请期待']);
});
