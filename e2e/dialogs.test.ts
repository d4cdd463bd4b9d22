import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

function lastChange(field: string) {
  return [...road.service.received].reverse().find((r) => r.path === 'auth/user/save_info' && r.fields.field === field)
    ?.fields;
}

test('the input dialog, the date picker and the confirm dialog hand their results to the screens that opened them', async () => {
  const { page } = road;
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByRole('button', { name: '登录' }).last().click();
  await page.getByText('我的').last().click();
  await page.getByRole('button', { name: /个人信息/ }).click();

  // Input dialog: the field holds the current name and keeps at most 10 characters.
  await page.getByRole('button', { name: '姓名' }).click();
  const field = page.getByRole('textbox', { name: '修改姓名' });
  assert.equal(await field.inputValue(), '王晓明');
  await field.fill('李明老师一二三四五六七');
  assert.equal(await field.inputValue(), '李明老师一二三四五六');
  // A refused name reopens the dialog while the first one is still closing: one dialog stays.
  await field.fill('王老师😀');
  await page.getByRole('button', { name: '确认' }).click();
  // The refused dialog fades out while the new one opens: wait until one dialog is left, fully shown.
  await page.waitForFunction(() => {
    const dialogs = document.querySelectorAll('[role="dialog"]');
    return dialogs.length === 1 && getComputedStyle(dialogs[0]).opacity === '1';
  });
  assert.equal(await field.count(), 1);
  assert.equal(await field.inputValue(), '王老师😀');
  await field.fill('李明');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '姓名' }).getByText('李明').waitFor();
  assert.equal(lastChange('user_name')?.changed, '李明');

  // Date picker: a tap on a year turns its wheel there; "确认" hands the date on.
  await page.getByRole('button', { name: '生日' }).click();
  await page.getByRole('slider', { name: '年' }).waitFor();
  await page.getByText('1992年').click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="年"]')?.getAttribute('aria-valuetext') === '1992年',
  );
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('1992-01-01').waitFor();
  assert.equal(new Date(Number(lastChange('birthday_time')?.changed) * 1000).getFullYear(), 1992);

  // Confirm dialog: "取消" leaves everything as it was, "确认" signs out.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出当前账号' }).click();
  await page.getByText('确认退出当前账号？').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('确认退出当前账号？').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '退出当前账号' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '登录' }).waitFor();
});
