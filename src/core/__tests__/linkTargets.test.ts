/*
 * Checks how link texts are followed and how visits are recorded. The IP lookup's client and the
 * visit service are replaced by mocks, and Linking is spied on, so nothing leaves the process. A
 * link test opens a link with a fake navigator, flushes, then reads the system calls, tab
 * switches, pushes, alerts or toasts. A visit test takes the callback passed to the mocked service
 * and calls it by hand to play the server's answer.
 */
import { Linking } from 'react-native';

import { currentAlerts, resetAlerts } from '../../platform/alert';
import { currentToasts, resetToasts } from '../../platform/toast';
import {
  addVisitHistory,
  lookUpPublicIp,
  openLinkTarget,
  readIpAddress,
  visitRecord,
} from '../linkTargets';
import { visitHistoryService } from '../services';
import { rejectAnswer } from '../request';
import { fakeNavigator } from '../../testing/scene';

const mockGet = jest.fn();
// The rest of the request module stays real, so rejectAnswer below builds the same value as in the
// app.
jest.mock('../request', () => ({
  ...jest.requireActual('../request'),
  // The extra arrow delays reading mockGet until a request is made. Jest moves this mock above the
  // imports, where mockGet is not initialised yet.
  createPlainClient: () => ({ get: (...args: unknown[]) => mockGet(...args) }),
}));

jest.mock('../services', () => ({
  visitHistoryService: { addVisitHistory: jest.fn() },
}));

const addVisit = visitHistoryService.addVisitHistory as jest.Mock;

/**
 * Lets the promise steps behind canOpenURL finish before the assertions run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Alerts and toasts outlive a test, so they are emptied here. By default every link can be opened;
// tests of the refusing or failing case override that.
beforeEach(() => {
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
  addVisit.mockReset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['您的IP地址是：[203.0.113.7] 来自：南京', '203.0.113.7'],
  ['1234.5.6.7', '234.5.6.7'],
  ['1.2.3.256', '1.2.3.25'],
  ['300.200.100.50', '00.200.100.50'],
  ['01.02.03.04', '01.02.03.04'],
  ['a 10.0.0.1 b 192.168.1.1', '10.0.0.1'],
  ['version 1.2.3 only', null],
  ['', null],
])('reading %p gives %p', (text, ip) => {
  expect(readIpAddress(text)).toBe(ip);
});

describe('lookUpPublicIp', () => {
  test('reads the address out of the page text', async () => {
    mockGet.mockResolvedValueOnce({ data: '当前 IP：203.0.113.7 来自于：南京' });
    await expect(lookUpPublicIp()).resolves.toBe('203.0.113.7');
  });

  test('a page without an address gives nothing', async () => {
    mockGet.mockResolvedValueOnce({ data: '<html>维护中</html>' });
    await expect(lookUpPublicIp()).resolves.toBeNull();
  });

  test("a failed request gives the failure's JSON text", async () => {
    mockGet.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { name: 'AxiosError', code: 'ERR_NETWORK' }),
    );
    const text = await lookUpPublicIp();
    // JSON.stringify alone would drop an Error's message, which is not enumerable, so finding it
    // here shows that it is copied explicitly.
    expect(JSON.parse(text!)).toEqual({
      name: 'AxiosError',
      message: 'Network Error',
      code: 'ERR_NETWORK',
    });
  });
});

describe('openLinkTarget', () => {
  // Each case lists only the effects it expects. A missing opened, tab or pushed means that effect
  // must not happen, so {} stands for a link that does nothing; a missing asked leaves the
  // can-open question unchecked.
  test.each([
    ['an empty link', '', {}],
    ['blanks only', '   ', {}],
    ['a missing link', undefined, {}],
    [
      'a web address in capitals, unchanged',
      'HTTPS://Shop.example/A',
      { opened: 'HTTPS://Shop.example/A' },
    ],
    [
      'another scheme holding http:// opens at once',
      'app://x?u=http://y',
      { opened: 'app://x?u=http://y', asked: false },
    ],
    ['the collectibles tab', 'goodsListSceneName', { tab: 1 }],
    ['the community tab', 'tabCommunitySceneName', { tab: 3 }],
    ['the my tab', 'tabMySceneName', { tab: 4 }],
    ['the publishing screen', 'addRsuvSceneName', { pushed: 'addRsuvSceneName' }],
    ['a scene name in the wrong case', 'GoodsListSceneName', {}],
    ['a scene name with a trailing blank', 'tabMySceneName ', {}],
    ['a mail link without //', 'mailto:a@b.c', {}],
    ['an app that can open', 'weixin://dl/scan', { opened: 'weixin://dl/scan', asked: true }],
  ])(
    '%s',
    async (_n, link, want: { opened?: string; tab?: number; pushed?: string; asked?: boolean }) => {
      const nav = fakeNavigator();
      openLinkTarget(link, nav);
      await flush();
      expect(Linking.openURL).toHaveBeenCalledTimes(want.opened ? 1 : 0);
      if (want.opened) expect(Linking.openURL).toHaveBeenCalledWith(want.opened);
      // Separates links opened at once from those opened only after the system was asked whether
      // it can.
      if (want.asked !== undefined)
        expect(Linking.canOpenURL).toHaveBeenCalledTimes(want.asked ? 1 : 0);
      expect(nav.switchTab.mock.calls).toEqual(want.tab === undefined ? [] : [[want.tab]]);
      expect(nav.push.mock.calls).toEqual(want.pushed ? [[want.pushed]] : []);
      expect(currentAlerts()).toEqual([]);
    },
  );

  test('an app that cannot open asks the member to install it', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    openLinkTarget('alipays://platformapi', fakeNavigator());
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Velmora', '请先安装相应 App'],
    ]);
  });

  test.each([
    'javascript://x%0Aalert(1)//http://a',
    'JavaScript://alert(1)',
    'data://text/html,hi',
  ])('a script-capable link %p never reaches the system', async (link) => {
    openLinkTarget(link, fakeNavigator());
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a failing can-open question shows the failure toast', async () => {
    (Linking.canOpenURL as jest.Mock).mockRejectedValue(new Error('no handler'));
    openLinkTarget('app://x', fakeNavigator());
    await flush();
    // The toast shows the message of the error that the question was rejected with.
    expect(currentToasts().map((t) => t.text)).toEqual(['no handler']);
  });
});

describe('visit records', () => {
  // An empty address is still sent as "", while null adds no address to the record. The numeric id
  // 12 becomes the text "12".
  test.each([
    ['an address', '1.2.3.4', { ipAddress: '1.2.3.4' }],
    ['the initial empty ip', '', { ipAddress: '' }],
    ['no address found', null, {}],
  ])('with %s', (_n, ip, extra) => {
    expect(visitRecord('banner', 12, ip, 'm-1')).toEqual({
      ...extra,
      visitPlace: '南京',
      linkType: 'banner',
      clientType: 'Android',
      machineId: 'm-1',
      objId: '12',
    });
  });

  function send(tokenInfo: object | null, link: string) {
    const nav = fakeNavigator();
    addVisitHistory({
      linkType: 'splashRes',
      objId: 'aa',
      link: () => link,
      ip: null,
      machineId: '',
      tokenInfo: tokenInfo as never,
      navigator: nav,
    });
    // Reads the first recorded call, so the mock must hold no earlier one when send runs.
    const [body, options] = addVisit.mock.calls[0];
    return { nav, body, options };
  }

  test('a guest sends no token headers; a member sends exactly both', () => {
    expect(send(null, '').options.headers).toEqual({});
    // Without this reset the second send would read the guest's call again and see empty headers.
    addVisit.mockReset();
    expect(send({ token: 't', refreshtoken: 'r' }, '').options.headers).toEqual({
      token: 't',
      refreshtoken: 'r',
    });
  });

  test.each([
    [0, 1],
    [5, 0],
  ])('an answer with code %p follows the link %p times', (code, times) => {
    const { nav, options } = send(null, 'tabMySceneName');
    // The mocked service never answers by itself, so the test plays the answer. Only code 0 goes
    // on to the link, here a tab switch.
    options.callBack.onSuccess({ code, error: false, message: '', data: null });
    expect(nav.switchTab).toHaveBeenCalledTimes(times);
  });

  test('an answer without a body follows nothing and ends in the failure path', () => {
    const { nav, options } = send(null, 'tabMySceneName');
    // The callback returns the rejection instead of throwing, so the check is on its return value.
    expect(options.callBack.onSuccess(undefined)).toEqual(rejectAnswer('服务器没有返回数据'));
    expect(nav.switchTab).not.toHaveBeenCalled();
  });
});
