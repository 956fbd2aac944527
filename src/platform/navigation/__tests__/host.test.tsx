import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  currentNavigator,
  NavigationRoot,
  registerComponent,
  RESULT_CANCEL,
  RESULT_OK,
  setDefaultOptions,
  setRoot,
  type NavResult,
  type Navigator,
  type TabBarProps,
} from '..';

const seen: Record<string, Navigator> = {};
let lastResult: NavResult | undefined;

function screenOf(name: string, body?: (nav: Navigator) => React.ReactNode) {
  function Scene(props: { navigator: Navigator; label?: string }) {
    React.useEffect(() => {
      seen[name] = props.navigator;
    });
    return (
      <View>
        <Text>{`${name}:${props.label ?? ''}`}</Text>
        {body?.(props.navigator)}
      </View>
    );
  }
  Scene.options = { title: name };
  registerComponent(name, () => Scene);
}

function TabBar({ navigator, selectedIndex }: TabBarProps) {
  return (
    <View>
      <Text>{`selected:${selectedIndex}`}</Text>
      {[0, 1].map((i) => (
        <Pressable key={i} accessibilityRole="button" onPress={() => navigator.switchTab(i)}>
          <Text>{`tab-${i}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

beforeAll(() => {
  setDefaultOptions({ screenBackgroundColor: '#1E201F' });
  screenOf('first');
  screenOf('second');
  screenOf('third');
  registerComponent('bar', () => TabBar);
});

async function showStack() {
  render(<NavigationRoot />);
  act(() => setRoot({ kind: 'stack', root: { name: 'first' } }));
  await screen.findByText('first:');
}

async function pushSecond() {
  let promise!: Promise<NavResult>;
  await act(async () => {
    promise = seen.first.push('second', { label: 'hello' });
    void promise.then((r) => (lastResult = r));
  });
  await screen.findByText('second:hello');
  // Wrapped, so awaiting the helper does not wait for the result itself.
  return { pushed: promise };
}

beforeEach(() => {
  lastResult = undefined;
});

describe('push results', () => {
  test('setResult then pop resolves with OK and the payload', async () => {
    await showStack();
    const { pushed } = await pushSecond();
    await act(async () => {
      seen.second.setResult(RESULT_OK, { name: 'x' });
      seen.second.pop();
    });
    await expect(pushed).resolves.toEqual({ resultCode: RESULT_OK, data: { name: 'x' } });
  });

  test('going back without a result resolves with cancel and no data', async () => {
    await showStack();
    const { pushed } = await pushSecond();
    await act(async () => seen.second.pop());
    await expect(pushed).resolves.toEqual({ resultCode: RESULT_CANCEL });
  });

  test('a result set while open waits until the screen goes; the last one wins', async () => {
    await showStack();
    await pushSecond();
    await act(async () => {
      seen.second.setResult(RESULT_OK, { n: 1 });
      seen.second.setResult(RESULT_OK, { n: 2 });
    });
    expect(lastResult).toBeUndefined();
    await act(async () => seen.second.pop());
    expect(lastResult).toEqual({ resultCode: RESULT_OK, data: { n: 2 } });
  });

  test('a replaced screen answers its opener with cancel', async () => {
    await showStack();
    const { pushed } = await pushSecond();
    await act(async () => seen.second.replace('third', { label: 'in place' }));
    await screen.findByText('third:in place');
    await expect(pushed).resolves.toEqual({ resultCode: RESULT_CANCEL });
  });
});

describe('stack moves', () => {
  test('pop and dismiss leave the root of a stack alone; popToRoot goes back to it', async () => {
    await showStack();
    expect(seen.first.isRoot()).toBe(true);
    await act(async () => {
      seen.first.pop();
      seen.first.dismiss();
    });
    expect(screen.getByText('first:')).toBeTruthy();
    await pushSecond();
    expect(seen.second.isRoot()).toBe(false);
    await act(async () => {
      void seen.second.push('third');
    });
    await screen.findByText('third:');
    await act(async () => seen.third.popToRoot());
    expect(await currentNavigator()).toBe(seen.first);
  });

  test('switchTab outside a tabs layout only writes a line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showStack();
    await act(async () => seen.first.switchTab(1));
    expect(screen.getByText('first:')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no tabs layout'));
    log.mockRestore();
  });

  test('each screen gets its own scene id and its stack module name', async () => {
    await showStack();
    await pushSecond();
    expect(seen.first.sceneId).not.toEqual(seen.second.sceneId);
    expect(seen.second.moduleName).toBe('first');
  });
});

describe('tabs layout', () => {
  test('the tab bar switches tabs and screens switch tabs by number', async () => {
    render(<NavigationRoot />);
    act(() =>
      setRoot({
        kind: 'tabs',
        stacks: [{ name: 'first' }, { name: 'second' }],
        tabBarName: 'bar',
        selectedIndex: 0,
      }),
    );
    await screen.findByText('first:');
    expect(screen.getByText('selected:0')).toBeTruthy();
    fireEvent.press(screen.getByText('tab-1'));
    await screen.findByText('second:');
    expect(screen.getByText('selected:1')).toBeTruthy();
    expect(await currentNavigator()).toBe(seen.second);
    await act(async () => seen.second.switchTab(0));
    expect(screen.getByText('selected:0')).toBeTruthy();
  });
});
