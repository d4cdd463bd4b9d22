/*
 * Runs the real router with the real subject picker and students popup over plain text screens, to
 * check that closing an overlay removes that overlay and not whatever is on top or beneath. Fake
 * timers let a test stop in the middle of a slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Route } from '../../router/Route';
import { Router } from '../../router/Router';
import type { SceneBindings } from '../../router/scene';
import { ClickSubject } from './ClickSubject';
import { PopupStudent } from './PopupStudent';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../launch/Launch', () => ({ Launch: () => null }));

const bindings: SceneBindings = {
  classList: { component: () => <Text>班级列表</Text> },
  classDetail: { component: () => <Text>班级详情</Text> },
  confirmDialog: { component: () => <Text>确认框</Text> },
  clickSubject: { component: ClickSubject },
  popupStudent: { component: PopupStudent },
};

/**
 * Both stages use the same subject id, so only the grade type tells the two choices apart.
 */
const STAGES = [
  { grade_name: '高中', grade_type: 3, subject_list: [{ subject_id: 1, subject_name: '数学' }] },
  { grade_name: '初中', grade_type: 2, subject_list: [{ subject_id: 1, subject_name: '数学' }] },
];

/**
 * Runs the step and the timers in separate act calls, so the updates of the step are applied
 * before time moves on.
 */
function go(step: () => void, mills = 1000): void {
  act(step);
  act(() => {
    jest.advanceTimersByTime(mills);
  });
}

// Each test starts from a reset router with the class list on screen.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  render(<Route bindings={bindings} />);
  go(() => Router.reset('main'));
  await screen.findByText('班级列表');
});

afterEach(() => jest.useRealTimers());

test('an overlay opened while the subject picker slides out stays; only the picker closes', () => {
  const completed = jest.fn();
  // A callback in the parameters: the navigator says so once, which the app accepts.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  go(() => Router.open('clickSubject', { list: STAGES, grade_type: 3, subject_id: 1, completed }));
  expect(warn.mock.calls).toEqual([
    [expect.stringContaining('Non-serializable values were found in the navigation state')],
  ]);
  warn.mockRestore();
  // Stops 100 ms into the 200 ms slide, so the dialog opens while the picker is still there. The
  // next 200 ms carry the slide past its end.
  go(() => fireEvent.press(screen.getByRole('button', { name: '初中数学' })), 100);
  go(() => Router.open('confirmDialog'), 0);
  go(() => undefined, 200);
  expect(Router.currentKey()).toBe('confirmDialog');
  expect(screen.queryByText('学段科目')).toBeNull();
  expect(completed).toHaveBeenCalledWith('初中数学', 1, 2);
});

test('a second press on "确定" of the students popup closes nothing beneath it', () => {
  go(() => Router.open('classDetail'));
  go(() => Router.open('popupStudent', { option: 'A', student_list: [] }));
  const ok = screen.getByRole('button', { name: '确定' });
  // Both presses fall in one step, before any time passes, so the second reaches the same button
  // while the popup is closing.
  go(() => {
    fireEvent.press(ok);
    fireEvent.press(ok);
  });
  expect(Router.currentKey()).toBe('classDetail');
});
