import React, { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { comeIn, useDialogPresses } from './dialogPress';
import { AppModal } from './modal';
import { queueStore } from './queueStore';

export interface ActionSheetOptions {
  title?: string;
  message?: string;
  options: string[];
  /** Drawn apart at the bottom; also what a tap outside the sheet or Back chooses. */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

interface SheetEntry {
  id: number;
  options: ActionSheetOptions;
  onSelect: (index: number) => void;
  onDismiss?: () => void;
}

let nextId = 1;
const sheets = queueStore<SheetEntry>();

/**
 * Shows a sheet of choices from the bottom and returns at once; `onSelect` gets the index of
 * the chosen option. A sheet asked for while another is open waits for it to close.
 */
export function showActionSheet(
  options: ActionSheetOptions,
  onSelect: (index: number) => void,
  /** A sheet without a cancel option closed by a tap outside it or Back. */
  onDismiss?: () => void,
): void {
  sheets.add({ id: nextId++, options, onSelect, onDismiss });
}

/** Closes a sheet; with an index, reports it as chosen. */
function closeSheet(id: number, index: number | undefined) {
  const entry = sheets.take((s) => s.id === id);
  if (!entry) return;
  try {
    if (index === undefined) entry.onDismiss?.();
    else entry.onSelect(index);
  } catch (e) {
    console.error(`action sheet handler failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Closes every sheet without calling back (test isolation). */
export function resetActionSheets(): void {
  sheets.set([]);
}

function validIndex(index: number | undefined, count: number): number | undefined {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : undefined;
}

/** Draws the first waiting sheet; mounted once at the root of the app. */
export function ActionSheetHost() {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const shown = sheets.use()[0];
  const presses = useDialogPresses(shown?.id);
  if (!shown) return null;

  const { title, message, options } = shown.options;
  const cancelIndex = validIndex(shown.options.cancelButtonIndex, options.length);
  const destructiveIndex = validIndex(shown.options.destructiveButtonIndex, options.length);
  const dismiss = () => closeSheet(shown.id, cancelIndex);

  const button = (i: number) => (
    <Pressable
      key={`${shown.id}-${i}`}
      accessibilityRole="button"
      accessibilityLabel={options[i]}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      onPressIn={presses.onPressIn}
      onPress={presses.guard(() => closeSheet(shown.id, i))}
    >
      <Text
        style={[
          styles.optionText,
          i === destructiveIndex && styles.destructive,
          i === cancelIndex && styles.cancelText,
        ]}
      >
        {options[i]}
      </Text>
    </Pressable>
  );

  const choices = options.map((_, i) => i).filter((i) => i !== cancelIndex);

  return (
    <AppModal visible onRequestClose={dismiss} label={title || message || options[0]}>
      <View style={styles.root}>
        {/*
         * The dimmed area above the sheet: a tap there is a cancel. Keys have Escape for it, so
         * Tab skips it and focus starts on the first choice.
         */}
        <Pressable
          style={styles.backdrop}
          onPressIn={presses.onPressIn}
          onPress={presses.guard(dismiss)}
          tabIndex={Platform.OS === 'web' ? -1 : undefined}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
        <View style={[styles.sheet, comeIn, { paddingBottom: bottomInset }]} testID="action-sheet">
          {title || message ? (
            <View style={styles.header}>
              {title ? <Text style={styles.title}>{title}</Text> : null}
              {message ? <Text style={styles.message}>{message}</Text> : null}
            </View>
          ) : null}
          {choices.map((i, n) => (
            <View key={i} style={n > 0 || title || message ? styles.divider : undefined}>
              {button(i)}
            </View>
          ))}
          {cancelIndex !== undefined ? (
            <View style={styles.cancelGap}>{button(cancelIndex)}</View>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: {
    backgroundColor: '#292B2A',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 16, paddingVertical: 14, alignItems: 'center' },
  title: { color: 'rgba(255,255,255,0.7)', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  message: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 13,
    marginTop: 4,
    textAlign: 'center',
  },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.15)',
  },
  option: { height: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.08)' },
  optionText: { color: '#FFFFFF', fontSize: 16 },
  destructive: { color: '#FF4D4F' },
  cancelText: { color: 'rgba(255,255,255,0.7)' },
  cancelGap: { borderTopWidth: 8, borderTopColor: '#1E201F' },
});
