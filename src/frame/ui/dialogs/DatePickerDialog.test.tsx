/*
 * Checks the date picker through its accessible controls: wheels are turned with accessibility
 * actions, read back as "name value" strings, and the result is compared with what `onConfirm`
 * receives. No clock is faked, as the dialog pops in the same call as the press. The router is
 * mocked, so the dialog stays mounted after a pop and can be pressed again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Router } from '../../router/Router';
import { DatePickerDialog, type DatePickerDialogParams } from './DatePickerDialog';

jest.mock('../../router/Router', () => ({ Router: { pop: jest.fn(), open: jest.fn(), refresh: jest.fn() } }));

const pop = Router.pop as jest.Mock;

beforeEach(() => pop.mockClear());

function open(params: DatePickerDialogParams) {
  render(<DatePickerDialog route={{ key: 'd1', name: 'datePickerDialog', params }} />);
}

/**
 * A positive `steps` increments, a negative one decrements. The wheel is looked up again for each
 * step, because the handler of the previous render would count from the old index.
 */
function turn(name: string, steps: number) {
  for (let i = 0; i < Math.abs(steps); i += 1) {
    const actionName = steps > 0 ? 'increment' : 'decrement';
    fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } });
  }
}

/**
 * The wheels from left to right, such as "月 5月", so one comparison covers names, order and values.
 */
const wheels = () =>
  screen.getAllByRole('adjustable').map((w) => `${w.props.accessibilityLabel} ${w.props['aria-valuetext']}`);

test('"确认" calls back with the value on the wheels, then pops at once', () => {
  const onConfirm = jest.fn();
  open({ title: '截止时间', mode: 'datetime', selectedDate: new Date(2024, 4, 20, 18, 0), onConfirm });
  expect(screen.getByText('截止时间')).toBeTruthy();
  expect(wheels()).toEqual(['年 2024年', '月 5月', '日 20日', '时 18时', '分 00分']);
  // 20 + 11 gives 31 May and 45 steps of one minute give 18:45. Moving on to June then pulls the
  // day back to 30.
  turn('日', 11);
  turn('分', 45);
  turn('月', 1);
  // June has no 31st.
  expect(wheels()).toEqual(['年 2024年', '月 6月', '日 30日', '时 18时', '分 45分']);

  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 30, 18, 45));
  expect(pop).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('a start outside the range is clamped; date mode shows three wheels', () => {
  const onConfirm = jest.fn();
  const minDate = new Date(2024, 0, 1);
  open({ selectedDate: new Date(2019, 5, 1), minDate, maxDate: new Date(2024, 11, 31), onConfirm });
  expect(screen.getByText('请选择日期')).toBeTruthy();
  expect(wheels()).toEqual(['年 2024年', '月 1月', '日 1日']);
  // Both ends of the range lie in 2024, so the year wheel has no earlier item and the step is
  // ignored.
  turn('年', -1);
  expect(wheels()).toEqual(['年 2024年', '月 1月', '日 1日']);
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(onConfirm).toHaveBeenCalledWith(minDate);
});

// The area above the panel is no control for a screen reader, which has "取消".
test.each(['取消', '关闭'])('"%s" pops without calling back', (control) => {
  const onConfirm = jest.fn();
  open({ selectedDate: new Date(2024, 0, 1), onConfirm });
  fireEvent.press(screen.getByLabelText(control, { includeHiddenElements: true }));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(pop).toHaveBeenCalledTimes(1);
});
