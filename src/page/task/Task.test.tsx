/*
 * Runs the resources tab inside the real router and subject picker, against a sample service that
 * records each request. `onTheTab` signs in, opens the tab and waits for its first requests;
 * `pick` then changes the subject the way a teacher would. The tests read the outcome from the
 * recorded requests, the session, the storage backend and the screen. Replies that must differ
 * from the start are installed by `script`, before anything renders.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fail } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import { StorageKeys } from '../../frame/config/Constants';
import { toastState } from '../../frame/feedback/Toast';
import { globalFloatStore } from '../../frame/native/GlobalFloatStore';
import { Route } from '../../frame/router/Route';
import { Router } from '../../frame/router/Router';
import { DEFAULT_SUBJECT_AND_GRADE, Session, type SubjectAndGrade } from '../../frame/session/Session';
import { ClickSubject } from '../../frame/ui/overlays/ClickSubject';
import { holdReplies, settle, tap } from '../account/testSupport';
import { SelectedCountStore } from './store/SelectedCountStore';
import Task from './Task';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../frame/launch/Launch', () => ({ Launch: () => null }));

/** Bound directly: Jest runs no dynamic import. */
const BINDINGS = { task: { component: Task }, clickSubject: { component: ClickSubject } };
/** The sample teacher's basket holds four questions. */
const SAMPLE_COUNT = 4;

/**
 * Paths in the order the service received them, which is what lets a test check that one request
 * came before another.
 */
const paths = () => service.received.map((r) => r.path);
const sent = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);

/** Signed in with the default subject, on the resources tab. */
async function onTheTab({
  subject = DEFAULT_SUBJECT_AND_GRADE,
  script = () => {},
}: { subject?: SubjectAndGrade; script?: () => void } = {}) {
  // The order matters: the fresh app comes first, then the script's overrides, then the session,
  // and only then the render. `Task` reads the session pair in its first render, and its subject
  // request leaves on mount, so later changes would miss both.
  const { backend } = freshApp();
  script();
  Session.access_token = service.signIn();
  Session.subjectAndGrade = { ...subject };
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  act(() => Router.jumpTo('task'));
  await settle(1000);
  // The button bears the subject's name only after the scene's enter handler has replaced the
  // default title.
  await screen.findByRole('button', { name: subject.name });
  // Every request of the creation answered.
  for (let i = 0; i < 5; i += 1) await settle(100);
  return backend;
}

/** Taps the title, then a subject of the picker, and waits for it to close. */
async function pick(subject: string) {
  // The title button is found by the session's current subject, so `pick` also works after an
  // earlier change.
  tap(screen.getByRole('button', { name: Session.subjectAndGrade?.name ?? '' }));
  await settle(1000);
  tap(await screen.findByRole('button', { name: subject }));
  await settle(1000);
}

beforeEach(() => {
  // `process.nextTick` stays real, so work queued on it proceeds without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Warnings are silenced, except those starting with `POP`, which are written straight to the
  // output.
  jest.spyOn(console, 'warn').mockImplementation((...a) => {
    if (String(a[0]).startsWith('POP')) process.stdout.write(a.join(' ') + '\n');
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('creation counts the basket first, then asks for the subjects; the pages fetch for the session pair', async () => {
  await onTheTab();
  const order = paths();
  expect(order[0]).toBe('teacher/lecture/count_favorites');
  expect(order).toContain('base/subject');
  // Comparing the whole array also proves that a single request went out, so no page fetched for
  // another pair first.
  expect(sent('teacher/discipline/subject_mapp_version')).toEqual([
    expect.objectContaining({ subject_id: '1', grade_type: '3' }),
  ]);
  expect(sent('teacher/book/list')).toEqual([
    expect.objectContaining({ grade_type_id: '3', subject_id: '1', version_id: '0' }),
  ]);
  expect(screen.getByText('集合与常用逻辑用语', { exact: false })).toBeTruthy();
  expect(SelectedCountStore.testCount).toBe(SAMPLE_COUNT);
});

test('the first focus titles the tab with the session subject, whose pair the pages show', async () => {
  await onTheTab({ subject: { gradeType: 3, subjectId: 4, name: '高中物理' } });
  expect(sent('teacher/discipline/subject_mapp_version')).toEqual([
    expect.objectContaining({ subject_id: '4', grade_type: '3' }),
  ]);
  expect(sent('teacher/discipline/subject_mapp_one')).toEqual([]);
  expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
});

test('an unchanged picker changes nothing', async () => {
  const backend = await onTheTab();
  // Everything received up to here belongs to the creation; the slice at the end must therefore be
  // empty.
  const before = service.received.length;
  await pick('高中数学');
  expect(Router.currentKey()).toBe('task');
  expect(screen.getByRole('button', { name: '高中数学' })).toBeTruthy();
  expect(Session.subjectAndGrade).toEqual(DEFAULT_SUBJECT_AND_GRADE);
  // `completed` saves the record, so an empty storage shows that choosing the current subject
  // never reached it.
  expect(await backend.getItem(StorageKeys.DefaultSubjectAndGradeKey)).toBeNull();
  await settle(1000);
  expect(service.received.slice(before)).toEqual([]);
});

test('another subject: title, pages, session, storage, then the basket button with the count', async () => {
  const backend = await onTheTab();
  await pick('高中物理');
  expect(screen.getByRole('button', { name: '高中物理' })).toBeTruthy();
  expect(Session.subjectAndGrade).toEqual({ gradeType: 3, subjectId: 4, name: '高中物理' });
  await settle(1000);
  expect(JSON.parse(String(await backend.getItem(StorageKeys.DefaultSubjectAndGradeKey)))).toEqual({
    gradeType: 3,
    subjectId: 4,
    name: '高中物理',
  });
  // Earlier entries were sent for the subject the tab opened with; only the last one belongs to
  // the new pair.
  expect(sent('teacher/discipline/subject_mapp_version').at(-1)).toMatchObject({ subject_id: '4', grade_type: '3' });
  expect(sent('teacher/tutor/list').at(-1)).toMatchObject({ subject_id: '4', grade_type_id: '3' });
  expect(sent('teacher/discipline/subject_mapp_one')).toHaveLength(1);
  // The number comes from the count fetched at creation, which `completed` hands to the float.
  expect(globalFloatStore.num).toBe(SAMPLE_COUNT);
});

test('a title tap while the subject list is empty asks for it again and opens the picker with the reply', async () => {
  // The first request fails, which leaves the list empty and no request running. The tap therefore
  // sends a second one, giving the two requests counted below.
  await onTheTab({ script: () => service.override('base/subject', () => fail(500, '服务器繁忙')) });
  expect(toastState.current?.text).toBe('服务器繁忙');
  service.override('base/subject', ({ state }) => ({ err_code: 0, err_msg: '', data: state.account.subjects }));
  tap(screen.getByRole('button', { name: '高中数学' }));
  await settle(1000);
  expect(sent('base/subject')).toHaveLength(2);
  expect(await screen.findByRole('button', { name: '高中物理' })).toBeTruthy();
});

test('title taps while the first subject request runs wait for it, and open one picker', async () => {
  let subjects: ReturnType<typeof holdReplies> | undefined;
  // With the reply held, the first tap marks the picker as wanted and joins the running request,
  // and the second tap returns early. Releasing the reply thus opens one picker from one request.
  await onTheTab({ script: () => (subjects = holdReplies('base/subject')) });
  tap(screen.getByRole('button', { name: '高中数学' }));
  tap(screen.getByRole('button', { name: '高中数学' }));
  subjects?.release();
  await settle(1000);
  expect(sent('base/subject')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: '高中物理' })).toHaveLength(1);
});
