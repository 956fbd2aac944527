import React from 'react';
import { Modal, type ModalProps } from 'react-native';

export type AppModalProps = Omit<ModalProps, 'onRequestClose' | 'onShow' | 'onDismiss'> & {
  /**
   * Hardware back (Android), and Escape on the web unless `onEscape` says otherwise: every
   * modal must say what closing means.
   */
  onRequestClose: () => void;
  /** Escape on the web, where it differs from Back (a modal that Back leaves open). */
  onEscape?: () => void;
  /** The dialog's name for assistive technology (web): every modal must have one. */
  label: string;
  /** "alertdialog" for a message that waits for an answer (web). */
  dialogRole?: 'dialog' | 'alertdialog';
};

/** The app's modal: see-through, fading, drawn under the status bar. Any default can be overridden. */
export function AppModal({
  transparent = true,
  animationType = 'fade',
  statusBarTranslucent = true,
  onEscape: _onEscape,
  label: _label,
  dialogRole: _dialogRole,
  ...rest
}: AppModalProps) {
  return (
    <Modal
      transparent={transparent}
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      {...rest}
    />
  );
}
