/*
 * Drives the navigation through `NavigationRoot` and checks which screen is shown, what a push
 * resolves with and what a stale navigator may still do. Scenes registered under plain names store
 * the navigator they were given in `seen`, and the tests move the app through those stored
 * objects. The root layout and the loaded renderer live outside the component and carry over from
 * test to test, so a test sets its own root, and the lone-root tests also reset the renderer.
 * Components must be registered before a root or a push names them.
 */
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
  setRootRenderer,
  type NavResult,
  type Navigator,
  type TabBarProps,
} from '..';
import { LibraryRoot } from '../libraryRoot';

/**
 * The navigator each scene was last drawn with, by scene name. A later screen of the same name
 * overwrites the entry, so a test that needs the old one must copy it first.
 */
const seen: Record<string, Navigator> = {};
let lastResult: NavResult | undefined;

/**
 * Registers a scene that draws its name and label as one text: `second` pushed with label "hello"
 * shows "second:hello", which proves both the screen and its props arrived.
 */
function screenOf(name: string, body?: (nav: Navigator) => React.ReactNode) {
  function Scene(props: { navigator: Navigator; label?: string }) {
    // Without a dependency list this runs after every render, so `seen` follows a navigator that
    // changes while the scene stays mounted.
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

/**
 * Shows the selected index as text, so a test can read the current tab without knowing how the
 * library marks it.
 */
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
  // The loader answers with a promise, so the library's root is never there on the first draw;
  // tests wait for it with `findByText`.
  setRootRenderer(() => Promise.resolve(LibraryRoot));
  screenOf('first');
  screenOf('second');
  screenOf('third');
  // A hidden top bar is what lets `NavigationRoot` draw a one-screen stack without the library;
  // the scenes above keep their bar and need it.
  registerComponent('bare2', () =>
    Object.assign(() => <Text>bare2</Text>, { options: { topBarHidden: true } }),
  );
  registerComponent('bar', () => TabBar);
});

async function showStack() {
  render(<NavigationRoot />);
  act(() => setRoot({ kind: 'stack', root: { name: 'first' } }));
  await screen.findByText('first:');
}

/**
 * Needs `first` on screen already, since it pushes through `seen.first`; it works the same in a
 * stack and in a tab.
 */
async function pushSecond() {
  let promise!: Promise<NavResult>;
  await act(async () => {
    promise = seen.first.push('second', { label: 'hello' });
    // Records the result when it comes, so a test can also check that nothing has come yet.
    void promise.then((r) => (lastResult = r));
  });
  await screen.findByText('second:hello');
  // Wrapped, so awaiting the helper does not wait for the result itself.
  return { pushed: promise };
}

beforeEach(() => {
  // A result left by an earlier test would break the check that none has arrived while the screen
  // is open.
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
    // `toEqual` treats an undefined `data` like a missing one, so this rules out a payload, not
    // the key.
    await expect(pushed).resolves.toEqual({ resultCode: RESULT_CANCEL });
  });

  test('a result set while open waits until the screen goes; the last one wins', async () => {
    await showStack();
    await pushSecond();
    await act(async () => {
      seen.second.setResult(RESULT_OK, { n: 1 });
      seen.second.setResult(RESULT_OK, { n: 2 });
    });
    // Two results are stored by now, yet the opener has heard nothing; the pop below delivers n =
    // 2 and n = 1 is lost.
    expect(lastResult).toBeUndefined();
    await act(async () => seen.second.pop());
    expect(lastResult).toEqual({ resultCode: RESULT_OK, data: { n: 2 } });
  });

  test('a replaced screen answers its opener with cancel', async () => {
    await showStack();
    const { pushed } = await pushSecond();
    await act(async () => seen.second.replace('third', { label: 'in place' }));
    await screen.findByText('third:in place');
    // The opener is not left waiting for `third`: its promise settles as soon as `second` is
    // replaced.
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
    // From first, second, third the stack falls back to first. `toBe` compares identity, so the
    // root must still have the navigator it had before the pushes.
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
    // The module name is that of the screen at the bottom of the stack: `second`, pushed on
    // `first`, reports "first".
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
    // The navigator on top follows the selected tab, not the tab where the last move was made.
    expect(await currentNavigator()).toBe(seen.second);
    await act(async () => seen.second.switchTab(0));
    expect(screen.getByText('selected:0')).toBeTruthy();
  });
});

// Starts on tab 1 and then goes to tab 0, so that both tabs have been drawn before the counts are
// taken. The push then happens inside tab 0, and neither count may move.
test('a move inside one tab draws neither the bar nor the other tab again', async () => {
  const barDrawn = jest.fn();
  const otherDrawn = jest.fn();
  const renders = () => ({ bar: barDrawn.mock.calls.length, other: otherDrawn.mock.calls.length });
  function CountingBar(props: TabBarProps) {
    barDrawn();
    return <TabBar {...props} />;
  }
  function Other() {
    otherDrawn();
    return <Text>other</Text>;
  }
  registerComponent('countingBar', () => CountingBar);
  registerComponent('other', () => Other);
  render(<NavigationRoot />);
  act(() =>
    setRoot({
      kind: 'tabs',
      stacks: [{ name: 'first' }, { name: 'other' }],
      tabBarName: 'countingBar',
      selectedIndex: 1,
    }),
  );
  await screen.findByText('other');
  fireEvent.press(screen.getByText('tab-0'));
  await screen.findByText('first:');
  // Taken only after the switch has settled, as the switch itself draws the bar.
  const before = renders();
  await act(async () => {
    void seen.first.push('second');
  });
  await screen.findByText('second:');
  expect(renders()).toEqual(before);
  // What the bar shows still draws it.
  fireEvent.press(screen.getByText('tab-1'));
  expect(await screen.findByText('selected:1')).toBeTruthy();
  // Compared as "more than" because one switch may draw the bar more than once.
  expect(renders().bar).toBeGreaterThan(before.bar);
});

describe('a gone screen cannot move the navigation', () => {
  /** first -> second, second pops, first pushes third: returns the old second's navigator. */
  async function secondGoneUnderThird() {
    await pushSecond();
    // Copied before the pop: this is the navigator whose screen is about to go.
    const oldSecond = seen.second;
    await act(async () => oldSecond.pop());
    await screen.findByText('first:');
    await act(async () => {
      void seen.first.push('third');
    });
    await screen.findByText('third:');
    return oldSecond;
  }

  // Scene ids differ from screen to screen, so an equal id means the very same screen is on top,
  // not another one of that name.
  const top = async () => (await currentNavigator()).sceneId;

  function showTabs() {
    render(<NavigationRoot />);
    act(() =>
      setRoot({
        kind: 'tabs',
        stacks: [{ name: 'first' }, { name: 'third' }],
        tabBarName: 'bar',
        selectedIndex: 0,
      }),
    );
  }

  // The first item of each row names the move and is also the start of the line it must log when
  // dropped.
  test.each([
    ['popToRoot', (n: Navigator) => n.popToRoot()],
    ['push', (n: Navigator) => void n.push('first', { label: 'late' })],
    ['pop', (n: Navigator) => n.pop()],
    ['replace', (n: Navigator) => n.replace('first', { label: 'late' })],
    ['dismiss', (n: Navigator) => n.dismiss()],
  ])('%s from it leaves the screen on top in place and writes one line', async (move, run) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showStack();
    const oldSecond = await secondGoneUnderThird();
    const third = seen.third.sceneId;
    await act(async () => run(oldSecond));
    expect(await top()).toBe(third);
    expect(screen.queryByText('first:late')).toBeNull();
    // The filter leaves other log lines out. What remains must be exactly one call with one
    // argument, so a move that logs twice fails.
    expect(log.mock.calls.filter(([l]) => String(l).startsWith(move))).toEqual([
      [expect.stringContaining('its screen has gone')],
    ]);
    log.mockRestore();
  });

  test('in a tabs layout, its switchTab and push leave the tab and its top in place', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showTabs();
    await screen.findByText('first:');
    const oldSecond = await secondGoneUnderThird();
    const third = seen.third.sceneId;
    let pushed: NavResult | undefined;
    await act(async () => {
      oldSecond.switchTab(1);
      // A dropped push still resolves, with cancel, so a caller awaiting it does not hang.
      void oldSecond.push('second', { label: 'late' }).then((r) => (pushed = r));
    });
    expect(screen.getByText('selected:0')).toBeTruthy();
    expect(await top()).toBe(third);
    expect(screen.queryByText('second:late')).toBeNull();
    expect(pushed).toEqual({ resultCode: RESULT_CANCEL });
    // One line for `switchTab` and one for `push`.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  test('the navigator on top, asked for right after a popToRoot, is the root, and it moves', async () => {
    showTabs();
    await screen.findByText('first:');
    await pushSecond();
    // All in one act, so the navigator is asked for before the test has waited for the pop to be
    // drawn. It must be the root's and not the popped screen's, whose `switchTab` would be
    // dropped.
    await act(async () => {
      seen.second.popToRoot();
      const top = await currentNavigator();
      expect(top).toBe(seen.first);
      top.switchTab(1);
    });
    expect(screen.getByText('selected:1')).toBeTruthy();
  });

  test('a lone root that was replaced can no longer replace the root', async () => {
    // Forgets the renderer loaded by earlier tests; with it in place the library would draw
    // `bare2` and there would be no lone navigator to test.
    setRootRenderer(() => Promise.resolve(LibraryRoot));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set before rendering, or the root left by the previous test would be drawn first and could
    // start the library's load.
    act(() => setRoot({ kind: 'stack', root: { name: 'bare2' } }));
    render(<NavigationRoot />);
    const lone = await currentNavigator();
    await act(async () => lone.replace('first'));
    await screen.findByText('first:');
    // The first replace unmounted the lone screen, which marked its navigator as gone, so this one
    // is dropped with a log line.
    await act(async () => lone.replace('second', { label: 'late' }));
    expect(screen.queryByText('second:late')).toBeNull();
    expect(screen.getByText('first:')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('its screen has gone'));
    log.mockRestore();
  });
});

describe('a first root of one screen without bars', () => {
  let mounts = 0;
  function Bare({ navigator }: { navigator: Navigator }) {
    React.useEffect(() => {
      // Goes up on a mount and also on a change of navigator, so a count of 1 means the screen
      // kept both.
      mounts += 1;
      seen.bare = navigator;
    }, [navigator]);
    return <Text>bare</Text>;
  }
  Bare.options = { topBarHidden: true };

  beforeAll(() => registerComponent('bare', () => Bare));

  // Makes `bare` a first root again: a new loader clears both the loaded renderer and the version
  // drawn alone. The text is looked up without waiting, which proves the screen does not depend on
  // the load.
  async function showBare() {
    mounts = 0;
    const load = jest.fn(() => Promise.resolve(LibraryRoot));
    setRootRenderer(load);
    act(() => setRoot({ kind: 'stack', root: { name: 'bare' } }));
    render(<NavigationRoot />);
    expect(screen.getByText('bare')).toBeTruthy();
    return load;
  }

  test('is drawn at once, and the library does not load for it', async () => {
    const load = await showBare();
    // Gives a stray load 50 ms of real time to start before checking that none did.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('bare')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  test('a replace makes the new screen the root, drawn by the library with its bar', async () => {
    const load = await showBare();
    await act(async () => seen.bare.replace('first'));
    await screen.findByText('first:');
    expect(screen.queryByText('bare')).toBeNull();
    // A string matches the whole text, so the scene's own "first:" does not count here.
    expect(screen.getAllByText('first').length).toBeGreaterThan(0); // its title
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a push hands the root to the library and pushes there; the result comes back', async () => {
    await showBare();
    let result: NavResult | undefined;
    // The push loads the library, sets `bare` as a new root drawn by it, waits for that root's
    // navigator and pushes there.
    await act(async () => {
      void seen.bare.push('second', { label: 'pushed' }).then((r) => (result = r));
    });
    await screen.findByText('second:pushed');
    // By now `seen.bare` is the library's navigator, stored when `bare` was mounted anew under
    // `second`.
    expect(seen.bare.isRoot()).toBe(true);
    await act(async () => {
      seen.second.setResult(RESULT_OK, 'done');
      seen.second.pop();
    });
    await screen.findByText('bare');
    // The result passes through several chained promises on its way out; this lets them settle.
    await act(async () => {});
    expect(result).toEqual({ resultCode: RESULT_OK, data: 'done' });
  });

  test('the moves a lone root cannot make do nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await showBare();
    act(() => {
      seen.bare.pop();
      seen.bare.popToRoot();
      seen.bare.switchTab(2);
      seen.bare.dismiss();
    });
    expect(screen.getByText('bare')).toBeTruthy();
    expect(seen.bare.isRoot()).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no tabs layout'));
    log.mockRestore();
  });
});
