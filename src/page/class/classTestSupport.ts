import { fireEvent, screen } from '@testing-library/react-native';

import { createInProcessFetch } from '../../../service/inProcessFetch';
import { freshApp, service } from '../../../service/testing';
import { apiRoot } from '../../frame/config/Config';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { tap } from '../account/testSupport';

/** A fresh app signed in as the sample teacher. */
export function signedIn(): void {
  freshApp();
  Session.access_token = service.signIn();
}

/** Each test of the file starts on fake timers with fresh mocks, signed in as the sample teacher. */
export function signedInEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    jest.clearAllMocks();
    signedIn();
  });
  afterEach(() => jest.useRealTimers());
}

/** The parameters of the last `Router.open` of a scene. */
export function lastOpened(scene: string): Record<string, any> {
  const call = [...jest.mocked(Router.open).mock.calls].reverse().find(([key]) => key === scene);
  if (!call) throw new Error(`${scene} was not opened`);
  return call[1] as Record<string, any>;
}

/** The fields of every request to a path, without the token. */
export function sent(path: string): Record<string, unknown>[] {
  return service.received
    .filter((r) => r.path === path)
    .map(({ fields }) => {
      const { access_token: _token, ...rest } = fields;
      return rest;
    });
}

/** Turns the open wheel `steps` items down and confirms. */
export function pickInWheel(steps: number): void {
  const wheel = screen.getByRole('adjustable');
  for (let i = 0; i < steps; i += 1) {
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  }
  tap(screen.getByRole('button', { name: '确认' }));
}

/**
 * Holds the replies of several service paths until released, each path's in the order they were
 * asked for: the service answers each request when it comes, the app gets the reply at release.
 */
export function holdPaths(...paths: string[]) {
  const inner = createInProcessFetch(service, apiRoot());
  const held = new Map<string, (() => void)[]>(paths.map((p) => [p, []]));
  HttpClient.setFetch((url, init) => {
    const path = paths.find((p) => url.startsWith(apiRoot() + p));
    if (!path) return inner(url, init);
    const reply = inner(url, init);
    return new Promise<void>((release) => held.get(path)!.push(release)).then(() => reply);
  });
  return {
    count: (path: string) => held.get(path)!.length,
    /** Hands the app the reply of the `index`-th held request of a path. */
    release: (path: string, index = 0) => held.get(path)![index](),
  };
}
