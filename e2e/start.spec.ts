/*
 * Follows a new user from the splash through the consent screen to the login, then along three
 * ways: a login by SMS code, a refused code, and use as a guest. A reload stands for a restart and
 * shows what was stored: after a login the tab bar comes back, after a guest session the consent
 * screen does. Each test passes the splash and the consent before its own subject, as the login
 * screen comes only after them.
 */
import { API, COUNTDOWN_WAIT, expect, pastAppWait, pressWhenIn, test } from './fixtures';

/**
 * Also the key for fetching the sent code, so the number typed in and the one looked up must be
 * the same.
 */
const PHONE = '13900000042';

test('first run: splash, consent, SMS login; a restart keeps the login', async ({
  page,
  problems,
  audit,
}) => {
  await page.goto('/');
  // The splash shows its skip button after a second and decides on it.
  await expect(page.getByRole('button', { name: '跳 过' })).toBeVisible();
  await audit('splash');
  await page.getByRole('button', { name: '跳 过' }).click();

  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await audit('consent');
  await page.getByRole('button', { name: '《隐私条款》' }).click();
  await expect(page.getByText('Velmora隐私权政策')).toBeVisible();
  await audit('privacy policy');
  // The top bar's back arrow is a link on the web.
  await page.getByRole('link', { name: 'Go back' }).click();
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByText('Velmora用户协议')).toBeVisible();
  await audit('user agreement');
  await page.getByRole('link', { name: 'Go back' }).click();
  // Reading both documents must lead back to the consent screen with the choice still open;
  // neither visit counts as agreeing.
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '同 意' }).click();

  await expect(page.getByText('手机快捷登录')).toBeVisible();
  await audit('login');
  await page.getByLabel('输入手机号').fill(PHONE);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The code button counts down once the server has taken the request.
  await expect(page.getByRole('button', { name: /^1[01]\dS$/ })).toBeVisible(
    pastAppWait(COUNTDOWN_WAIT),
  );
  // Fetched only after the countdown shows, since before that the server may not have made a code
  // yet.
  const code = (await (await page.request.get(`${API}/__test__/sms-code?to=${PHONE}`)).json())
    .code as string;
  await page.getByLabel('输入验证码').fill(code);
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
  await audit('home tab');

  await page.screenshot({ path: 'test-results/screens/after-login.png' });

  // A restart: the splash decides by the stored token and machine id.
  await page.reload();
  // The tab bar must follow the splash directly: there is no consent or login step between them
  // here.
  await page.getByRole('button', { name: '跳 过' }).click();
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
  expect(problems).toEqual([]);
});

// Set at file level, so it holds for all tests of this file, the one above included.
test.use({ allowedConsoleErrors: [/login-verification-code failed/] });

test('a wrong code shows the server message and logs nobody in', async ({
  page,
  problems,
  audit,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '跳 过' }).click();
  await page.getByRole('button', { name: '同 意' }).click();
  await page.getByLabel('输入手机号').fill(PHONE);
  // No code is requested in this test, so the server has sent none that this could match.
  await page.getByLabel('输入验证码').fill('000000');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByTestId('toast-fail')).toBeVisible();
  // The login screen must still be there after the failure message, which shows that the refusal
  // did not let the user in.
  await expect(page.getByText('手机快捷登录')).toBeVisible();
  await audit('login, code refused');
  expect(problems).toEqual([]);
});

test('guest mode: tabs switch and the pop-up menu opens and closes', async ({
  page,
  problems,
  audit,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '跳 过' }).click();
  await page.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '我是游客' }).click();
  const bar = page.getByTestId('custom-tab-bar');
  await expect(bar).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/tabs-home.png' });

  // Each tab with a sign that its content is in.
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
  // The locators in this table are only descriptions until they are used, so they can be built
  // before their tab is open. The visible filter matters for `goods-money`, which stands for both
  // the collectibles and the home tab. Home comes last, so the menu steps below start from there.
  for (const [tab, title, content] of [
    ['藏品', '藏品列表', shown('goods-money')],
    ['社区', '社区', shown('rsuv-card')],
    ['我的', '我的', page.getByRole('tab', { name: '我的藏品' })],
    ['首页', '首页', shown('goods-money')],
  ] as const) {
    await bar.getByRole('button', { name: tab, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
    await expect(content).toBeVisible();
    await audit(`guest: ${title}`);
  }

  await bar.getByRole('button', { name: '发布菜单' }).click();
  await expect(page.getByRole('button', { name: '关闭', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/popup-menu.png' });
  await audit('guest: pop-up menu');
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await expect(page.getByText('敬请期待').last()).toBeVisible();
  await audit('guest: stay-tuned alert');
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  // Opening the menu a second time shows that it still works after the alert, and gives the close
  // button its own check.
  await bar.getByRole('button', { name: '发布菜单' }).click();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByRole('button', { name: '关闭', exact: true })).toHaveCount(0);

  // A guest stores nothing: the next start goes through the consent screen again.
  await page.reload();
  await page.getByRole('button', { name: '跳 过' }).click();
  await expect(page.getByRole('button', { name: '同 意' })).toBeVisible();
  expect(problems).toEqual([]);
});
