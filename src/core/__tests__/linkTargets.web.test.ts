/*
 * Checks link opening with the browser's linking module in place of the native one. The system's
 * can-open answer is fixed at true, so the alerts for app links must come from the link text
 * itself, while links holding a web address still go to openURL.
 */
import { Linking } from 'react-native';

import { currentAlerts, resetAlerts } from '../../platform/alert';
import { openLinkTarget } from '../linkTargets';

// The browser build resolves the linking layer to its web twin.
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking.web'));

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Only the two methods used for in-app targets are given; the cast covers the rest of the
 * navigator type.
 */
const navigator = () => ({ switchTab: jest.fn(), push: jest.fn() }) as never;

beforeEach(() => {
  jest.clearAllMocks();
  resetAlerts();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // react-native-web answers true for every link, which is what we must not rely on.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openLinkTarget in a browser', () => {
  test.each(['weixin://dl/scan', 'alipays://platformapi/startapp', 'Market://details?id=x'])(
    'an app link %p asks for the app instead of opening a blank page',
    async (link) => {
      openLinkTarget(link, navigator());
      await flush();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([
        ['Velmora', '请先安装相应 App'],
      ]);
    },
  );

  test.each(['https://shop.example/a', 'app://x?u=http://y'])(
    'a web link %p still opens',
    async (link) => {
      openLinkTarget(link, navigator());
      await flush();
      expect(Linking.openURL).toHaveBeenCalledWith(link);
      expect(currentAlerts()).toEqual([]);
    },
  );

  test('a script link is refused before the browser sees it', async () => {
    openLinkTarget('javascript://x%0Aalert(1)//http://a', navigator());
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
