import { showAlert, type AlertButton } from '../platform/alert';

export type { AlertButton };

const white = { color: '#FFFFFF' };

/** The app's modal alert; one "确定" button when none are given. Returns at once. */
export function CustomAlert(title: string, message: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定', style: white }];
  showAlert(title, message, list);
}

/** The title of every alert a member can reach. */
export const ALERT_TITLE = 'Velmora';
