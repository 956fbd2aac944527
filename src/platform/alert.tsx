import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { comeIn, useDialogPresses } from './dialogPress';
import { AppModal } from './modal';
import { queueStore } from './queueStore';
import { lazyStyles } from './lazyStyles';

export interface AlertButton {
  text: string;
  style?: TextStyle;
  onPress?: () => void;
}

export interface AlertEntry {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

let nextId = 1;
const alerts = queueStore<AlertEntry>();

/** Alerts waiting to be answered, the shown one first. */
export function currentAlerts(): readonly AlertEntry[] {
  return alerts.get();
}

function sameAlert(a: AlertEntry, title: string, message: string, buttons: AlertButton[]) {
  return (
    a.title === title &&
    a.message === message &&
    a.buttons.length === buttons.length &&
    a.buttons.every((b, i) => b.text === buttons[i].text)
  );
}

/**
 * Shows a modal alert and returns at once; a press runs the button's handler and closes it.
 * An alert that is already waiting unanswered is not queued a second time: repeated presses
 * behind a modal would otherwise stack confirmations that each act once accepted.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (alertWaiting(title, message, buttons)) return;
  alerts.add({ id: nextId++, title, message, buttons });
}

/** Whether the same alert is already waiting: `showAlert` would not queue it again. */
export function alertWaiting(title: string, message: string, buttons: AlertButton[]): boolean {
  return alerts.get().some((a) => sameAlert(a, title, message, buttons));
}

/** Answers the shown alert as if its button had been pressed. */
export function pressAlertButton(id: number, index: number): void {
  const entry = alerts.take((a) => a.id === id);
  if (!entry) return;
  const handler = entry.buttons[index]?.onPress;
  if (handler) {
    try {
      handler();
    } catch (e) {
      console.error(`alert button failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

const CANCEL_TEXTS = ['取消', 'Cancel', '关闭'];

/**
 * The button that Escape presses: the cancel button, or the only button when all it does is
 * close the alert. None when every choice decides something: such an alert waits for a press.
 */
export function escapeButton(buttons: readonly AlertButton[]): number | undefined {
  const cancel = buttons.findIndex((b) => CANCEL_TEXTS.includes(b.text.trim()));
  if (cancel >= 0) return cancel;
  return buttons.length === 1 && buttons[0].onPress === undefined ? 0 : undefined;
}

/** Closes every alert without running handlers (test isolation). */
export function resetAlerts(): void {
  alerts.set([]);
}

/** Draws the first waiting alert; mounted once at the root of the app. */
export function AlertHost() {
  const shown = alerts.use()[0];
  const presses = useDialogPresses(shown?.id);
  if (!shown) return null;
  const onEscape = () => {
    const index = escapeButton(shown.buttons);
    if (index !== undefined) pressAlertButton(shown.id, index);
  };
  return (
    // One dialog per alert, so that focus moves to the next one's first button. Back leaves an
    // alert open, as the system's own alert does; Escape presses its cancel button if it has one.
    <AppModal
      key={shown.id}
      visible
      statusBarTranslucent={false}
      dialogRole="alertdialog"
      label={shown.title || shown.message}
      onRequestClose={() => undefined}
      onEscape={onEscape}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, comeIn]} accessibilityRole="alert" testID="alert">
          {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.row}>
            {shown.buttons.map((b, i) => (
              <Pressable
                key={`${shown.id}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                style={({ pressed }) => [
                  styles.button,
                  i > 0 && styles.buttonDivider,
                  pressed && styles.pressed,
                ]}
                onPressIn={presses.onPressIn}
                onPress={presses.guard(() => pressAlertButton(shown.id, i))}
              >
                <Text style={[styles.buttonText, b.style]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = lazyStyles(() => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 280,
    maxWidth: '86%',
    borderRadius: 12,
    backgroundColor: '#292B2A',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  row: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.2)',
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: 'rgba(255,255,255,0.2)',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.08)' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
}));
