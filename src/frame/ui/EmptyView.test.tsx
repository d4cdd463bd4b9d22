/*
 * Checks the list placeholder in its failure and no-data forms, and also the radio item, which
 * reports a tick but never an untick. Both are pressed through their accessibility roles and
 * names, so these tests also fix how the parts are announced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyType, EmptyView } from './EmptyView';
import { RadioItem } from './RadioItem';

describe('EmptyView', () => {
  test('without a type it shows the failure text and a retry button', () => {
    const onClick = jest.fn();
    render(<EmptyView onClick={onClick} />);
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('NO_DATA shows no button, and its refresh link calls back', () => {
    const onDescPress = jest.fn();
    render(<EmptyView emptyType={EmptyType.NO_DATA} onClick={jest.fn()} onDescPress={onDescPress} />);
    // `onClick` is passed here and still yields no button, since the form alone decides that.
    expect(screen.queryByRole('button')).toBeNull();
    // A pattern rather than an exact string, because the link sits inside the same text element.
    expect(screen.getByText(/暂无数据/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '点击刷新' }));
    expect(onDescPress).toHaveBeenCalledTimes(1);
  });
});

describe('RadioItem', () => {
  test('a tap ticks an unticked item and never unticks a ticked one', () => {
    const onChange = jest.fn();
    const { rerender } = render(<RadioItem checked={false} title="1对1" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: '1对1' }));
    expect(onChange).toHaveBeenCalledWith(true);
    rerender(<RadioItem checked title="1对1" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: '1对1' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
