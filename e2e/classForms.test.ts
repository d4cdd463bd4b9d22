/*
 * Takes one class through its life in a single test: refused without a name, created, listed
 * first, ended, and found among the ended classes. Creation and ending are checked both on screen
 * and in the service's own record. The test signs in through the form, so it expects to start with
 * no sign-in stored.
 */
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

const NEW_CLASS = '路测新班';

test('a new class: refused without a name, created, listed first, ended from its info, then among the ended classes', async () => {
  const { page, service } = road;
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '班级', selected: true }).waitFor();
  await page.getByRole('button', { name: '待批改作业' }).waitFor();

  await page.getByRole('button', { name: '创建班级' }).click();
  await page.getByRole('heading', { name: '创建班级' }).waitFor();
  await page.getByRole('button', { name: '科目' }).getByText('高中数学').waitFor();
  await page.getByRole('radio', { name: '1对1', checked: true }).waitFor();
  // The button that opened this form has the same name and may still match, so last() takes the
  // one later in the page.
  const submit = page.getByRole('button', { name: '创建班级', exact: true }).last();
  await submit.click();
  await page.getByText('请输入班级名称').waitFor();
  await page.getByText('请输入班级名称').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '班级名称' }).click();
  await page.getByPlaceholder('最多10个字符').fill(NEW_CLASS);
  await page.getByRole('button', { name: '确认' }).click();
  // The row has to show the confirmed name before the form is submitted again; until then the form
  // could still count as unnamed.
  await page.getByRole('button', { name: '班级名称' }).getByText(NEW_CLASS).waitFor();
  await page.getByText('最多10个字符').waitFor({ state: 'detached' });
  await submit.click();
  await page.getByText('创建成功').waitFor();

  await page.getByRole('tab', { name: '班级', selected: true }).waitFor();
  const card = (name: string) => page.getByRole('button', { name, exact: true }).first();
  const first = card(NEW_CLASS);
  await first.waitFor();
  // Gives the card's upper edge, smaller meaning higher on screen: 180 against 300 passes the
  // check below. A new class without a box counts as Infinity and fails it.
  const top = async (name: string) => (await card(name).boundingBox())?.y ?? Infinity;
  assert.ok((await top(NEW_CLASS)) < (await top('高一(1)班')), 'the new class is listed first');
  assert.equal(service.state.classes.classes[0].class_name, NEW_CLASS);

  await first.click();
  await page.getByRole('button', { name: '班级信息' }).click();
  await page.getByRole('heading', { name: '班级信息' }).waitFor();
  await page.getByRole('button', { name: '班级名称' }).getByText(NEW_CLASS).waitFor();
  await page.getByRole('button', { name: '结束该班课程' }).click();
  await page.getByText('确认结课的班级将进入隐藏列表且无法恢复', { exact: false }).waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('结课班级成功').waitFor();

  await page.getByRole('tab', { name: '班级', selected: true }).waitFor();
  await page.getByRole('button', { name: '待批改作业' }).waitFor();
  await card('高一(1)班').waitFor();
  // The other class is awaited first because count() answers at once, and an undrawn list would
  // also give zero.
  assert.equal(await page.getByRole('button', { name: NEW_CLASS, exact: true }).count(), 0);
  // Ending a class does not remove its record: it keeps its place at index 0 and is marked by
  // is_hide.
  assert.equal(service.state.classes.classes[0].is_hide, 1);

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '结课班级' }).click();
  await page.getByRole('heading', { name: '结课班级' }).waitFor();
  await card(NEW_CLASS).waitFor();
});
