import { act, fireEvent, screen } from '@testing-library/react-native';

import { Router } from '../../frame/router/Router';
import { settle as settleFor } from '../account/testSupport';

/** Lets replies, pauses, slides and dialog animations of the course screens finish, a second at a time. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await settleFor(1000);
}

/** Presses the button of that name, then lets the screens settle. */
export async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The router's back, then the screens settle. */
export async function back(): Promise<void> {
  act(() => {
    Router.pop();
  });
  await settle();
}
