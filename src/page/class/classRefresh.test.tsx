/*
 * Checks, with the real router and screens against the test service, that removing a student
 * reloads the ranking and the class detail, and that merely going in and out reloads nothing. Each
 * test starts on the class detail with the set-up's requests already discarded. The tests then
 * walk through the screens and compare the request paths recorded since the last look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FEATURED_CLASS } from '../../../service/data/classes';
import { freshApp, service } from '../../../service/testing';
import { Route } from '../../frame/router/Route';
import { Router } from '../../frame/router/Router';
import type { SceneBindings } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { ConfirmDialog } from '../../frame/ui/dialogs/ConfirmDialog';
import ClassDetail from './ClassDetail';
import { ClassList } from './ClassList';
import ClassRank from './ClassRank';
import StudentTaskSituation from './StudentTaskSituation';

// Jest lifts these mocks above the imports, so the factory has to require its module itself.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../frame/launch/Launch', () => ({ Launch: () => null }));

// The area's screens as the router binds them, loaded up front here.
const BINDINGS: SceneBindings = {
  classList: { component: ClassList },
  classDetail: { component: ClassDetail },
  classRank: { component: ClassRank },
  studentTaskSituation: { component: StudentTaskSituation },
  confirmDialog: { component: ConfirmDialog },
};
const DETAIL = 'teacher/class/get_student_list';
const TASKS = 'teacher/task/get_class_task';
const C = FEATURED_CLASS.class_number;

/** Requests since the last call, by path. */
let seen = 0;
/**
 * Reading also moves the marker, so each request is reported once; a bare call just discards what
 * came before the next step.
 */
function sinceLast(): string[] {
  const paths = service.received.slice(seen).map((r) => r.path);
  seen = service.received.length;
  return paths;
}

/** Lets replies, slides and dialog animations finish. */
async function settle(): Promise<void> {
  // Timers and promises take turns, since a reply may start a timer and a timer a request: three
  // rounds make 3 seconds of fake time.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
      for (let k = 0; k < 10; k += 1) await Promise.resolve();
    });
  }
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

// Fake timers go in first, so that timers started by the app are already under the test's control.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
  Session.access_token = service.signIn();
  Session.userInfo = { user_name: '王晓明' };
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle();
  act(() => Router.open('classDetail', { is_boss: 0, class_number: C }));
  await settle();
  expect(await screen.findByText('学生数')).toBeTruthy();
  // Moves the marker past the set-up's requests, whatever the previous test left in it.
  sinceLast();
});

afterEach(() => jest.useRealTimers());

test('a removed student reloads the ranking and then the detail', async () => {
  expect(screen.getByText('24')).toBeTruthy();
  await press('我的学生');
  expect(sinceLast()).toEqual([DETAIL]);
  await press('林小雨');
  sinceLast();

  // The dialog's parameters hold its callback; the navigator says so once, which the app accepts.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The spy has to be in place before this press, which opens the dialog and causes the warning.
  await press('踢出学生');
  expect(warn.mock.calls).toEqual([
    [expect.stringContaining('Non-serializable values were found in the navigation state')],
  ]);
  warn.mockRestore();
  expect(screen.getByText('确认踢出该学生？')).toBeTruthy();
  // The service answers while the dialog is still closing.
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  // Runs promise callbacks only; no fake time passes, so the dialog's animation cannot finish
  // before the reply is handled.
  await act(async () => {
    for (let k = 0; k < 10; k += 1) await Promise.resolve();
  });
  await settle();
  // One DETAIL so far, for the ranking; the class detail underneath reloads only when it is
  // returned to.
  expect(sinceLast()).toEqual(['teacher/class/expel_student', DETAIL]);
  expect(Router.currentKey()).toBe('classRank');
  expect(screen.queryByRole('button', { name: '林小雨' })).toBeNull();

  act(() => {
    Router.pop();
  });
  await settle();
  expect(Router.currentKey()).toBe('classDetail');
  // Sorted because the order of these requests does not matter; their number does.
  expect(sinceLast().sort()).toEqual([DETAIL, DETAIL, TASKS]);
  expect(screen.getByText('23')).toBeTruthy();

  // Nothing changed since: going in and out reloads nothing.
  await press('我的学生');
  sinceLast();
  act(() => {
    Router.pop();
  });
  await settle();
  expect(sinceLast()).toEqual([]);
});

// Goes one screen deeper than the end of the previous test, through the student's page, and
// discards that page's own request before going back.
test('without a change, returning to the ranking and the detail reloads nothing', async () => {
  await press('我的学生');
  await press('林小雨');
  sinceLast();
  act(() => {
    Router.pop();
  });
  await settle();
  act(() => {
    Router.pop();
  });
  await settle();
  expect(Router.currentKey()).toBe('classDetail');
  expect(sinceLast()).toEqual([]);
});
