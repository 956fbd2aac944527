import { Alert } from 'react-native';

/** The platform's own alert with its single default button, or one button of this text. */
export function systemAlert(title: string, message: string, buttonText?: string): void {
  Alert.alert(title, message, buttonText === undefined ? undefined : [{ text: buttonText }]);
}
