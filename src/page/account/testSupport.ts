import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createInProcessFetch } from '../../../service/inProcessFetch';
import { service } from '../../../service/testing';
import { apiRoot } from '../../frame/config/Config';
import { HttpClient } from '../../frame/http/HttpClient';

/** A whole touch on a control: down, up, press, as a finger makes it. */
export function tap(control: ReactTestInstance): void {
  fireEvent(control, 'pressIn');
  fireEvent(control, 'pressOut');
  fireEvent.press(control);
}

/** Lets pending replies and timers of `ms` run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Holds the replies of one service path until released: the service answers each request when
 * it comes, and the reply reaches the app only at its release. Everything else answers at once.
 */
export function holdReplies(path: string) {
  const inner = createInProcessFetch(service, apiRoot());
  const held: (() => void)[] = [];
  HttpClient.setFetch((url, init) => {
    if (!url.startsWith(apiRoot() + path)) return inner(url, init);
    const reply = inner(url, init);
    return new Promise<void>((release) => held.push(release)).then(() => reply);
  });
  return {
    get count() {
      return held.length;
    },
    /** Hands the app the reply of the `index`-th held request. */
    release(index = 0) {
      held[index]();
    },
  };
}
