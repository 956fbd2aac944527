/**
 * @jest-environment jsdom
 */
// The web twins drawn by react-native-web into a DOM, as the browser gets them.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, TextInput } from 'react-native';

import { ActionSheetHost, resetActionSheets, showActionSheet } from '../actionSheet';
import { AlertHost, escapeButton, resetAlerts, showAlert, type AlertButton } from '../alert';
import { AppModal } from '../modal.web';

// Jest hoists these mocks above the imports, so the hosts and the components drawn here all
// resolve to the DOM build.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs'));
// The hosts take the web's modal, as the web build does.
jest.mock('../modal', () => jest.requireActual('../modal.web'));
// The sheet reads the bottom inset only; the library's own mock needs the native side.
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

// The queues are reset after the unmount because they outlive the root: a test that ends with an
// alert still open would otherwise show it in the next test's host.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  act(() => {
    resetAlerts();
    resetActionSheets();
  });
});

/**
 * Each draw goes to the same root, so a second call updates the mounted tree and a dialog can
 * still know what had the focus before it opened.
 */
const draw = (node: React.ReactElement) => act(() => root.render(node));
/**
 * Focus is told by accessible name; it reads as an empty string when the focused element has no
 * label, as with the body.
 */
const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? '';
/**
 * The event starts at the focused element and bubbles, so listeners higher up hear it. A
 * dispatched Tab moves no focus by itself, so whatever movement the tests see was made by the
 * modal's own code.
 */
const key = (k: string, shiftKey = false) =>
  act(() => {
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true }));
  });
const byName = (name: string) =>
  document.querySelector<HTMLElement>(`[aria-label="${name}"]`) as HTMLElement;

function Button({ name, onPress }: { name: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * The opener stands outside the dialog. Inside are four focusable elements but only three Tab
 * stops, since the one with tabIndex -1 can take focus from a script but not from Tab.
 */
function Screen({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <>
      <Button name="打开" />
      <AppModal visible={open} label="菜单" onRequestClose={onClose}>
        <Button name="一" />
        <TextInput accessibilityLabel="二" />
        <Pressable accessibilityRole="button" accessibilityLabel="跳过" tabIndex={-1} />
        <Button name="三" />
      </AppModal>
    </>
  );
}

describe('AppModal (web)', () => {
  test('a named modal dialog that takes focus, keeps Tab inside and gives focus back', () => {
    const onClose = jest.fn();
    draw(<Screen open={false} onClose={onClose} />);
    // The opener must hold the focus before the dialog opens, as that is the element the focus has
    // to return to at the end.
    act(() => byName('打开').focus());
    draw(<Screen open onClose={onClose} />);

    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('菜单');
    expect(focusedName()).toBe('一');

    const forward: string[] = [];
    // Four presses from the first of three stops go once round and one further, which shows both
    // the wrap and that the cycle goes on after it.
    for (let i = 0; i < 4; i++) {
      key('Tab');
      forward.push(focusedName());
    }
    // The stop with tabIndex -1 is skipped; the last stop wraps to the first.
    expect(forward).toEqual(['二', '三', '一', '二']);
    // Focus stands on the second stop here: the first Shift+Tab goes back to 一, the second wraps
    // backwards to 三.
    key('Tab', true);
    key('Tab', true);
    expect(focusedName()).toBe('三');

    // Focus sent outside by a script comes back in.
    act(() => byName('打开').focus());
    expect(dialog.contains(document.activeElement)).toBe(true);

    draw(<Screen open={false} onClose={onClose} />);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(focusedName()).toBe('打开');
  });

  test('Escape is onEscape when given, else onRequestClose; only the newest dialog hears it', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const upperBack = jest.fn();
    // Both dialogs open in one draw, so the order in the tree decides which is the newest: the
    // later one takes the focus and the keys.
    draw(
      <>
        <AppModal visible label="下" onRequestClose={lower}>
          <Button name="下层" />
        </AppModal>
        <AppModal visible label="上" onRequestClose={upperBack} onEscape={upper}>
          <Button name="上层" />
        </AppModal>
      </>,
    );
    expect(focusedName()).toBe('上层');
    key('Escape');
    expect(upper).toHaveBeenCalledTimes(1);
    expect(upperBack).not.toHaveBeenCalled();
    expect(lower).not.toHaveBeenCalled();

    // With the upper dialog gone the lower one hears the key. It has no onEscape, so its
    // onRequestClose runs, and the count of one also proves that the earlier Escape never reached
    // it.
    draw(
      <AppModal visible label="下" onRequestClose={lower}>
        <Button name="下层" />
      </AppModal>,
    );
    key('Escape');
    expect(lower).toHaveBeenCalledTimes(1);
  });
});

// The upper dialog was opened from a button inside the lower one, and that button leaves the
// document when the lower dialog closes. Without the hand-over, closing the upper dialog would
// have no live element to give the focus back to.
test('a lower dialog that closes first hands its opener to the one above', () => {
  const layers = (lower: boolean, upper: boolean) => (
    <>
      <Button name="打开" />
      {lower ? (
        <AppModal visible label="下" onRequestClose={() => undefined}>
          <Button name="下层" />
        </AppModal>
      ) : null}
      {upper ? (
        <AppModal visible label="上" onRequestClose={() => undefined}>
          <Button name="上层" />
        </AppModal>
      ) : null}
    </>
  );
  draw(layers(false, false));
  act(() => byName('打开').focus());
  draw(layers(true, false));
  expect(focusedName()).toBe('下层');
  draw(layers(true, true));
  expect(focusedName()).toBe('上层');
  // The lower dialog closes under the upper one and must not pull the focus out to its own opener
  // while the upper is still open.
  draw(layers(false, true));
  expect(focusedName()).toBe('上层');
  draw(layers(false, false));
  expect(focusedName()).toBe('打开');
});

describe('the alert host on the web', () => {
  const handlers = () => ({ cancel: jest.fn(), ok: jest.fn() });

  // Each row holds a name, a builder that puts fresh mocks into the buttons, and the index of the
  // button Escape should press; undefined means that Escape presses none.
  test.each<[string, (h: ReturnType<typeof handlers>) => AlertButton[], number | undefined]>([
    [
      'a cancel button, wherever it stands',
      (h) => [
        { text: '确定', onPress: h.ok },
        { text: '取消', onPress: h.cancel },
      ],
      1,
    ],
    ['the only button when it just closes', () => [{ text: 'OK' }], 0],
    ['no button when the only one acts', (h) => [{ text: '确定', onPress: h.ok }], undefined],
    [
      'no button when every one decides',
      (h) => [
        { text: '是', onPress: h.ok },
        { text: '否', onPress: h.cancel },
      ],
      undefined,
    ],
  ])('Escape presses %s', (_name, buttons, expected) => {
    expect(escapeButton(buttons(handlers()))).toBe(expected);
  });

  test('Escape runs the cancel of a confirmation, and leaves a decision open', () => {
    const h = handlers();
    draw(<AlertHost />);
    act(() =>
      showAlert('Velmora', '确认关注？', [
        { text: '取消', onPress: h.cancel },
        { text: '确定', onPress: h.ok },
      ]),
    );
    // The title serves as the dialog's accessible name, and the focus starts on the first button,
    // which here is also the one that cancels.
    const dialog = document.querySelector('[role="alertdialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-label')).toBe('Velmora');
    expect(focusedName()).toBe('取消');
    key('Escape');
    expect(h.cancel).toHaveBeenCalledTimes(1);
    expect(h.ok).not.toHaveBeenCalled();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();

    // A single button with a handler is a decision, not a plain dismissal, so Escape neither runs
    // it nor closes the alert.
    act(() => showAlert('Velmora', '当前用户未登录，请登录！', [{ text: '确定', onPress: h.ok }]));
    key('Escape');
    expect(h.ok).not.toHaveBeenCalled();
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
  });

  test('the next alert in the queue gets the focus on its first button', () => {
    draw(<AlertHost />);
    // Both alerts are queued before any key is pressed, so the second waits behind the first.
    // Escape presses the lone button without a handler, which closes the first and brings up the
    // next.
    act(() => {
      showAlert('Velmora', '一', [{ text: 'OK' }]);
      showAlert('Velmora', '二', [{ text: '好的' }]);
    });
    expect(focusedName()).toBe('OK');
    key('Escape');
    expect(document.querySelector('[role="alertdialog"]')?.textContent).toContain('二');
    expect(focusedName()).toBe('好的');
  });
});

describe('the action sheet on the web', () => {
  test('focus starts on the first choice, Tab skips the backdrop, Escape cancels', () => {
    const onSelect = jest.fn();
    draw(<ActionSheetHost />);
    act(() =>
      showActionSheet(
        { title: '选择图片', options: ['拍照', '图库选择', '取消'], cancelButtonIndex: 2 },
        onSelect,
      ),
    );
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('选择图片');
    expect(focusedName()).toBe('拍照');
    // From 拍照 three presses visit the two other choices and come back, so the backdrop is not a
    // stop of its own.
    const stops = [1, 2, 3].map(() => {
      key('Tab');
      return focusedName();
    });
    expect(stops).toEqual(['图库选择', '取消', '拍照']);
    // The focus is back on 拍照, yet the answer is 2: Escape reports cancelButtonIndex, not the
    // focused choice.
    key('Escape');
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
