/*
 * Checks the consent screen's wording and links, and the layout of the two policy pages built from
 * their texts. renderScene waits until the store has been restored, then renders a scene and
 * returns what is needed to prove that it navigates without touching the store. For the long
 * pages, shownLines reduces the drawn tree to a list of text lines, and the tests compare
 * positions, clause numbers and labels in it instead of repeating whole texts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from '../../core/store';

import {
  loginSceneName,
  privacyPolicySceneName,
  userAgeementSceneName,
} from '../../core/sceneNames';
import { settings } from '../../core/settings';
import { createAppStore } from '../../core/store/entryStore';
import { memoryStorage } from '../../platform/keyValueStorage';
import type { Navigator } from '../../core/sceneNames';
import { fakeNavigator } from '../../testing/scene';
import { FirstPolicyScene } from '../FirstPolicyScene';
import { PrivacyPolicyScene } from '../PrivacyPolicyScene';
import { UserAgreementScene } from '../UserAgreementScene';

// Values no text could hold by chance, so the privacy text must read them from settings.
jest.mock('../../core/settings', () => {
  // The other exports and settings keep their real values; only the four addresses are replaced.
  const actual = jest.requireActual('../../core/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      policyDeletionPhone: 'DEL-PHONE-7',
      policyDeletionMail: 'del-7@mail.test',
      policyContactPhone: 'CONTACT-PHONE-7',
      policyContactMail: 'contact-7@mail.test',
    },
  };
});

type Scene = React.ComponentType<{ navigator: Navigator }>;

async function renderScene(Scene: Scene) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), version: 't' });
  // Restoring the saved state changes the store. The snapshot and the dispatch spy below must come
  // after it, or those changes would look like the scene's doing.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  const stateBefore = store.getState();
  const dispatch = jest.spyOn(store, 'dispatch');
  const navigator = fakeNavigator();
  render(
    <Provider store={store}>
      <Scene navigator={navigator} />
    </Provider>,
  );
  return { navigator, dispatch, stateBefore, store };
}

/**
 * Just the two fields that shownLines reads from a node of the rendered tree.
 */
interface RenderedNode {
  type: unknown;
  props: { children?: unknown };
}

/** The page's text lines in reading order. */
function shownLines(): string[] {
  // A string type marks a host element. Without that condition a line would be found again on the
  // component that wraps it and appear twice. Nodes whose children are not one plain string are
  // skipped.
  return screen.root
    .findAll(
      (n: RenderedNode) => typeof n.type === 'string' && typeof n.props.children === 'string',
    )
    .map((n: RenderedNode) => n.props.children as string);
}

describe('consent screen', () => {
  test('shows the consent paragraph with both links and the note as written', async () => {
    await renderScene(FirstPolicyScene);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(
      screen.getByText(
        '欢迎使用Velmora，我们非常重视您的个人信息和隐私保护。在您使用“Pellmoor”服务之前，请仔细阅读 《隐私条款》 《用户协议》我们将按照您同意的条款使用您的个人信息，以便为您提供服务。',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        '如您同意此政策，请点击“同意"并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。',
      ),
    ).toBeTruthy();
  });

  // The columns are the button, the number of presses, and the expected push and replace calls.
  // Refusing leads nowhere however often it is pressed; agreeing replaces the screen, while the
  // links push on top of it.
  test.each([
    ['不同意', 3, [], []],
    ['同 意', 1, [], [[loginSceneName]]],
    ['《隐私条款》', 1, [[privacyPolicySceneName]], []],
    ['《用户协议》', 1, [[userAgeementSceneName]], []],
  ])(
    'pressing %s %i time(s) navigates as it should and stores nothing',
    async (name, times, pushes, replaces) => {
      const { navigator, dispatch, stateBefore, store } = await renderScene(FirstPolicyScene);
      const control = screen.getByRole('button', { name });
      for (let i = 0; i < times; i += 1) fireEvent.press(control);
      expect(navigator.push.mock.calls).toEqual(pushes);
      expect(navigator.replace.mock.calls).toEqual(replaces);
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
      // Compares identity, not content: any reducer that had produced a new state object would
      // fail this.
      expect(store.getState()).toBe(stateBefore);
    },
  );
});

describe('policy pages', () => {
  const dates = ['本版本发布日期：2023年11月30日', '生效日期：2024年01月01日'];
  // Each case holds its name, scene, title, headings in order, number of clauses per section, and
  // a pattern for the line before the company name. The fifth privacy section counts 8 because its
  // headings 5.1 to 5.8 carry the numbers themselves; the seventh counts 0.
  const cases: [string, Scene, string, string[], number[], RegExp][] = [
    [
      'privacy policy',
      PrivacyPolicyScene,
      'Velmora隐私权政策',
      [
        '1. 收集的信息',
        '2. 信息使用',
        '3. 信息共享',
        '4. 信息保护',
        '5. 账号注销条款',
        '5.1 账号注销申请',
        '5.2 注销流程',
        '5.3 注销后影响',
        '5.4 已购买的数字藏品处理',
        '5.5 数据保留',
        '5.6 撤销注销申请',
        '5.7 账户注销后责任',
        '5.8 变更和终止',
        '6. 其他条款',
        '7. 联系我们',
      ],
      [2, 3, 2, 2, 8, 2, 0],
      /^感谢您阅读我们的隐私政策。$/,
    ],
    [
      'user agreement',
      UserAgreementScene,
      'Velmora用户协议',
      [
        '一、协议的范围与生效',
        '二、用户注册与账户管理',
        '三、数字藏品的交易与管理',
        '四、用户内容与社区行为',
        '五、平台的权利与责任',
        '六、隐私保护',
        '七、免责条款',
        '八、协议的终止与解除',
        '九、争议解决与法律适用',
        '十、其他',
      ],
      [2, 3, 3, 2, 3, 2, 2, 2, 2, 2],
      // Ends on the last clause: no closing line before the company.
      /^10\.2 \S/,
    ],
  ];

  test.each(cases)(
    'the %s is laid out in order, clauses numbered per section',
    async (_n, Scene, title, headings, clauseCounts, beforeCompany) => {
      await renderScene(Scene);
      const lines = shownLines();
      expect(lines.slice(0, 5)).toEqual([title, ...dates, '概述', '欢迎使用Velmora。']);
      // The introduction follows the greeting after an empty line.
      expect(lines[5].length).toBeGreaterThan(20);

      const at = headings.map((h) => lines.indexOf(h));
      // Checked first, because a missing heading gives -1 and could pass the order check if it
      // were the first one.
      expect(at).not.toContain(-1);
      // Sorting a copy leaves the found positions untouched; the two lists agree only if the
      // headings appear in the listed order.
      expect(at).toEqual([...at].sort((a, b) => a - b));

      // Takes the number from lines such as "2.3 ..." and skips section headings such as "2. ...",
      // which have no digit after the dot.
      const numbers = lines.flatMap((l) => /^(\d+\.\d+) /.exec(l)?.[1] ?? []);
      // Counts of 2 and 3 expand to 1.1, 1.2, 2.1, 2.2, 2.3, so a skipped, repeated or misplaced
      // clause number shows up.
      const expected = clauseCounts.flatMap((n, s) =>
        Array.from({ length: n }, (_x, c) => `${s + 1}.${c + 1}`),
      );
      expect(numbers).toEqual(expected);

      expect(lines.at(-2)).toMatch(beforeCompany);
      expect(lines.at(-1)).toBe('Tarnwell');
    },
  );

  test('the privacy policy gives the deletion and contact addresses from settings', async () => {
    await renderScene(PrivacyPolicyScene);
    const lines = shownLines();
    // The clause text is the line directly after its heading.
    const deletion = lines[lines.indexOf('5.1 账号注销申请') + 1];
    expect(deletion).toContain(settings.policyDeletionPhone);
    expect(deletion).toContain(settings.policyDeletionMail);
    const contact = lines.indexOf('7. 联系我们');
    // Skips the heading and the line after it; the phone and mail lines follow in that order.
    expect(lines.slice(contact + 2, contact + 4)).toEqual([
      `联系电话：${settings.policyContactPhone}`,
      `电子信箱：${settings.policyContactMail}`,
    ]);
  });

  test('the agreement keeps each label on its clause line, text following', async () => {
    await renderScene(UserAgreementScene);
    const labels = shownLines().flatMap((l) => {
      // A label runs from the clause number to the first full-width colon, with no comma, full
      // stop or colon inside, and text must follow the colon at once. Clauses without such a
      // label, like 1.1, are left out of the list.
      const m = /^(\d+\.\d+ [^，。：]+：)\S/.exec(l);
      return m ? [m[1]] : [];
    });
    expect(labels).toEqual([
      '1.2 本协议的变更与修订：',
      '2.1 用户注册：',
      '2.2 账户安全：',
      '2.3 禁止行为：',
      '3.1 数字藏品的购买与转让：',
      '3.2 知识产权：',
      '3.3 用户行为规范：',
      '4.1 用户内容：',
      '4.2 禁止行为：',
      '5.1 平台服务：',
      '5.2 平台修改：',
      '5.3 服务中断与风险：',
      '6.1 隐私政策：',
      '6.2 数据安全：',
    ]);
  });
});
