/*
 * Renders the map's index page against the in-process test service and checks both what it asks
 * for and what it shows. The page makes two requests in a row, editions first and then the
 * chapters of the chosen edition, and the tests hold, fail or reorder those replies. `settle` lets
 * pending work finish between steps, and the service's record of received requests shows whether a
 * request was made at all.
 */
import { render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { holdReplies, settle, tap } from '../account/testSupport';
import { MapIndexPage } from './MapIndex';

// Jest lifts this above the imports, so the page gets the fake router and an opened scene is seen
// as a recorded call.
jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));

const MATH = { gradeType: 3, subjectId: 1 };
/**
 * In the test service this pair has no editions, which the empty-state tests rely on.
 */
const PHYSICS = { gradeType: 3, subjectId: 4 };
const VERSIONS = 'teacher/discipline/subject_mapp_version';
const NODES = 'teacher/discipline/subject_mapp_one';
/**
 * The fields of the requests received for one path, in order of arrival; its length is the number
 * of requests made.
 */
const asked = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);
/**
 * Uses `queryByRole`, which gives null when there is no such chip, so it also serves to check
 * absence.
 */
const chip = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  // `process.nextTick` stays real while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

// While the editions are held, neither rows nor the empty text may appear: still loading is not
// the same as nothing found.
test('created: no rows until both replies, then the first edition chosen and its chapters, the first unfolded', async () => {
  const versions = holdReplies(VERSIONS);
  render(<MapIndexPage {...MATH} />);
  await settle();
  expect(asked(VERSIONS)).toEqual([expect.objectContaining({ subject_id: '1', grade_type: '3' })]);
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(screen.queryByText('1.集合与常用逻辑用语')).toBeNull();

  versions.release();
  await settle();
  // The chapters are asked for with the id of the first edition, 31, without a tap.
  expect(asked(NODES)).toEqual([expect.objectContaining({ subject_id: '1', edition_id: '31', grade_type: '3' })]);
  expect(chip('人教A版')?.props.accessibilityState.selected).toBe(true);
  expect(chip('北师大版')?.props.accessibilityState.selected).toBe(false);
  expect(screen.getByRole('button', { name: '1.集合与常用逻辑用语' }).props.accessibilityState.expanded).toBe(true);
  expect(screen.getByRole('button', { name: '2.一元二次函数、方程和不等式' }).props.accessibilityState.expanded).toBe(
    false,
  );
});

test('a subject without editions shows 暂无数据 and asks for no chapters', async () => {
  render(<MapIndexPage {...PHYSICS} />);
  await settle();
  expect(asked(VERSIONS)).toHaveLength(1);
  expect(asked(NODES)).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test('the third topic of the second chapter opens the third level with keys "2.3" and the pair', async () => {
  render(<MapIndexPage {...MATH} />);
  await settle();
  // Only the first chapter starts unfolded, so the second is opened to reach its topics.
  tap(screen.getByRole('button', { name: '2.一元二次函数、方程和不等式' }));
  tap(screen.getByRole('button', { name: '2.3.二次函数与一元二次方程' }));
  expect(Router.open).toHaveBeenCalledTimes(1);
  // `keys` joins the positions counted from 1: second chapter, third topic, "2.3". The pair goes
  // along with the topic's own fields.
  expect(Router.open).toHaveBeenCalledWith('mapThird', {
    id: expect.any(Number),
    names: '二次函数与一元二次方程',
    children: [
      expect.objectContaining({ names: '二次函数与一元二次方程的概念' }),
      expect.objectContaining({ names: '二次函数与一元二次方程的应用' }),
    ],
    keys: '2.3',
    subject_id: 1,
    grade_type: 3,
  });
});

test('a chip chooses its edition and shows its chapters', async () => {
  render(<MapIndexPage {...MATH} />);
  await settle();
  tap(chip('北师大版')!);
  await settle();
  // The last request is the one caused by the tap; the first, for edition 31, came from the
  // initial load.
  expect(asked(NODES).at(-1)).toMatchObject({ edition_id: '32' });
  expect(chip('北师大版')?.props.accessibilityState.selected).toBe(true);
  expect(chip('人教A版')?.props.accessibilityState.selected).toBe(false);
  expect(screen.getByRole('button', { name: '1.预备知识' })).toBeTruthy();
  expect(screen.queryByText('1.集合与常用逻辑用语')).toBeNull();
});

test('a failed edition request shows the error form, whose button asks again', async () => {
  let failing = true;
  // The override reads `failing` at each request, so clearing the flag makes the retry succeed
  // without a new override.
  service.override(VERSIONS, () => (failing ? fail(500, '服务器繁忙') : ok([{ id: 31, name: '人教A版' }])));
  render(<MapIndexPage {...MATH} />);
  await settle();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  expect(asked(NODES)).toEqual([]);
  failing = false;
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(asked(VERSIONS)).toHaveLength(2);
  expect(chip('人教A版')).toBeTruthy();
  expect(screen.getByRole('button', { name: '1.集合与常用逻辑用语' })).toBeTruthy();
});

test('a failed chapter request shows the error form, whose button asks for the chapters again', async () => {
  let failing = true;
  service.override(NODES, () => (failing ? fail(500, '服务器繁忙') : ok([{ id: 1, names: '第一章', children: [] }])));
  render(<MapIndexPage {...MATH} />);
  await settle();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  failing = false;
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  // Still one edition request: the retry repeats just the step that failed.
  expect(asked(VERSIONS)).toHaveLength(1);
  expect(screen.getByRole('button', { name: '1.第一章' })).toBeTruthy();
});

test('a new pair clears the editions and rows before its reply comes', async () => {
  const view = render(<MapIndexPage {...MATH} />);
  await settle();
  expect(chip('人教A版')).toBeTruthy();
  // Held from here on, so what disappears does so because the pair changed and not because a reply
  // came.
  holdReplies(VERSIONS);
  view.rerender(<MapIndexPage {...PHYSICS} />);
  await settle();
  expect(chip('人教A版')).toBeNull();
  expect(screen.queryByText('1.集合与常用逻辑用语')).toBeNull();
});

// Three edition requests go out: physics (0), maths (1), physics again (2). The last is answered
// before maths, whose late reply does carry editions. Taking it would show a chip and ask for
// chapters under physics, so both are checked to be absent.
test("an older pair's reply is dropped", async () => {
  const versions = holdReplies(VERSIONS);
  const view = render(<MapIndexPage {...PHYSICS} />);
  await settle();
  versions.release(0);
  view.rerender(<MapIndexPage {...MATH} />);
  await settle();
  view.rerender(<MapIndexPage {...PHYSICS} />);
  await settle();
  versions.release(2);
  await settle();
  versions.release(1);
  await settle();
  expect(chip('人教A版')).toBeNull();
  expect(asked(NODES)).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('the same pair again asks for nothing', async () => {
  const view = render(<MapIndexPage {...MATH} />);
  await settle();
  // The count covers all paths, so a repeat of either request would show up.
  const before = service.received.length;
  view.rerender(<MapIndexPage {...MATH} />);
  await settle(1000);
  expect(service.received.length).toBe(before);
});
