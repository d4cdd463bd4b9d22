/*
 * Drives the account screens in a browser page against a service whose state the tests can read
 * and change. One road is opened before the tests and shared by them, so the page, its local
 * storage and the service's state carry over from test to test. The first test signs in by hand
 * and the second relies on that sign-in still being stored; the later ones begin with freshSignIn,
 * which resets both sides. Checks look at what the page shows and at the requests the service
 * recorded.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  // road stays undefined if openRoad rejects; the optional call then keeps this hook from adding
  // an error of its own.
  await road?.close();
});

/**
 * Fills and submits the form without waiting for the outcome, so it serves a refused and an
 * accepted password alike; the caller waits for its own result. The form must be open and the
 * agreement ticked beforehand.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  // Names match by substring unless exact is set; this holds the match to the button named just
  // 登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('welcome, login, my tab, settings, sign-out; a reload restores a stored sign-in', async () => {
  const { page, service } = road;
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();

  await signIn(page, 'wrong123');
  await page.getByText('手机号或密码错误').waitFor();
  // A refused sign-in must leave the typed number in its field.
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), SAMPLE_TEACHER.mobile);

  // Past the toast, and with it the button's one-second window.
  await page.getByText('手机号或密码错误').waitFor({ state: 'detached' });
  await signIn(page, SAMPLE_TEACHER.password);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('王晓明').waitFor();

  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByText(SAMPLE_TEACHER.mobile).waitFor();
  await page.getByRole('button', { name: '退出当前账号' }).click();
  await page.getByText('确认退出当前账号？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '登录' }).waitFor();
  // getItem gives null only for a missing key, so signing out has to remove the token, not just
  // blank it.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('access-token')), null);

  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await signIn(page, SAMPLE_TEACHER.password);
  await page.getByRole('tab', { name: '我的' }).waitFor();

  // Marks where the reload's requests begin. Without the slice, the auth/login calls made earlier
  // in this test would fail the check below.
  const sentBefore = service.received.length;
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('王晓明').waitFor();
  const afterReload = service.received.slice(sentBefore).map((r) => r.path);
  assert.ok(afterReload.includes('auth/user/info'));
  assert.ok(!afterReload.includes('auth/login'));
  // count() does not wait; the teacher's name seen above shows that the sign-in has already been
  // restored.
  assert.equal(await page.getByPlaceholder('请输入密码').count(), 0);
});

test('flung to the bottom right after page 1 appears, the notice list loads on to its last page', async () => {
  const { page, service } = road;
  // Goes straight to the class tab without signing in, on the sign-in the test before left in
  // local storage.
  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: '班级' }).waitFor();
  await page.getByRole('button', { name: '历史消息' }).click();
  const { notices } = service.state.account;
  await page.getByText(notices[0].title).first().waitFor();

  // Notices may share a title, so each title enters the pattern once, while the locator still
  // counts every card that bears it.
  const titles = [...new Set(notices.map((n) => n.title))];
  const cards = page.getByRole('button', { name: new RegExp(`^(${titles.join('|')})$`) });
  const lastLine = page.getByText('已加载至最后一页');
  // Each fling ends at the bottom of what is loaded; from there the list must always load on.
  for (let fling = 0; fling < 3 && !(await lastLine.isVisible()); fling++) {
    const shown = await cards.count();
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 20000);
    // nth is zero-based: with 10 cards shown, nth(10) is the eleventh, which exists only once more
    // have loaded. On the last page the closing line may appear instead, and first() settles the
    // case where both are there.
    await cards.nth(shown).or(lastLine).first().waitFor();
  }
  await lastLine.waitFor();
  assert.equal(await cards.count(), notices.length);
  const pagesAsked = service.received.filter((r) => r.path === 'base/notice').map((r) => r.fields.page);
  // The comparison covers order and number too, so a page asked for twice or skipped would fail.
  // Request fields are text, hence the quoted numbers.
  assert.deepEqual(pagesAsked, ['1', '2', '3']);
});

/** A new teacher on a phone-sized window: fresh service, nothing stored, signed in with the keyboard's go. */
async function freshSignIn(page: Page): Promise<void> {
  road.service.reset();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(BASE_URL);
  // Local storage belongs to the page's origin, so the app has to be open before it can be
  // cleared. The reload then starts the app without the old token.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await page.getByRole('button', { name: '登录' }).click();
  const agreement = page.getByRole('checkbox', { name: '我已阅读并同意用户协议' });
  await agreement.click();
  // Waits until the tick shows as set, so that the Enter below submits with the agreement given.
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议', checked: true }).waitFor();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByPlaceholder('请输入密码').press('Enter');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('王晓明').waitFor();
}

/** The address the avatar picture shows, once it has loaded (until then the built-in head shows). */
async function avatarShown(page: Page, address: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the address is handed over
  // as an argument. The style value wraps the address in url(...), which is why it is searched for
  // with includes rather than compared whole.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[aria-label="头像"] *')].some((e) =>
        (e as HTMLElement).style.backgroundImage.includes(wanted),
      ),
    address,
  );
}

test('a new avatar is kept by the service and shows on the my tab, and after a reload everywhere', async () => {
  const { page, service } = road;
  await freshSignIn(page);
  await page.getByRole('button', { name: /^个人信息/ }).click();

  // A file that is no picture is refused before anything is sent.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '修改头像' }).click();
  // Name and type both claim a PNG while the bytes are plain text, so a check of name or type
  // alone would let the file through.
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await page.getByText('所选文件不是图片，请选择一张图片').waitFor();
  assert.equal(service.lastRequest('base/upload/upload_image'), undefined);

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '修改头像' }).click();
  const saved = page.waitForResponse((reply) => reply.url().includes('/api/auth/user/save_info'));
  await (await chooser).setFiles(path.join(__dirname, '..', 'src', 'images', 'account_my_header.jpg'));
  await saved;
  // Read only after the save has been answered; earlier, the teacher's record could still hold the
  // previous address.
  const address = service.state.teachers[0].img_url;
  assert.match(address, new RegExp(`^${BASE_URL}files/upload-\\d+\\.jpg$`));
  const served = await page.request.get(address);
  assert.equal(served.headers()['content-type'], 'image/jpeg');

  await page.getByRole('button', { name: '返回' }).click();
  await avatarShown(page, address);

  // A reload drops what the page held in memory, so the picture no longer comes from the upload
  // just made on screen.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await avatarShown(page, address);
  await page.getByRole('button', { name: /^个人信息/ }).click();
  await page.getByRole('button', { name: '修改头像' }).waitFor();
  await avatarShown(page, address);
});

test('the my tab fits above the tab bar; the invitation copies its link in the browser', async () => {
  const { page } = road;
  // The test reads the clipboard back below, which the browser allows only with this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await freshSignIn(page);
  // Climbs from the version text to the nearest ancestor that scrolls vertically and measures what
  // does not fit: a content height of 700 in a box of 660 gives 40. If no such ancestor exists the
  // result is NaN, which is not equal to 0, so the check fails instead of passing by accident.
  const overflow = await page.getByText('v2.6.6').evaluate((version) => {
    let box: HTMLElement | null = version.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto' && getComputedStyle(box).overflowY !== 'scroll') {
      box = box.parentElement;
    }
    return box ? box.scrollHeight - box.clientHeight : Number.NaN;
  });
  assert.equal(overflow, 0);

  await page.getByRole('button', { name: '邀请好友' }).click();
  await page.getByRole('button', { name: '微信' }).click();
  await page.getByText('链接已复制，可粘贴发送给好友').waitFor();
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/images\/share\.png$/);
});

test("the forum row shows the stand-in's forum; an unreachable one offers a retry; plain http opens the browser", async () => {
  const { page, service } = road;
  await freshSignIn(page);
  await page.getByRole('button', { name: '集团论坛' }).click();
  const forum = page.frameLocator('iframe[title="集团论坛"]');
  await forum.getByText('分层作业设计的几点体会').click();
  await forum.getByText('返回论坛首页').waitFor();
  await page.getByRole('button', { name: '返回' }).click();

  const outside = 'https://forum.lumora-cloud.cn/';
  await page.route(`${outside}**`, (route) => route.abort('internetdisconnected'));
  // The address changes in the service's record only; the reload makes the app fetch the teacher
  // again and pick it up.
  service.state.teachers[0].dz_url = outside;
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '集团论坛' }).click();
  await page.getByText('加载失败，点击重新加载').waitFor();
  // The failing route gives way to an answering one while the error is on screen, so pressing
  // retry is what has to bring the forum up.
  await page.unroute(`${outside}**`);
  await page.route(`${outside}**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>论坛首页</p>' }),
  );
  await page.getByRole('button', { name: '重新加载' }).click();
  await page.frameLocator('iframe[title="集团论坛"]').getByText('论坛首页').waitFor();
  await page.unroute(`${outside}**`);
  await page.getByRole('button', { name: '返回' }).click();

  // Another origin over plain http is not framed: the system browser (a new tab here) opens it.
  const plain = BASE_URL.replace('localhost', '127.0.0.1') + 'forum/';
  service.state.teachers[0].dz_url = plain;
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  // Listening starts before the press, since the new tab may open before the click returns.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: '集团论坛' }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(tab.url(), plain);
  await page.getByText('论坛页面已在浏览器中打开').waitFor();
  await tab.close();
});
