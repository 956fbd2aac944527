import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { queueStore } from './queueStore';

export type ToastHandle = number;

export interface ToastEntry {
  handle: ToastHandle;
  kind: 'loading' | 'fail';
  text: string;
  /** Whether the toast blocks touches on the screen under it. */
  mask: boolean;
}

let nextHandle = 1;
const toasts = queueStore<ToastEntry>();
const closers = new Map<
  ToastHandle,
  { timer: ReturnType<typeof setTimeout>; onClose?: () => void }
>();

/** The toasts shown now, oldest first. */
export function currentToasts(): readonly ToastEntry[] {
  return toasts.get();
}

/** Removes a toast by its handle; an unknown or already removed handle does nothing. */
export function removeToast(handle: ToastHandle | undefined | null): void {
  if (handle === undefined || handle === null) return;
  const closer = closers.get(handle);
  closers.delete(handle);
  if (closer) clearTimeout(closer.timer);
  toasts.take((e) => e.handle === handle);
  if (closer?.onClose) {
    try {
      closer.onClose();
    } catch (e) {
      console.error(`toast close handler failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** A loading toast that stays until it is removed by its handle. */
export function showLoadingToast(text: string): ToastHandle {
  const handle = nextHandle++;
  toasts.add({ handle, kind: 'loading', text, mask: false });
  return handle;
}

/** A failure toast shown for `durationSeconds`; `onClose` runs when it goes. */
export function showFailToast(
  text: string,
  durationSeconds: number,
  onClose?: () => void,
  mask = false,
): ToastHandle {
  const handle = nextHandle++;
  toasts.add({ handle, kind: 'fail', text, mask });
  const timer = setTimeout(() => removeToast(handle), Math.max(0, durationSeconds) * 1000);
  closers.set(handle, { timer, onClose });
  return handle;
}

/** Drops every toast without running close handlers (test isolation). */
export function resetToasts(): void {
  closers.forEach((c) => clearTimeout(c.timer));
  closers.clear();
  toasts.set([]);
}

/** A toast as drawn: loading toasts of one text are one toast, where the first of them stands. */
export interface DrawnToast {
  key: string;
  kind: ToastEntry['kind'];
  text: string;
  mask: boolean;
}

/**
 * The toasts to draw, oldest first. Several requests out with the same loading text (a page
 * and its entries' own reads) show one loading toast, not a stack of the same words.
 */
export function drawnToasts(entries: readonly ToastEntry[]): DrawnToast[] {
  const out: DrawnToast[] = [];
  const loading = new Map<string, DrawnToast>();
  for (const t of entries) {
    if (t.kind !== 'loading') {
      out.push({ key: `fail:${t.handle}`, kind: t.kind, text: t.text, mask: t.mask });
      continue;
    }
    const same = loading.get(t.text);
    if (same) {
      same.mask = same.mask || t.mask;
      continue;
    }
    const drawn: DrawnToast = {
      key: `loading:${t.text}`,
      kind: 'loading',
      text: t.text,
      mask: t.mask,
    };
    loading.set(t.text, drawn);
    out.push(drawn);
  }
  return out;
}

// A key names its text: a loading toast's holds it, a failure's handle keeps one text.
const sameDrawn = (a: readonly DrawnToast[], b: readonly DrawnToast[]) =>
  a.length === b.length && a.every((t, i) => t.key === b[i].key && t.mask === b[i].mask);

/**
 * Draws the toasts above everything else; mounted once at the root of the app. It draws again
 * only when what it shows changes, not for every request that comes and goes under one toast.
 */
export function ToastHost() {
  const shown = toasts.useSelected(drawnToasts, sameDrawn);
  if (shown.length === 0) return null;
  const masked = shown.some((t) => t.mask);
  return (
    <View style={styles.layer} pointerEvents={masked ? 'auto' : 'none'}>
      {shown.map((t) => (
        <View
          key={t.key}
          style={styles.toast}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID={t.kind === 'loading' ? 'toast-loading' : 'toast-fail'}
        >
          {t.kind === 'loading' ? (
            <ActivityIndicator color="#FFFFFF" style={styles.spinner} accessibilityLabel={t.text} />
          ) : null}
          <Text style={styles.text}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    marginVertical: 4,
    maxWidth: '80%',
    minWidth: 96,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  spinner: { marginBottom: 8 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
