/*
 * Drives the filter bar and the bare drop-down list by pressing buttons found by their accessible
 * names. The bar keeps its own open state and choice, so its tests look for the point where the
 * owner's props take over again; the list is opened and closed by its owner, so its tests change
 * `show` and move the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownList } from './DropdownList';
import { type FilterMenu, FilterMenuBar } from './FilterMenuBar';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  // Animations and hide timers still pending are run while the fake clock is in place, so this has
  // to come before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A function, so that each render gets new objects with equal content; the bar must not take those
 * for a change.
 */
const condition = (): FilterMenu[] => [
  {
    label: '地区',
    options: [
      { text: '全部地区', value: 0 },
      { text: '北京', value: 11 },
    ],
  },
  {
    label: '年份',
    options: [
      { text: '全部年份', value: 0 },
      { text: '2024', value: 2024 },
    ],
  },
];

describe('FilterMenuBar', () => {
  const button = (name: string) => screen.getByRole('button', { name });
  // `button` throws when nothing matches, while `query` gives null, which the checks for absence
  // need.
  const query = (name: string) => screen.queryByRole('button', { name });

  test('a new choice closes the menu, shows its text and reports a copy, leaving the owner’s labels alone', () => {
    const onFilterChange = jest.fn();
    const menus = condition();
    // Option 1 of the first menu starts out chosen, so pressing option 0 is a real change and [1,
    // 0] becomes [0, 0].
    const given = [1, 0];
    render(<FilterMenuBar condition={menus} filterValue={given} onFilterChange={onFilterChange} />);

    fireEvent.press(button('地区'));
    fireEvent.press(button('全部地区'));
    expect(onFilterChange).toHaveBeenCalledWith([0, 0]);
    expect(onFilterChange.mock.calls[0][0]).not.toBe(given);
    expect(query('北京')).toBeNull();
    // The panel is closed by now, so the button with this name is the cell in the bar.
    expect(button('全部地区')).toBeTruthy();
    expect(query('地区')).toBeNull();
    expect(menus[0].label).toBe('地区');
  });

  test('choosing the option already chosen keeps the panel open and reports nothing', () => {
    const onFilterChange = jest.fn();
    render(<FilterMenuBar condition={condition()} filterValue={[0, 0]} onFilterChange={onFilterChange} />);
    fireEvent.press(button('地区'));
    fireEvent.press(button('全部地区'));
    expect(onFilterChange).not.toHaveBeenCalled();
    expect(button('北京')).toBeTruthy();
  });

  test('a second press on the open cell closes it; another cell switches the panel', () => {
    render(<FilterMenuBar condition={condition()} filterValue={[0, 0]} />);
    fireEvent.press(button('地区'));
    fireEvent.press(button('年份'));
    expect(query('北京')).toBeNull();
    expect(button('2024')).toBeTruthy();
    fireEvent.press(button('年份'));
    expect(query('2024')).toBeNull();
  });

  test('the bar follows a different index list from its owner, and a label the owner changes', () => {
    const { rerender } = render(<FilterMenuBar condition={condition()} filterValue={[0, 0]} />);
    fireEvent.press(button('地区'));
    fireEvent.press(button('北京'));
    // The press made the bar's own list [1, 0]. The owner's list now goes from [0, 0] to [0, 1],
    // which differs from the one last given and replaces the bar's, so option 0 is selected again.
    // The labels did not change, so the cell keeps its text.
    rerender(<FilterMenuBar condition={condition()} filterValue={[0, 1]} />);
    expect(button('北京')).toBeTruthy();
    fireEvent.press(button('北京'));
    expect(button('全部地区').props.accessibilityState.selected).toBe(true);

    const renamed = condition();
    renamed[0].label = '省份';
    rerender(<FilterMenuBar condition={renamed} filterValue={[0, 1]} />);
    expect(button('省份')).toBeTruthy();
  });

  test('an empty condition shows an empty bar', () => {
    render(<FilterMenuBar />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('DropdownList', () => {
  test('a row press reports its index and leaves closing to the owner; an empty list shows only the shade', () => {
    const selected = jest.fn();
    const close = jest.fn();
    const { rerender } = render(
      <DropdownList show list={['全部题型', '单选题']} defaultSelect={0} selected={selected} close={close} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '单选题' }));
    expect(selected).toHaveBeenCalledWith(1);
    // `show` is still true, so the row stays.
    expect(screen.getByRole('button', { name: '单选题' })).toBeTruthy();

    rerender(<DropdownList show list={[]} selected={selected} close={close} />);
    // With no rows to draw, the shade is the one button left.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['关闭选项']);
    fireEvent.press(screen.getByRole('button', { name: '关闭选项' }));
    expect(close).toHaveBeenCalledTimes(1);
    // The shade goes at the tap itself, although `show` has not changed.
    expect(screen.queryByRole('button', { name: '关闭选项' })).toBeNull();
  });

  test('closing keeps the shade while the rows fold away, 200 ms', () => {
    const props = { list: ['全部题型', '单选题'], defaultSelect: 0, selected: jest.fn(), close: jest.fn() };
    const shade = () => screen.queryByRole('button', { name: '关闭选项' });
    const { rerender } = render(<DropdownList show {...props} />);
    rerender(<DropdownList show={false} {...props} />);
    act(() => jest.advanceTimersByTime(199));
    expect(shade()).not.toBeNull();
    // The last millisecond brings the clock to 200, when the hide timer fires and the shade is
    // taken away.
    act(() => jest.advanceTimersByTime(1));
    expect(shade()).toBeNull();
    rerender(<DropdownList show {...props} />);
    expect(shade()).not.toBeNull();
  });
});
