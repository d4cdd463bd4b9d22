/*
 * Renders single rows built by buildRows and presses them, checking the label, the marks and what
 * checkChange receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildRows } from './courseItemRows';
import { SelectedQuestionRow } from './SelectedQuestionRow';

/**
 * Gives three rows, all ticked: the section header at 0 and the questions at 1 and 2.
 */
const rows = buildRows(
  [
    { id: 1, test_type: 1, topic: '<p>甲</p>' },
    { id: 2, test_type: 1, topic: '<p>乙</p>' },
  ],
  () => true,
);

test('a header row is a tick box titled by its section', () => {
  const checkChange = jest.fn();
  render(<SelectedQuestionRow item={rows[0]} index={0} checkChange={checkChange} />);
  fireEvent.press(screen.getByRole('checkbox', { name: '单选题(2)', checked: true }));
  expect(checkChange).toHaveBeenCalledWith(false, 0);
  // The item prop never changed, so the box turned off from the row's own state.
  expect(screen.getByRole('checkbox', { name: '单选题(2)' }).props.accessibilityState.checked).toBe(false);
});

// The number comes from the item's question index 1 plus one, not from row position 2.
test.each`
  isRepeat | isTeaching | line
  ${false} | ${false}   | ${'第2题'}
  ${true}  | ${false}   | ${'第2题, 布置过'}
  ${true}  | ${true}    | ${'第2题, 加入过'}
`('a question row reads "$line"', ({ isRepeat, isTeaching, line }) => {
  const checkChange = jest.fn();
  render(
    <SelectedQuestionRow
      item={rows[2]}
      index={2}
      checkChange={checkChange}
      isRepeat={isRepeat}
      isTeaching={isTeaching}
    />,
  );
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('乙')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: '第2题' }));
  expect(checkChange).toHaveBeenCalledWith(false, 2);
});
