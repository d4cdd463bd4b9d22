/*
 * Renders the subject sheet and drives it through presses, fake time and unmounting. The router is
 * replaced by a mock, so closing shows up as a call to `Router.pop`, while `completed` stands for
 * the caller's callback. The cases cover when a choice is reported, in which order to the pop, and
 * which tab is selected first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Router } from '../../router/Router';
import { ClickSubject, type ClickSubjectParams, type GradeSubjectGroup } from './ClickSubject';

// There is no `navigationRef` in this mock, so `closeOverlay` finds no root state and goes
// straight to `Router.pop`.
jest.mock('../../router/Router', () => ({ Router: { pop: jest.fn() } }));

/**
 * Subject 1 is in both stages on purpose: its id alone does not identify a choice.
 */
const STAGES: GradeSubjectGroup[] = [
  { grade_name: '初中', grade_type: 2, subject_list: [{ subject_id: 1, subject_name: '数学' }] },
  {
    grade_name: '高中',
    grade_type: 3,
    subject_list: [
      { subject_id: 1, subject_name: '数学' },
      { subject_id: 2, subject_name: '物理' },
    ],
  },
];

function open(params: ClickSubjectParams) {
  const completed = jest.fn();
  const order: string[] = [];
  // Both mocks write to one list, which makes their relative order testable.
  (Router.pop as jest.Mock).mockImplementation(() => order.push('pop'));
  completed.mockImplementation(() => order.push('completed'));
  render(<ClickSubject route={{ key: 'k', name: 'clickSubject', params: { completed, ...params } }} />);
  return { completed, order };
}

/**
 * Has to advance at least `PickerSize.mills`, or the closing timer would not fire. `act` lets
 * React apply the resulting updates.
 */
const finishClosing = () => act(() => jest.advanceTimersByTime(250));

describe('clickSubject', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    (Router.pop as jest.Mock).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('pressing the subject already chosen closes without calling back', () => {
    // The grade type is the text '3' while the list holds the number 3; they must count as equal.
    const { completed } = open({ list: STAGES, grade_type: '3', subject_id: 1, subject_name: '高中数学' });
    fireEvent.press(screen.getByRole('button', { name: '高中数学' }));
    finishClosing();
    expect(Router.pop).toHaveBeenCalledTimes(1);
    expect(completed).not.toHaveBeenCalled();
  });

  test('the same subject under another stage calls back once, after the pop, with that stage', () => {
    const { completed, order } = open({ list: STAGES, grade_type: 3, subject_id: 1, subject_name: '高中数学' });
    fireEvent.press(screen.getByRole('button', { name: '初中数学' }));
    // A second press while the sheet is closing must not replace the first choice.
    fireEvent.press(screen.getByRole('button', { name: '高中物理' }));
    expect(completed).not.toHaveBeenCalled();
    finishClosing();
    expect(completed).toHaveBeenCalledTimes(1);
    // The callback gets stage and subject joined into one name, then the subject id and the grade
    // type.
    expect(completed).toHaveBeenCalledWith('初中数学', 1, 2);
    expect(order).toEqual(['pop', 'completed']);
  });

  test('taken away by the back key: nothing is called, or a choice made is reported once and no second pop', () => {
    const untouched = open({ list: STAGES, grade_type: 3, subject_id: 1 });
    screen.unmount();
    expect(untouched.completed).not.toHaveBeenCalled();

    const { completed } = open({ list: STAGES, grade_type: 3, subject_id: 1 });
    fireEvent.press(screen.getByRole('button', { name: '高中物理' }));
    // Stops short of the closing time, so the choice is still pending when the sheet is unmounted.
    act(() => jest.advanceTimersByTime(100));
    screen.unmount();
    finishClosing();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith('高中物理', 2, 3);
    // Unmounting clears the timer; otherwise it would pop whatever scene is on top by then.
    expect(Router.pop).not.toHaveBeenCalled();
  });

  test.each<[string, GradeSubjectGroup[], number | undefined, string]>([
    ['the stage whose grade type matches, not the position', STAGES, 3, '高中'],
    ['the first stage when none matches', STAGES, 7, '初中'],
    ['the first stage without a grade type', STAGES, undefined, '初中'],
    [
      'found by grade type in a list not ordered by it',
      [{ grade_name: '小学', grade_type: 1, subject_list: [] }, STAGES[1], STAGES[0]],
      2,
      '初中',
    ],
  ])('the first tab is %s', (_name, list, gradeType, expected) => {
    // Tabs are found by role and told apart by their selected state, so exactly one must be
    // selected.
    open({ list, grade_type: gradeType, subject_id: 1 });
    const selected = screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected);
    expect(selected.map((t) => t.props.accessibilityLabel)).toEqual([expected]);
  });

  test('an empty list shows the title and no tabs; the shade closes without a call', () => {
    const { completed } = open({ list: [], grade_type: 3, subject_id: 1 });
    expect(screen.getByText('学段科目')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The shade passes the unchanged choice to `close`, so the sheet pops but has nothing to
    // report.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    finishClosing();
    expect(Router.pop).toHaveBeenCalledTimes(1);
    expect(completed).not.toHaveBeenCalled();
  });
});
