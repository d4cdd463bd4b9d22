/*
 * Renders the student list with a given route parameter and checks the order of the names, the
 * colour of each state and the empty view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FIVE_STUDENTS } from '../../../../service/data/timetable';
import { ClassHourColors } from '../courseConstants';
import ClassStudentList from './ClassStudentList';

/**
 * Takes any value, so a case can leave the students out or pass something that is no list.
 */
const open = (item: unknown) =>
  render(<ClassStudentList route={{ key: 'list', name: 'classStudentList', params: { item } }} />);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('every student in order: present in blue, any other state in red', () => {
  open(FIVE_STUDENTS);
  expect(screen.getAllByText(/^(陈思远|林小雨|周子豪|王嘉怡|刘宇航)$/).map((t) => t.props.children)).toEqual(
    FIVE_STUDENTS.map((s) => s.student_name),
  );
  // Absence and leave share one colour here, unlike on the lesson card, where absence stands out.
  expect(colorOf('旷课')).toBe(ClassHourColors.notPresent);
  expect(colorOf('请假')).toBe(ClassHourColors.notPresent);
  expect(screen.getAllByText('正常').map((t) => StyleSheet.flatten(t.props.style).color)).toEqual([
    ClassHourColors.present,
    ClassHourColors.present,
    ClassHourColors.present,
  ]);
});

// Neither case may fail on the missing list; both end in the "no data" view.
test.each([
  ['not given', undefined],
  ['no list', 'x'],
])('students %s: an empty list', (_name, item) => {
  open(item);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
