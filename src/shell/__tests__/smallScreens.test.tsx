import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { currentAlerts, pressAlertButton, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import { StayTunedScene } from '../StayTunedScene';
import { TabAddScene } from '../TabAddScene';

function withStore(node: React.ReactElement, token: object | null = null) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveToken(token as never));
  return render(<Provider store={store}>{node}</Provider>);
}

function fakeNavigator(root = true) {
  return {
    push: jest.fn(() => Promise.resolve({ resultCode: 0 })),
    replace: jest.fn(),
    isRoot: () => root,
    setLeftBarButtonItem: jest.fn(),
  };
}

beforeEach(() => resetAlerts());

describe('the add tab', () => {
  test('a guest gets the login alert, whose button puts the login screen in its place', () => {
    const nav = fakeNavigator();
    withStore(<TabAddScene navigator={nav as never} />);
    fireEvent.press(screen.getByRole('button', { name: '发布动态' }));
    expect(nav.push).not.toHaveBeenCalled();
    const [alert] = currentAlerts();
    expect([alert.title, alert.message]).toEqual(['Velmora', '当前用户未登录，请登录！']);
    act(() => pressAlertButton(alert.id, 0));
    expect(nav.replace).toHaveBeenCalledWith('loginSceneName');
  });

  test('a member opens the publishing screen; as a stack root it gets the back arrow', () => {
    const nav = fakeNavigator();
    withStore(<TabAddScene navigator={nav as never} />, { token: 't', refreshtoken: 'r' });
    fireEvent.press(screen.getByRole('button', { name: '发布动态' }));
    expect(nav.push).toHaveBeenCalledWith('addRsuvSceneName');
    expect(currentAlerts()).toEqual([]);
    expect(nav.setLeftBarButtonItem).toHaveBeenCalledWith(
      expect.objectContaining({ onPress: expect.any(Function) }),
    );
  });

  test('the demo pager starts on its second tab', () => {
    withStore(<TabAddScene navigator={fakeNavigator() as never} />);
    expect(screen.getAllByText('2nd Tab - 8').length).toBeGreaterThan(0);
  });
});

test.each([
  ['用户动态', '用户动态'],
  [undefined, ''],
])('the stay-tuned screen opened with %p heads with %p', (param, heading) => {
  withStore(<StayTunedScene navigator={fakeNavigator() as never} paramFromParent={param} />);
  const lines = screen.getAllByText(/.*/).map((t) => t.props.children);
  expect(lines.slice(0, 3)).toEqual([heading, ' ', '敬请期待']);
});
