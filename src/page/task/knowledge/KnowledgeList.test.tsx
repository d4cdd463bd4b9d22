/*
 * Renders the knowledge list against a simulated service and checks three things: the requests it
 * sends, the rows it unfolds and the scenes it opens. Requests are read back from the service's
 * record, while navigation is read from a mocked Router. Each test starts from a fresh app with a
 * signed-in session, and has to let the list settle before it looks at the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { ok } from '../../../../service/core';
import { KNOWLEDGE_IDS } from '../../../../service/data/knowledge';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { settle, tap } from '../../account/testSupport';
import KnowledgeList, { type KnowledgeListParams } from './KnowledgeList';

// Jest hoists this call above the imports, so the list under test receives the mocked Router too.
jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn() } }));

const KNOWLEDGE = 'teacher/lecture/get_knowledge';
const open = Router.open as jest.Mock;
const asked = () => service.received.filter((r) => r.path === KNOWLEDGE).map((r) => r.fields);

/**
 * The defaults come first in the spread, so a test can replace the grade or the subject as well as
 * add a title or a parent.
 */
async function show(params: KnowledgeListParams) {
  render(
    <KnowledgeList route={{ key: 'k', name: 'knowledgeList', params: { gradeType: 3, subjectId: 1, ...params } }} />,
  );
  await settle();
}

const expanded = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.expanded;

beforeEach(() => {
  // Timers stand still until a test advances them, but `process.nextTick` stays real so that
  // asynchronous work relying on it can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

test('the sub-points of a point, the first open at once; a sub-point opens its questions', async () => {
  await show({ title: '函数', parentId: KNOWLEDGE_IDS.functions });
  // The service records fields as text, so the numeric grade 3 is expected as '3'.
  expect(asked()).toEqual([expect.objectContaining({ grade_type: '3', subject_id: '1', parent_id: '1' })]);
  expect([expanded('1.函数的概念与性质'), expanded('2.导数及其应用')]).toEqual([true, false]);

  tap(screen.getByRole('button', { name: '1.1.函数的单调性' }));
  expect(open).toHaveBeenLastCalledWith('testList', {
    gradeType: 3,
    subjectId: 1,
    loredsId: KNOWLEDGE_IDS.monotonicity,
    title: '函数的单调性',
  });

  // Each row numbers its own sub-points.
  tap(screen.getByRole('button', { name: '2.导数及其应用' }));
  tap(screen.getByRole('button', { name: '2.1.导数在研究函数中的应用' }));
  expect(open).toHaveBeenLastCalledWith('testList', expect.objectContaining({ loredsId: KNOWLEDGE_IDS.derivativeUse }));
  // Unfolding the second row sent nothing more: its sub-points had already come with the first
  // reply.
  expect(asked()).toHaveLength(1);
});

test('without a parent the first level is listed, and a sub-point opens the level below it', async () => {
  await show({});
  // The first level is asked for with an empty parent, not by leaving the field out.
  expect(asked()[0]).toMatchObject({ parent_id: '' });
  tap(screen.getByRole('button', { name: '1.1.函数的概念与性质' }));
  expect(open).toHaveBeenLastCalledWith('knowledgeList', {
    title: '函数的概念与性质',
    gradeType: 3,
    subjectId: 1,
    parentId: KNOWLEDGE_IDS.properties,
  });
});

test.each`
  case                            | parentId                        | reply                    | shows
  ${'a point without sub-points'} | ${KNOWLEDGE_IDS.complexNumbers} | ${undefined}             | ${'暂无数据'}
  ${'a reply of the wrong shape'} | ${KNOWLEDGE_IDS.functions}      | ${{ list: [{ id: 1 }] }} | ${'暂无数据'}
  ${'a failing point'}            | ${KNOWLEDGE_IDS.failing}        | ${undefined}             | ${'加载失败，点击重新加载'}
`('$case shows $shows', async ({ parentId, reply, shows }) => {
  // Without a reply of its own, a case gets the simulated service's normal answer for its parent
  // id.
  if (reply) service.override(KNOWLEDGE, () => ok(reply));
  await show({ parentId });
  expect(screen.getByText(shows)).toBeTruthy();
  // Row labels start with a number and a dot, so this pattern finds point rows but not the retry
  // button.
  expect(screen.queryAllByRole('button', { name: /^\d+\./ })).toEqual([]);
});

test('the retry of a failed list asks again', async () => {
  await show({ parentId: KNOWLEDGE_IDS.failing });
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(asked()).toHaveLength(2);
});
