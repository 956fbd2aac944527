import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { View, type ViewStyle } from 'react-native';

import {
  closeDialog,
  focusIfPossible,
  isTopDialog,
  nextStop,
  openDialog,
  tabStops,
} from './dialogFocus';
import type { AppModalProps } from './modal';
import { lazyStyles } from './lazyStyles';

export type { AppModalProps };

/*
 * The web's modal is a dialog element of our own: react-native-web's modal drops its dialog
 * role while it animates or lies under another one (leaving aria-modal on a plain element),
 * takes no name, and closes on the key's release. This one is a named dialog from its first
 * frame; it takes focus to its first control, keeps Tab inside, answers Escape on the key's
 * press, and gives focus back to the control that opened it.
 */
export function AppModal({ visible = true, ...rest }: AppModalProps) {
  if (!visible || typeof document === 'undefined') return null;
  return <WebDialog {...rest} />;
}

function WebDialog({
  transparent = true,
  animationType = 'fade',
  onRequestClose,
  onEscape,
  label,
  dialogRole = 'dialog',
  testID,
  children,
}: Omit<AppModalProps, 'visible'>) {
  const ref = useRef<View>(null);
  // The handlers of the latest drawing; the listeners stay for the dialog's life.
  const handlers = useRef({ onRequestClose, onEscape });
  useLayoutEffect(() => {
    handlers.current = { onRequestClose, onEscape };
  });

  useEffect(() => {
    const id = openDialog(document.activeElement);
    const root = () => ref.current as unknown as HTMLElement | null;
    const focusStop = (from: Element | null, back: boolean) => {
      const el = root();
      if (!el) return;
      const target = nextStop(tabStops(el), from as HTMLElement | null, back);
      if (!focusIfPossible(target)) focusIfPossible(el);
    };

    const onKeyDown = (e: KeyboardEvent) => {
      if (!isTopDialog(id) || e.defaultPrevented) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        const { onEscape: escape, onRequestClose: close } = handlers.current;
        (escape ?? close)();
      } else if (e.key === 'Tab' && !e.altKey && !e.ctrlKey && !e.metaKey) {
        e.preventDefault();
        focusStop(document.activeElement, e.shiftKey);
      }
    };
    // Focus that lands outside (a script, a click through) comes back in.
    const onFocusIn = (e: FocusEvent) => {
      const el = root();
      if (!isTopDialog(id) || !el || !(e.target instanceof Node) || el.contains(e.target)) return;
      focusStop(null, false);
    };

    focusStop(null, false);
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      closeDialog(id).some((el) => el !== document.body && focusIfPossible(el));
    };
  }, []);

  return createPortal(
    <View
      ref={ref}
      role={dialogRole}
      aria-modal
      aria-label={label}
      tabIndex={-1}
      testID={testID}
      style={[
        styles.layer,
        !transparent && styles.opaque,
        animationType === 'fade' && animations.fade,
        animationType === 'slide' && animations.slide,
      ]}
    >
      {children}
    </View>,
    document.body,
  );
}

const styles = lazyStyles(() => ({
  layer: {
    // Fixed over the page whatever it has scrolled to; above the app's own layers.
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    outlineStyle: 'none',
  } as unknown as ViewStyle,
  opaque: { backgroundColor: '#FFFFFF' },
}));

// react-native-web takes keyframes as a style; React Native's style types do not know them.
const animations = lazyStyles(() => ({
  fade: {
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  } as unknown as ViewStyle,
  slide: {
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: {
      '0%': { transform: 'translateY(100%)' },
      '100%': { transform: 'translateY(0%)' },
    },
  } as unknown as ViewStyle,
}));
