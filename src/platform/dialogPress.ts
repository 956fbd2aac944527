import { useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, type GestureResponderEvent, type ViewStyle } from 'react-native';

/**
 * How long a dialog takes to come in. A pointer press that begins sooner is the second tap of
 * the one that opened it, not a choice made on a question the member has read.
 */
export const DIALOG_COME_IN_MS = 300;

function fromKey(e: GestureResponderEvent | undefined): { key: boolean; repeat: boolean } {
  const n = e?.nativeEvent as { type?: unknown; repeat?: unknown } | undefined;
  return {
    key: typeof n?.type === 'string' && n.type.startsWith('key'),
    repeat: n?.repeat === true,
  };
}

/**
 * The presses a dialog's buttons act on: only those that began after it was shown, a pointer's
 * once it has come in. A key pressed on it counts at once, unless it is a held key repeating.
 * A press that reports no start (an accessibility action) counts. Times are the app's clock.
 */
export function dialogPresses() {
  let shownAt: number | null = null;
  let early = false;
  return {
    /** The dialog is on screen from now; null when none is. */
    shown(on: boolean) {
      shownAt = on ? Date.now() : null;
      early = false;
    },
    onPressIn(e?: GestureResponderEvent) {
      const { key, repeat } = fromKey(e);
      if (key) early = repeat || shownAt === null;
      else early = shownAt === null || Date.now() - shownAt < DIALOG_COME_IN_MS;
    },
    /** The button's handler, run only for a press that may act. */
    guard(act: () => void): () => void {
      return () => {
        const ignore = early;
        early = false;
        if (ignore) {
          console.log('dialog: a press that began before it was seen is ignored');
          return;
        }
        act();
      };
    },
  };
}

export type DialogPresses = ReturnType<typeof dialogPresses>;

/** The presses of the dialog a host shows, started anew for each dialog (`shownId`). */
export function useDialogPresses(shownId: number | undefined): DialogPresses {
  const [presses] = useState(() => dialogPresses());
  useLayoutEffect(() => {
    presses.shown(shownId !== undefined);
  }, [presses, shownId]);
  return presses;
}

// react-native-web takes keyframes from a style sheet; React Native's style types do not know them.
const webStyles = StyleSheet.create({
  comeIn: {
    animationDuration: `${DIALOG_COME_IN_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { transform: 'scale(0.94)' }, '100%': { transform: 'scale(1)' } },
  } as unknown as ViewStyle,
});

/**
 * On the web, the dialog's box comes in over the same time, so a pointer sees it move until its
 * buttons take presses.
 */
export const comeIn = Platform.OS === 'web' ? webStyles.comeIn : null;
