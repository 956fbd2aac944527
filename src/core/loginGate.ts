import { loginSceneName } from './sceneNames';
import type { Navigator } from './sceneNames';
import { ALERT_TITLE, CustomAlert } from './CustomAlert';
import type { StoredTokenInfo } from './store/slices';
import { isEmpty } from './utils';

/**
 * For actions that need a member: with no stored token, alerts and then puts the login
 * screen in place of the current one. True when the member is logged in.
 */
export function requireLogin(tokenInfo: StoredTokenInfo, navigator: Navigator): boolean {
  if (!isEmpty(tokenInfo)) return true;
  CustomAlert(ALERT_TITLE, '当前用户未登录，请登录！', [
    { text: '确定', style: { color: '#FFFFFF' }, onPress: () => navigator.replace(loginSceneName) },
  ]);
  return false;
}
