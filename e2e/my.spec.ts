/*
 * Checks the member's own area against the server: what the my tab shows, how each account change
 * comes back to the settings and the my tab, and how the screens are laid out. Expected names and
 * hashes are mostly read from the API with the tokens openAsMember returns, then looked for on the
 * page. The last test alters or delays answers through page routes, and measures boxes and colours
 * with `contrast` and `pixelAt`. Within a test the steps share one session, so later ones rely on
 * the changes and the open screen left by earlier ones.
 */
import type { Page } from '@playwright/test';

import {
  API,
  COUNTDOWN_WAIT,
  expect,
  MEMBER_PHONE,
  openAsMember,
  pastAppWait,
  pressWhenIn,
  test,
} from './fixtures';

/**
 * The cast in paidOrders checks nothing at run time: a field absent from the answer would surface
 * only as undefined in a later expectation.
 */
interface PaidOrder {
  goodsSellId: string;
  goodsName: string;
  txHashNftBuy: string;
}

/**
 * Asks the API directly with the member's tokens, so the cards can be compared with the server's
 * data. It takes the first page only, at most ten paid orders.
 */
async function paidOrders(page: Page, token: string, refreshtoken: string): Promise<PaidOrder[]> {
  const r = await page.request.post(`${API}/appapi/v1/order/list`, {
    headers: { token, refreshtoken },
    data: { name: '', orderStatus: 'PaymentComplete', page: { pageIndex: 1, pageSize: 10 } },
  });
  return (await r.json()).data.orders as PaidOrder[];
}

/**
 * `exact` matters because names match by substring otherwise, and 我的 is also part of 我的活动. The
 * heading check makes callers wait until the tab is open; `.last()` picks one when several
 * headings match, which would otherwise be an error.
 */
async function openMyTab(page: Page) {
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '我的', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: '我的', exact: true }).last()).toBeVisible();
}

test('the my tab as a member: profile, owned collectibles with hashes, events, settings, logout', async ({
  page,
  context,
  problems,
  audit,
}) => {
  // Reading the clipboard from the page needs this permission, so it is granted before the app
  // opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token, refreshtoken } = await openAsMember(page);
  const orders = await paidOrders(page, token, refreshtoken);
  // Ten is a full page. The steps below need at least two orders, and a list that goes on after
  // them for 更多... to show.
  expect(orders.length).toBe(10);
  await openMyTab(page);

  await expect(page.getByTestId('my-nickname')).toHaveText('青铜收藏家');
  await expect(page.getByText('区块链地址：')).toBeVisible();
  await expect(page.getByText('0x5a3c9e1f2b7d4a6c8e0f1a2b3c4d5e6f7a8b9c0d')).toBeVisible();

  // Owned collectibles, each with the hash of its purchase, and more pages to come.
  const [first, second] = orders;
  const myGoods = page.getByTestId('my-goods-list');
  // Narrowing to one card first keeps the hash and the copy button below from being found in
  // another card.
  const firstCard = myGoods.getByTestId('my-goods-card').filter({ hasText: first.goodsName });
  await expect(firstCard).toBeVisible();
  await expect(firstCard.getByText(first.txHashNftBuy)).toBeVisible();
  await expect(myGoods.getByRole('button', { name: second.goodsName, exact: true })).toBeVisible();
  await expect(myGoods.getByText('更多...')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/my-tab.png' });
  await audit('my tab');

  // A copy press copies exactly the hash and leaves the list on screen.
  await firstCard.getByRole('button', { name: '复制交易哈希' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await audit('copied alert');
  // The clipboard is read inside the page, so this compares what the app really wrote, not what
  // the alert claims.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first.txHashNftBuy);
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  // The copy button sits inside the card, so a press that also reached the card would have opened
  // this detail.
  await expect(page.getByRole('heading', { name: '藏品详情' })).toHaveCount(0);

  // A card press opens the collectible it was bought from.
  await firstCard.getByRole('button', { name: first.goodsName, exact: true }).click();
  await expect(page.getByRole('heading', { name: '藏品详情' }).last()).toBeVisible();
  await expect(page.getByTestId('goods-detail').getByText(first.goodsName).first()).toBeVisible();
  await audit('owned goods detail');
  await page.getByRole('link', { name: '我的, back' }).click();
  await expect(page.getByTestId('my-nickname')).toBeVisible();

  // The member's events.
  await page.getByRole('tab', { name: '我的活动' }).click();
  const mine = await page.request.post(`${API}/appapi/v1/events/my-events`, {
    headers: { token, refreshtoken },
    data: { name: '', page: { pageIndex: 1, pageSize: 10 } },
  });
  // The first event is taken from the server's answer; with an empty list `event` would be
  // undefined and the next line would throw.
  const [event] = (await mine.json()).data.eventsList as { name: string }[];
  await expect(page.getByRole('button', { name: event.name }).first()).toBeVisible();
  await audit('my events');

  // Settings, then logout: the login screen shows, and a reload stays logged out.
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByRole('heading', { name: '设置', exact: true }).last()).toBeVisible();
  await expect(page.getByText('已认证')).toBeVisible();
  await expect(page.getByText(MEMBER_PHONE)).toBeVisible();
  await audit('settings');
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('手机快捷登录')).toBeVisible();
  await audit('login after logout');
  await page.screenshot({ path: 'test-results/screens/my-logout.png' });

  // The reload drops all state held in memory, so what follows depends on what logout left in
  // storage.
  await page.reload();
  await page.getByRole('button', { name: '跳 过' }).click();
  await expect(page.getByRole('button', { name: '同 意' })).toBeVisible();
  await expect(page.getByTestId('custom-tab-bar')).toHaveCount(0);
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:e2e'));
  // The stored value is JSON whose entries are JSON strings themselves, hence two parses. If
  // nothing was stored, `{}` has no `login`, and parsing undefined throws, so a missing store
  // fails the test instead of passing as logged out.
  expect(JSON.parse(JSON.parse(stored ?? '{}').login).tokenInfo).toBeNull();
  // Logout clears the token but must keep the machine id.
  expect(JSON.parse(JSON.parse(stored ?? '{}').generateMachineInfo).machineId).toBe('e2e-machine');
  expect(problems).toEqual([]);
});

test('account changes: nickname, phone, e-mail, certification and a new portrait', async ({
  page,
  problems,
  audit,
}) => {
  const fresh = { phone: '13900000077', mail: 'fresh@example.com', nick: '松下听月' };
  // This member starts with no certification and no chain address, which the checks before the
  // certification step depend on.
  await openAsMember(page, '13800000002');
  await openMyTab(page);
  await expect(page.getByTestId('my-nickname')).toHaveText('月下听松');
  await expect(page.getByText('区块链地址：')).toHaveCount(0);
  await audit('my tab, uncertified');

  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByText('去认证')).toBeVisible();
  // The text is looked for inside the settings row, so the same nickname elsewhere on the page
  // cannot satisfy the check.
  await expect(page.getByRole('button', { name: '昵称' }).getByText('月下听松')).toBeVisible();
  await audit('settings, uncertified');

  // Nickname.
  await page.getByRole('button', { name: '昵称' }).click();
  await expect(page.getByText('原昵称: 月下听松')).toBeVisible();
  await audit('nickname change');
  await page.getByPlaceholder('输入新昵称').fill(fresh.nick);
  await page.getByRole('button', { name: '变 更' }).click();
  // The settings row with the new value also shows that the app has gone back to the settings by
  // itself, where the next step begins.
  await expect(page.getByRole('button', { name: '昵称' }).getByText(fresh.nick)).toBeVisible();

  // Phone number, with the code the stand-in sent to it.
  await page.getByRole('button', { name: '手机号' }).click();
  await expect(page.getByPlaceholder('+86 | 输入新手机号')).toBeVisible();
  await audit('phone change');
  await page.getByPlaceholder('+86 | 输入新手机号').fill(fresh.phone);
  await page.getByRole('button', { name: '发送验证码' }).click();
  // The pattern takes 100S to 119S: 119S matches, 99S does not. The button must therefore be
  // caught early in its countdown.
  await expect(page.getByRole('button', { name: /^1[01]\dS$/ })).toBeVisible(
    pastAppWait(COUNTDOWN_WAIT),
  );
  // The code is looked up by the number it was sent to, and only after the countdown has shown
  // that the request went through.
  const sms = await page.request.get(`${API}/__test__/sms-code?to=${fresh.phone}`);
  await page.getByPlaceholder('输入验证码').fill(((await sms.json()) as { code: string }).code);
  await page.getByRole('button', { name: '变 更' }).click();
  await expect(page.getByRole('button', { name: '手机号' }).getByText(fresh.phone)).toBeVisible();

  // E-mail, the same way.
  await page.getByRole('button', { name: '邮箱' }).click();
  await expect(page.getByPlaceholder('输入邮箱地址')).toBeVisible();
  await audit('e-mail change');
  await page.getByPlaceholder('输入邮箱地址').fill(fresh.mail);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: /^1[01]\dS$/ })).toBeVisible(
    pastAppWait(COUNTDOWN_WAIT),
  );
  // The same lookup serves e-mail, with the address in place of the number.
  const mail = await page.request.get(`${API}/__test__/sms-code?to=${fresh.mail}`);
  await page.getByPlaceholder('输入验证码').fill(((await mail.json()) as { code: string }).code);
  await page.getByRole('button', { name: '变 更' }).click();
  await expect(page.getByRole('button', { name: '邮箱' }).getByText(fresh.mail)).toBeVisible();

  // Real-name certification gives the member an address.
  await page.getByRole('button', { name: '实名认证' }).click();
  await expect(page.getByRole('heading', { name: '实名验证' }).last()).toBeVisible();
  await audit('real-name certification');
  await page.getByRole('button', { name: '选择', exact: true }).click();
  await expect(page.getByRole('button', { name: '居民身份证' })).toBeVisible();
  await audit('certificate types');
  await page.getByRole('button', { name: '居民身份证' }).click();
  await page.getByPlaceholder('请输入证件号码').fill('11010519491231002X');
  await page.getByPlaceholder('请输入姓名').fill('王松');
  await page.getByRole('button', { name: '认 证' }).click();
  await expect(page.getByText('已认证')).toBeVisible();

  // A new portrait from a picked picture, cropped and uploaded.
  // React Native Web draws an image as a box holding an <img>.
  const portraitSrc = () =>
    page.getByTestId('settings-portrait').locator('img').first().getAttribute('src');
  // Read before the change, so that the new source can be told from the old one.
  const before = await portraitSrc();
  // The wait starts before the press that opens the chooser, or the event could be missed. It is
  // not awaited here, since the chooser opens only after the presses below.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '头像' }).click();
  await expect(page.getByRole('button', { name: '图库选择' })).toBeVisible();
  await audit('portrait sheet');
  await page.getByRole('button', { name: '图库选择' }).click();
  await (await chooser).setFiles('src/assets/images/sample02.jpg');
  await expect(page.getByText('裁剪图片')).toBeVisible();
  await audit('image cropper');
  await page.getByRole('button', { name: '选择', exact: true }).last().click();
  await expect(page.getByTestId('image-cropper')).toHaveCount(0);
  // The upload finishes some time after the cropper closes, so the source is read again and again
  // until it points to an uploaded file.
  await expect.poll(portraitSrc).toMatch(/\/files\//);
  // Without this, a portrait already served from /files/ would let the check above pass with no
  // upload at all.
  expect(before).not.toMatch(/\/files\//);
  await page.screenshot({ path: 'test-results/screens/my-settings-changed.png' });

  // Back on the my tab: the new nickname, portrait and address, without a reload.
  await page.getByRole('link', { name: '我的, back' }).click();
  await expect(page.getByTestId('my-nickname')).toHaveText(fresh.nick);
  await expect(page.getByText('区块链地址：')).toBeVisible();
  await audit('my tab, changed');
  await page.screenshot({ path: 'test-results/screens/my-tab-changed.png' });
  expect(problems).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };

/** WCAG contrast of two sRGB colours given as 0-255 channels. */
function contrast(a: number[], b: number[]): number {
  // Relative luminance: each channel is made linear, then weighted. The weights add up to 1, so
  // black gives 0 and white gives 1.
  const lum = ([r, g, bl]: number[]) => {
    const lin = (c: number) => {
      const s = c / 255;
      // Dark channels take the straight part of the curve. Channel 10 gives 10/255 = 0.0392 and is
      // divided by 12.92; channel 11 gives 0.0431 and takes the power.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorting puts the lighter colour first, so the arguments may come in either order and the ratio
  // never drops below 1. Black and white give (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour the page shows at a point, read from a screenshot of that one pixel. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // The clip is rounded to whole pixels because measured boxes can have fractional edges.
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
  });
  const { default: Jimp } = await import('jimp-compact');
  // The bitmap holds four bytes a pixel, red, green, blue and alpha. The first three are what
  // `contrast` takes.
  return [...(await Jimp.read(png)).bitmap.data.subarray(0, 3)];
}

test('owned cards stack in free columns, the about screen reads, a late nickname reaches the settings', async ({
  page,
  problems,
  audit,
}) => {
  // Cards of unequal heights: one without a hash row, one whose name wraps.
  await page.route('**/appapi/v1/order/list', async (route) => {
    // The request still goes to the server and only its answer is edited. The route is set before
    // openAsMember so that the first order list is already caught.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { orders: Record<string, string>[] } };
    body.data.orders[0].txHashNftBuy = '';
    body.data.orders[3].goodsName = '青花缠枝莲纹梅瓶·乾隆御制珐琅彩山水楼阁图';
    await route.fulfill({ response: answer, json: body });
  });
  await openAsMember(page);
  await openMyTab(page);
  const cards = page.getByTestId('my-goods-list').getByTestId('my-goods-card');
  await expect(cards).toHaveCount(10);

  // Each column stacks its own cards: every card starts its margin below the one above it,
  // so the columns' bottoms differ by exactly what their cards' heights differ by.
  const boxes = (await Promise.all((await cards.all()).map((c) => c.boundingBox()))) as Box[];
  // A card belongs to the left column when its left edge is under 195: x = 15 goes left, x = 200
  // goes right. The five and five below would fail if cards were spread unevenly.
  const columnsOf = [boxes.filter((b) => b.x < 195), boxes.filter((b) => b.x >= 195)];
  expect(columnsOf.map((c) => c.length)).toEqual([5, 5]);
  for (const column of columnsOf) {
    // The gap check compares neighbours, so the cards must run from top to bottom whatever their
    // order in the page.
    column.sort((a, b) => a.y - b.y);
    for (let i = 1; i < column.length; i++) {
      const prev = column[i - 1];
      // A card at y 100 with height 200 ends at 300, so the next must start at 315. Precision 0
      // allows a difference of less than half a pixel.
      expect(column[i].y - (prev.y + prev.height)).toBeCloseTo(15, 0);
    }
  }
  const heights = columnsOf.map((c) => c.reduce((sum, b) => sum + b.height, 0));
  const bottoms = columnsOf.map((c) => c[c.length - 1].y + c[c.length - 1].height);
  // With equal column heights, the next check would also hold for cards lined up in rows, so the
  // heights must differ for it to prove anything.
  expect(heights[0]).not.toBeCloseTo(heights[1], 0);
  // Both columns have five cards and four gaps of 15, so the gaps cancel out. Heights of 1100 and
  // 1050 must leave bottoms 50 apart; it also requires both columns to start level.
  expect(bottoms[0] - bottoms[1]).toBeCloseTo(heights[0] - heights[1], 0);

  // The price stands on one line beside the edition plate.
  for (const card of await cards.all()) {
    const price = (await card.getByTestId('my-goods-price').boundingBox()) as Box;
    const plate = (await card.getByText('限量').boundingBox()) as Box;
    expect(price.height).toBeLessThan(30);
    // Compares vertical centres, not tops, since price and plate differ in height: centres at 210
    // and 214 pass, 210 and 216 do not.
    expect(Math.abs(price.y + price.height / 2 - (plate.y + plate.height / 2))).toBeLessThan(6);
  }
  await page.screenshot({ path: 'test-results/screens/my-columns.png' });

  // The about screen: the two lines stand on the picture's dark band, the notice below it.
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '关于' }).click();
  await expect(page.getByRole('heading', { name: '关于' }).last()).toBeVisible();
  const picture = page.getByTestId('download-code').last();
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  const pic = (await picture.boundingBox()) as Box;
  const lines = (await page.getByTestId('download-lines').last().boundingBox()) as Box;
  const notice = (await page.getByTestId('maker-notice').last().boundingBox()) as Box;
  // The band starts 37/51 of the way down, whatever size the picture is drawn at: in one 510 high
  // it starts 370 below the top. The checks below allow one pixel for rounding.
  const bandTop = pic.y + pic.height * (37 / 51);
  expect(lines.y).toBeGreaterThanOrEqual(bandTop - 1);
  expect(lines.y + lines.height).toBeLessThanOrEqual(pic.y + pic.height + 1);
  expect(notice.y).toBeGreaterThanOrEqual(pic.y + pic.height);
  for (const text of ['扫描二维码，', '您的朋友也可下载Velmora客户端!']) {
    const line = page.getByText(text, { exact: true }).last();
    const box = (await line.boundingBox()) as Box;
    expect(box.y).toBeGreaterThanOrEqual(bandTop - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(pic.x + pic.width + 1);
    // The computed colour is a string such as `rgb(255, 255, 255)`; its first three numbers become
    // the channels, and an alpha value would be dropped.
    const colour = await line.evaluate((el) =>
      getComputedStyle(el).color.match(/\d+/g)!.slice(0, 3).map(Number),
    );
    // The band just right of where the line's text ends.
    const band = await pixelAt(page, pic.x + pic.width - 3, box.y + box.height / 2);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrast(colour, band)).toBeGreaterThanOrEqual(4.5);
  }
  await audit('about');
  await page.screenshot({ path: 'test-results/screens/about.png' });

  // A nickname change whose answer comes after the member went back still shows below.
  await page.getByRole('link', { name: /back/i }).last().click();
  await expect(page.getByRole('heading', { name: '设置', exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '昵称' }).click();
  // The promise callback on the next line runs at once, so `release` is the real resolver before
  // the route can wait on `left`.
  let release = () => {};
  const left = new Promise<void>((r) => (release = r));
  // Holds the nickname request in the browser until `release` is called. `times: 1` lets any later
  // update through untouched.
  await page.route(
    '**/appapi/v1/member/update',
    async (route) => {
      await left;
      await route.continue();
    },
    { times: 1 },
  );
  // The wait is set up before the press, because the request may go out before the press returns.
  const asked = page.waitForRequest('**/appapi/v1/member/update');
  await page.getByPlaceholder('输入新昵称').fill('晚到的昵称');
  await page.getByRole('button', { name: '变 更' }).click();
  // Going back only after the request has left makes sure that the change is under way when its
  // screen closes.
  await asked;
  await page.getByRole('link', { name: /back/i }).last().click();
  await expect(page.getByPlaceholder('输入新昵称')).toHaveCount(0);
  // Listening starts before the request is let go, or a quick answer could be missed.
  const answered = page.waitForResponse('**/appapi/v1/member/update');
  release();
  await answered;
  await expect(page.getByRole('button', { name: '昵称' }).getByText('晚到的昵称')).toBeVisible();
  await page.getByRole('link', { name: '我的, back' }).click();
  await expect(page.getByTestId('my-nickname')).toHaveText('晚到的昵称');
  expect(problems).toEqual([]);
});
