/*
 * Checks what the answer card draws for a task and where a tap on a circle leads. The shared task
 * record mixes unmarked, half-right and fully right questions, with and without answers to
 * correct, so one render covers the fills, marks and texts. Circles are found by their accessible
 * name, and navigation is read from a mocked Router.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Router } from '../../frame/router/Router';
import { AnswerCard } from './AnswerCard';
import { taskRecordOf } from './taskRecord';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn(), pop: jest.fn() } }));

const circle = (n: number) => screen.getByRole('button', { name: `第${n}题` });
/**
 * Takes the first absolutely positioned node inside the circle. The red dot and the voice mark are
 * absolute too, so this relies on the fill coming before them in the tree.
 */
const fillHeight = (n: number) =>
  StyleSheet.flatten(
    circle(n).findAll((node) => StyleSheet.flatten(node.props.style)?.position === 'absolute' && node.props.style)[0]
      .props.style,
  ).height;

const task = taskRecordOf({
  task_id: 5,
  task_name: '练习',
  choice_list: [
    { test_number: 1, test_accuracy: -1 },
    { test_number: 2, test_accuracy: 50, voice: 1 },
    { test_number: 3, test_accuracy: 100 },
  ],
  solve_list: [
    { test_number: 4, test_type: 3, test_accuracy: 0, to_correct_count: 2, is_correction_type: 1 },
    { test_number: 5, test_type: 3, test_accuracy: 80, to_correct_count: 0, is_correction_type: 1 },
  ],
  solve_unread: 3,
})!;

test('sections with questions only; fills, texts, red dots and voice marks by question', () => {
  render(<AnswerCard info={task} types={1} />);
  expect(screen.getByText('单选题')).toBeTruthy();
  expect(screen.queryByText('多选题')).toBeNull();
  expect(screen.getByText('3人待批改')).toBeTruthy();

  expect(within(circle(1)).getByText('0%')).toBeTruthy();
  const size = StyleSheet.flatten(circle(1).props.style).width;
  // The accuracies -1, 50 and 100 fill none, half and all of the circle; the size is read from the
  // rendered style because it depends on the window.
  expect([fillHeight(1), fillHeight(2), fillHeight(3)]).toEqual([0, size / 2, size]);
  expect(within(circle(2)).queryByTestId('voice-mark')).toBeTruthy();
  expect(within(circle(1)).queryByTestId('voice-mark')).toBeNull();
  expect(within(circle(4)).queryByTestId('red-dot')).toBeTruthy();
  // No red dot without answers to correct, whatever the section's count.
  expect(within(circle(5)).queryByTestId('red-dot')).toBeNull();
});

test('embedded: a choice question opens the pager with the free-response list, a corrected one its students', () => {
  render(<AnswerCard info={task} types={1} />);
  fireEvent.press(circle(2));
  // Question 2 comes from the choice list, yet the list passed on is the free-response one.
  expect(Router.open).toHaveBeenLastCalledWith('subjectList', {
    info: task,
    test_info: task.choice_list[1],
    title: '练习',
    list: task.solve_list,
  });
  fireEvent.press(circle(4));
  expect(Router.open).toHaveBeenLastCalledWith('correctList', {
    taskId: 5,
    test_number: 4,
    list: task.solve_list,
    info: task,
    test_info: task.solve_list[0],
  });
});

test('only free-response questions: only their section and its count', () => {
  // A count of '0' given as text still shows its note, and the empty choice lists leave no heading
  // behind.
  render(<AnswerCard info={taskRecordOf({ solve_list: [{ test_number: 1 }], solve_unread: '0' })} />);
  expect(screen.queryByText('单选题')).toBeNull();
  expect(screen.getByText('解答题')).toBeTruthy();
  expect(screen.getByText('0人待批改')).toBeTruthy();
});
