/*
 * Checks that `RadioGroup` keeps its own tick between renders, reports a change once, and gives
 * way to new properties.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { tap } from '../../account/testSupport';
import { RadioGroup, type RadioGroupHandle } from './RadioGroup';

const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

test('a tap ticks one item and reports it; the ticked item and a disabled group ignore taps', () => {
  const onCheckChanged = jest.fn();
  const group = createRef<RadioGroupHandle>();
  const { rerender } = render(
    <RadioGroup ref={group} items={['1对1', '班组']} checkedItem="1对1" onCheckChanged={onCheckChanged} />,
  );
  expect(group.current?.getChecked()).toEqual({ index: 0, text: '1对1', checked: true });
  tap(screen.getByRole('radio', { name: '1对1' }));
  expect(onCheckChanged).not.toHaveBeenCalled();
  tap(screen.getByRole('radio', { name: '班组' }));
  expect(onCheckChanged).toHaveBeenCalledWith('班组', 1);
  // The parent still passes “1对1” here, so the tick on “班组” comes from the group's own state.
  expect([checked('1对1'), checked('班组')]).toEqual([false, true]);
  expect(group.current?.getChecked()).toEqual({ index: 1, text: '班组', checked: true });

  // New properties rebuild the entries from what is given.
  rerender(<RadioGroup ref={group} items={['1对1', '班组']} checkedItem="" disabled onCheckChanged={onCheckChanged} />);
  // An empty ticked text matches neither item, so the earlier tick on “班组” is dropped and the
  // record is empty.
  expect(group.current?.getChecked()).toEqual({});
  act(() => tap(screen.getByRole('radio', { name: '1对1' })));
  // The one call counted is still that of the earlier tap on “班组”.
  expect(onCheckChanged).toHaveBeenCalledTimes(1);
  expect(checked('1对1')).toBe(false);
});
