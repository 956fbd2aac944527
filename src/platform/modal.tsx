import React from 'react';
import { Modal, type ModalProps } from 'react-native';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** Hardware back (Android), Escape (web): every modal must say what closing means. */
  onRequestClose: NonNullable<ModalProps['onRequestClose']>;
};

/** The app's modal: see-through, fading, drawn under the status bar. Any default can be overridden. */
export function AppModal({
  transparent = true,
  animationType = 'fade',
  statusBarTranslucent = true,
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
