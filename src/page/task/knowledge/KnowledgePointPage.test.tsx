/*
 * Checks the knowledge point page in its two forms, the first level with the banner and the
 * sub-points of one point, together with its delayed reload and its handling of failed or
 * incomplete replies. The page runs against a simulated service whose recorded requests are
 * compared, and a mocked Router shows which scene a tap would open. Time is faked, so the reload
 * delay can be checked to the millisecond.
 */
import { render, screen } from '@testing-library/react-native';

import { fail } from '../../../../service/core';
import { knowledgeRoutes } from '../../../../service/handlers/knowledge';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { settle, tap } from '../../account/testSupport';
import { KnowledgePointPage, type KnowledgePointPageProps } from './KnowledgePointPage';

jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn() } }));

const KNOWLEDGE = 'teacher/lecture/get_knowledge';
const MATH: KnowledgePointPageProps = { gradeType: 3, subjectId: 1, subject_name: '高中数学' };

const asked = () => service.received.filter((r) => r.path === KNOWLEDGE).map((r) => r.fields);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears the calls recorded by the previous test but keeps the mocked functions; without it, the
  // `not.toHaveBeenCalled` check below would depend on the order of the tests.
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

test('first-level points under the library banner; the banner opens the library, a point its sub-points', async () => {
  render(<KnowledgePointPage {...MATH} />);
  await settle();
  expect(asked()[0]).toMatchObject({ grade_type: '3', subject_id: '1', parent_id: '' });
  expect(['函数', '数列', '复数'].map((n) => screen.getByRole('button', { name: n }))).toHaveLength(3);
  // The first level draws its points without their question counts.
  expect(screen.queryByText('87')).toBeNull();

  // The label has its letters spaced out, while the title passed to the opened scene is the plain
  // name.
  tap(screen.getByRole('button', { name: '高 中 数 学 试 卷 库' }));
  expect(Router.open).toHaveBeenLastCalledWith('testPaper', {
    gradeType: 3,
    subjectId: 1,
    subject_name: '高中数学试卷库',
  });
  tap(screen.getByRole('button', { name: '数列' }));
  expect(Router.open).toHaveBeenLastCalledWith('knowledgeList', {
    title: '数列',
    gradeType: 3,
    subjectId: 1,
    parentId: 2,
    hideTestPaper: true,
  });
});

test('the sub-points of a point, with their counts and no banner, open their question lists', async () => {
  render(<KnowledgePointPage {...MATH} parentId={11} hideTestPaper />);
  await settle();
  expect(asked()[0]).toMatchObject({ parent_id: '11' });
  expect(screen.queryByText(/试 卷 库/)).toBeNull();
  expect(screen.getByText('23')).toBeTruthy();
  tap(screen.getByRole('button', { name: '函数的单调性' }));
  expect(Router.open).toHaveBeenCalledWith('testList', {
    gradeType: 3,
    subjectId: 1,
    loredsId: 111,
    title: '函数的单调性',
  });
});

test('a new pair reloads 500 ms later; a new title alone only re-letters the banner', async () => {
  render(<KnowledgePointPage {...MATH} />);
  await settle();
  screen.rerender(<KnowledgePointPage {...MATH} subject_name="数学" />);
  // Waits twice the reload delay, so a reload started by the title alone would have been recorded
  // by now.
  await settle(1000);
  expect(screen.getByRole('button', { name: '数 学 试 卷 库' })).toBeTruthy();
  expect(asked()).toHaveLength(1);

  screen.rerender(<KnowledgePointPage gradeType={3} subjectId={4} subject_name="高中物理" />);
  // One millisecond short of the delay, the old pair's points are still on screen and no second
  // request has gone out.
  await settle(499);
  expect(asked()).toHaveLength(1);
  expect(screen.getByRole('button', { name: '函数' })).toBeTruthy();
  await settle(1);
  expect(asked()[1]).toMatchObject({ grade_type: '3', subject_id: '4' });
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('a failed request shows the error form, whose button asks again', async () => {
  // The override reads this flag at every request, so clearing it makes the next answer come from
  // the regular handler.
  let failing = true;
  service.override(KNOWLEDGE, (ctx) => (failing ? fail(500, '服务器繁忙') : knowledgeRoutes[KNOWLEDGE](ctx)));
  render(<KnowledgePointPage {...MATH} />);
  await settle();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  failing = false;
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByRole('button', { name: '复数' })).toBeTruthy();
});

test('a point without an id or a name still draws, and opens nothing', async () => {
  // The first point has a name but no id, the second an id but no name.
  service.override(KNOWLEDGE, () => ({ err_code: 0, err_msg: '', data: [{ names: '无编号' }, { id: 5 }] }));
  render(<KnowledgePointPage {...MATH} />);
  await settle();
  tap(screen.getByRole('button', { name: '无编号' }));
  expect(Router.open).not.toHaveBeenCalled();
  // The banner and the two rows: the point without an id is still exposed as a button, though it
  // is disabled.
  expect(screen.getAllByRole('button')).toHaveLength(3);
});
