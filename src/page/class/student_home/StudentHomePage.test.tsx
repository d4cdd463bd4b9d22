/*
 * Checks how the student screen waits for its summary, passes it to a web page as a message and
 * gives back its loading hold. Session.http counts the holds: 2 at first, 1 after the reply, 0
 * once the page has reported its drawing and the delay is over. The web view is mocked, so the
 * tests act as the page by calling onMessage on the props it last received.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FEATURED_STUDENT, SUMMARY_FAILS_STUDENT } from '../../../../service/data/classes';
import { freshApp, service } from '../../../../service/testing';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import type { LocalPageViewProps } from '../../../frame/web/localPage';
import { settle } from '../../account/testSupport';
import StudentHomePage from './StudentHomePage';
import { SUMMARY_DRAWN } from './summaryPage';

jest.mock('../../../frame/router/Router', () => ({ Router: { pop: jest.fn() } }));
/**
 * Jest lifts the mock factories above this line and lets them use outside variables only if their
 * names start with "mock".
 */
let mockPage: LocalPageViewProps | undefined;
jest.mock('../../../frame/web/LocalPageView', () => ({
  LocalPageView: (props: LocalPageViewProps) => {
    mockPage = props;
    return null;
  },
}));

// The release waits 200 ms on iOS, the platform of these tests.
const RELEASE = 200;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  mockPage = undefined;
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

function show(studentId: number) {
  // The spy still runs the real method, so the count in Session.http stays true.
  const hide = jest.spyOn(HttpClient, '_hideLoading');
  render(<StudentHomePage route={{ key: 'h', name: 'studentHomePage', params: { student_id: studentId } }} />);
  return hide;
}

test('nothing shows before the reply; the page gets it as a message; the hold goes back after it drew', async () => {
  show(FEATURED_STUDENT);
  expect(Session.http).toBe(2);
  expect(mockPage).toBeUndefined();

  await settle();
  expect(Session.http).toBe(1);
  expect(JSON.parse(mockPage!.message!)).toEqual({
    data: expect.objectContaining({
      user_name: '林小雨',
      class_count: 1,
      subject_list: [expect.objectContaining({ subject_name: '数学' })],
    }),
  });
  // The student's data travels only in the message, never inside the page's markup.
  expect(mockPage!.html).not.toContain('林小雨');

  act(() => mockPage!.onMessage?.(SUMMARY_DRAWN));
  await settle(RELEASE - 1);
  expect(Session.http).toBe(1);
  await settle(1);
  expect(Session.http).toBe(0);
});

test('leaving between the drawing and the delayed release gives the hold back once', async () => {
  const hide = show(FEATURED_STUDENT);
  await settle();
  // Leaves the request's own release out of the count below.
  const afterRequest = hide.mock.calls.length;
  act(() => mockPage!.onMessage?.(SUMMARY_DRAWN));
  // A reload of the page draws again: still one release.
  act(() => mockPage!.onMessage?.(SUMMARY_DRAWN));
  await settle(RELEASE / 2);
  screen.unmount();
  // Waits past the moment the timer was due, so a second release would show up.
  await settle(RELEASE);
  expect(hide.mock.calls.length - afterRequest).toBe(1);
  expect(Session.http).toBe(0);
});

test('a failed summary closes the screen without showing the page, and the hold goes back', async () => {
  const hide = show(SUMMARY_FAILS_STUDENT);
  await settle();
  expect(Router.pop).toHaveBeenCalledTimes(1);
  expect(mockPage).toBeUndefined();
  // The request has given back its hold; the screen's own lasts until it unmounts.
  expect(Session.http).toBe(1);
  screen.unmount();
  expect(Session.http).toBe(0);
  expect(hide).toHaveBeenCalledTimes(2);
});
