import type { Page } from '@playwright/test';

import { API, COUNTDOWN_WAIT, expect, pastAppWait, test } from './fixtures';

const PHONE = '13900000077';

/** The focused element's role (or tag) and name, as a member with a screen reader meets it. */
async function focused(
  page: Page,
  within?: string,
): Promise<{ role: string; name: string; inDialog: boolean; inside: boolean }> {
  return page.evaluate((within) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body)
      return { role: 'body', name: '', inDialog: false, inside: false };
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      inDialog: el.closest('[role="dialog"], [role="alertdialog"]') !== null,
      inside: within === undefined || el.closest(within) !== null,
    };
  }, within);
}

/**
 * Presses Tab (Shift+Tab with `back`) until the control named `name` has focus, and with
 * `within` a control inside that part of the page (the tab bar's "社区", not the home's). Fails
 * with the stops it passed, so a control that Tab never reaches shows where the keyboard went.
 */
async function tabTo(
  page: Page,
  name: string | RegExp,
  { back = false, max = 60, within }: { back?: boolean; max?: number; within?: string } = {},
) {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const f = await focused(page, within);
    const named = typeof name === 'string' ? f.name === name : name.test(f.name);
    if (named && f.inside) return f.name;
    passed.push(`${f.role}:${f.name.slice(0, 20)}`);
  }
  throw new Error(`Tab never reached ${String(name)}; passed ${passed.join(' | ')}`);
}

// The tab bar, which also holds the community's "发布菜单".
const BAR = '[data-testid="custom-tab-bar"]';
// The stops of a few pages of posts, each with its author, follow button, pictures and like.
const FEED_WALK = 400;

async function expectFocus(page: Page, name: string, inDialog: boolean) {
  await expect.poll(() => focused(page)).toMatchObject({ name, inDialog });
}

test('keyboard only: consent, SMS login, the tabs, the pop-up menu, its dialogs and a sheet', async ({
  page,
  problems,
  audit,
}) => {
  await page.goto('/');
  // The splash's skip button shows after a second.
  await expect(page.getByRole('button', { name: '跳 过' })).toBeVisible();
  await tabTo(page, '跳 过');
  await page.keyboard.press('Enter');

  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await audit('keyboard: consent');
  await tabTo(page, '同 意');
  await page.keyboard.press('Enter');

  await expect(page.getByText('手机快捷登录')).toBeVisible();
  await tabTo(page, '输入手机号');
  await page.keyboard.type(PHONE);
  await tabTo(page, '同意隐私条款和用户协议');
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { checked: true })).toBeVisible();
  await tabTo(page, '获取验证码', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: /^1[01]\dS$/ })).toBeVisible(
    pastAppWait(COUNTDOWN_WAIT),
  );
  const code = (await (await page.request.get(`${API}/__test__/sms-code?to=${PHONE}`)).json())
    .code as string;
  await tabTo(page, '输入验证码', { back: true });
  await page.keyboard.type(code);
  await audit('keyboard: login');
  await tabTo(page, '登 录');
  await page.keyboard.press('Enter');

  // The tabs: each one is a stop of the bar, and Enter or Space switches to it.
  const bar = page.getByTestId('custom-tab-bar');
  await expect(bar).toBeVisible();
  await tabTo(page, '藏品', { within: BAR });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '藏品列表', exact: true }).last()).toBeVisible();
  await audit('keyboard: goods list');
  await tabTo(page, '我的', { within: BAR });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '我的', exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('my-nickname')).toBeVisible();
  await audit('keyboard: my tab');
  await tabTo(page, '首页', { back: true, within: BAR });
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: '首页', exact: true }).last()).toBeVisible();
  await tabTo(page, '社区', { within: BAR });
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: '社区', exact: true }).last()).toBeVisible();

  // The pop-up menu takes focus to its first button, keeps Tab inside and closes on Escape,
  // giving focus back to the button that opened it.
  await tabTo(page, '发布菜单', { back: true, within: BAR });
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: '发布菜单' });
  await expect(menu).toBeVisible();
  await expectFocus(page, '发布', true);
  await audit('keyboard: pop-up menu');
  const round: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    round.push((await focused(page)).name);
  }
  expect(round).toEqual(['更多', '关闭', '发布', '更多']);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, '关闭', true);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expectFocus(page, '发布菜单', false);

  // "更多" opens the alert: its one button acts, so Escape leaves it to the member.
  await page.keyboard.press('Enter');
  await expectFocus(page, '发布', true);
  await tabTo(page, '更多');
  await page.keyboard.press('Enter');
  const notice = page.getByRole('alertdialog').filter({ hasText: '敬请期待' });
  await expect(notice).toBeVisible();
  await expectFocus(page, '确定', true);
  await audit('keyboard: alert');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Tab');
  await expect(notice).toBeVisible();
  await expectFocus(page, '确定', true);
  await page.keyboard.press('Enter');
  await expect(notice).toHaveCount(0);
  await expectFocus(page, '发布菜单', false);

  // A confirmation with "取消": Escape is that button, so nothing is followed. The nearest follow
  // button back from the bar is the one taken. Focus scrolls the feed, and its end asks for the
  // next page, which may come in during the walk: a walk through the feed has room for pages.
  await expect(page.getByRole('button', { name: /^关注./ }).first()).toBeVisible();
  const followName = await tabTo(page, /^关注./, { back: true, max: FEED_WALK });
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('alertdialog').filter({ hasText: '确认关注？' });
  await expect(confirm).toBeVisible();
  await expectFocus(page, '取消', true);
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await expectFocus(page, followName, false);
  const follows = await page.request.get(
    `${API}/__test__/requests?path=/appapi/v1/member/concern-member`,
  );
  expect(await follows.json()).toEqual([]);

  // The menu's "发布" opens the publishing screen; its picture button opens the action sheet,
  // which takes focus to its first choice, leaves the dimmed area out of Tab and closes on
  // Escape as a tap outside does.
  await tabTo(page, '发布菜单', { within: BAR, max: FEED_WALK });
  await page.keyboard.press('Enter');
  await expectFocus(page, '发布', true);
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await tabTo(page, '添加图片');
  await audit('keyboard: publishing');
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await expect(sheet).toBeVisible();
  await expectFocus(page, '拍照', true);
  await audit('keyboard: action sheet');
  const choices: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    choices.push((await focused(page)).name);
  }
  expect(choices).toEqual(['图库选择', '取消', '拍照']);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expectFocus(page, '添加图片', false);

  expect(problems).toEqual([]);
});
