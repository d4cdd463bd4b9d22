import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { service } from '../../../service/testing';

/** How many requests reached a service path. */
export const requestCount = (path: string) => service.received.filter((r) => r.path === path).length;

/** Lets replies, slides and dialog animations of a whole route finish. */
export async function settleRoute(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
      for (let k = 0; k < 10; k += 1) await Promise.resolve();
    });
  }
}

/** Presses the button of that name and lets the route settle. */
export async function pressButton(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settleRoute();
}

/**
 * Takes the system back key's listeners over (call it in `beforeEach`, undone by
 * `jest.restoreAllMocks`) and gives the press: the newest listener first, as the platform asks them.
 */
export function stubSystemBack(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () =>
    act(() => {
      [...handlers].reverse().some((handler) => handler());
    });
}
