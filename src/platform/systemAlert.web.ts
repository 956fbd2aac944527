import { showAlert } from './alert';

/** Browsers have no system alert the app may style: the app's modal with the default "OK". */
export function systemAlert(title: string, message: string, buttonText = 'OK'): void {
  showAlert(title, message, [{ text: buttonText }]);
}
