/*
 * Plays scripted touch sequences against the button on fake timers and counts how often its action
 * ran. The table gives each case as steps with waits plus the expected count, and `run` turns
 * every step into press events. A separate test checks the moment at which the action fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DebounceButton } from './DebounceButton';

type Step = ['down' | 'up' | 'cancel' | 'activate', number];

/** Each step waits its milliseconds, then touches down, lifts on the button, slides off, or activates it without a touch (screen readers). */
function run(steps: Step[]): number {
  const onPress = jest.fn();
  render(<DebounceButton onPress={onPress}>登录</DebounceButton>);
  const button = screen.getByRole('button', { name: '登录' });
  for (const [what, wait] of steps) {
    // The wait comes before the event, so a step's number is the gap since the step before it:
    // down 0, up 50, down 450 puts the second touch-down at 500 ms.
    act(() => jest.advanceTimersByTime(wait));
    if (what === 'down') fireEvent(button, 'pressIn');
    else if (what === 'activate') fireEvent.press(button);
    else {
      // A cancel ends here, with no press event after it, so the button's release handler never
      // runs.
      fireEvent(button, 'pressOut');
      if (what === 'up') fireEvent.press(button);
    }
  }
  return onPress.mock.calls.length;
}

describe('DebounceButton', () => {
  // The fake timers also replace `Date`, which the button reads to measure its window; advancing
  // them is what moves its clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test.each<[string, Step[], number]>([
    [
      'two taps 500 ms apart run once',
      [
        ['down', 0],
        ['up', 50],
        ['down', 450],
        ['up', 50],
      ],
      1,
    ],
    [
      'taps 1000 ms apart, down to down, run twice',
      [
        ['down', 0],
        ['up', 100],
        ['down', 900],
        ['up', 100],
      ],
      2,
    ],
    [
      'a three-second hold runs once',
      [
        ['down', 0],
        ['up', 3000],
      ],
      1,
    ],
    [
      'a press that slides off runs nothing',
      [
        ['down', 0],
        ['cancel', 100],
      ],
      0,
    ],
    [
      'a cancelled press still uses up its window',
      [
        ['down', 0],
        ['cancel', 100],
        ['down', 300],
        ['up', 50],
      ],
      0,
    ],
    [
      'activations without a touch act, once per window',
      [
        ['activate', 0],
        ['activate', 500],
        ['activate', 500],
      ],
      2,
    ],
    [
      'an activation within the window of a tap does nothing',
      [
        ['down', 0],
        ['up', 50],
        ['activate', 400],
      ],
      1,
    ],
  ])('%s', (_name, steps, expected) => {
    // In the three-activation case the calls come at 0, 500 and 1000 ms. The second is refused,
    // and a refusal does not restart the window, so the third is accepted.
    expect(run(steps)).toBe(expected);
  });

  test('the action runs at release, not at touch-down', () => {
    const onPress = jest.fn();
    render(<DebounceButton onPress={onPress}>确定</DebounceButton>);
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(3000));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
