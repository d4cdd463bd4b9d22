/*
 * Checks that a press redraws as few day cells as possible, and that the month view opens, reports
 * and closes as its callbacks say. The day cell is wrapped to record each draw, and the record is
 * emptied before each count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TimetableCalendar } from './TimetableCalendar';

/** Draws of each day cell, by day. */
const mockDraws: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, hence `mockDraws`.
jest.mock('./DayCell', () => {
  const actual = jest.requireActual('./DayCell');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // The same comparison as the real cell's: it draws when one of its props changes.
    DayCell: memo((props: { day: string }) => {
      mockDraws.push(props.day);
      return <actual.DayCell {...props} />;
    }),
  };
});

/**
 * Held outside the component: a new set on each draw would be a changed prop.
 */
const MARKED = new Set(['2025-03-12', '2025-03-14']);

/**
 * Keeps the chosen day in state as a real parent would, so that a press comes back as a new
 * `selected`.
 */
function Host() {
  const [selected, setSelected] = useState('2025-03-12');
  return <TimetableCalendar today="2025-03-12" selected={selected} marked={MARKED} onDayPress={setSelected} />;
}

beforeEach(() => {
  // Emptied in place, because the mocked cell keeps pushing to this same array.
  mockDraws.length = 0;
});

test('a day press draws again only the day left and the day chosen', () => {
  render(<Host />);
  expect(mockDraws).toHaveLength(7);
  mockDraws.length = 0;
  fireEvent.press(screen.getByRole('button', { name: '2025年3月10日 周一' }));
  // Both days lie in the week from 9 to 15 March, so the strip stays and the other five cells have
  // no changed prop.
  expect(mockDraws.sort()).toEqual(['2025-03-10', '2025-03-12']);
  expect(screen.getByRole('button', { name: '2025年3月10日 周一' }).props.accessibilityState.selected).toBe(true);
});

test('the month view opens at the chosen month with the marks; a press there picks the day and closes it', () => {
  const onOpenChange = jest.fn();
  const onDayPress = jest.fn();
  render(
    <TimetableCalendar
      today="2025-03-12"
      selected="2025-03-12"
      marked={MARKED}
      onDayPress={onDayPress}
      onOpenChange={onOpenChange}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: '展开日历' }));
  expect(onOpenChange).toHaveBeenLastCalledWith(true);
  expect(screen.getByText('2025年3月')).toBeTruthy();
  // A single weekday header serves all the months in the list.
  expect(screen.getAllByText('日')).toHaveLength(1);
  expect(screen.getByRole('button', { name: '2025年3月14日 周五 有课' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '2025年3月20日 周四' }));
  expect(onDayPress).toHaveBeenCalledWith('2025-03-20');
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
  // `selected` never changes here, as `onDayPress` is a bare mock, so the closing comes from the
  // press alone.
  expect(screen.getByRole('button', { name: '展开日历' }).props.accessibilityState.expanded).toBe(false);
});
