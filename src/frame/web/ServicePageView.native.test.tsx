/*
 * Checks how the phone's service page view filters navigations and recovers from a load error,
 * without a real web view. The stub `WebView` draws nothing and stores the props it was given, so
 * each test renders the view and then calls those props as the native side would. The browser
 * module is stubbed too, which lets a test tell a refused navigation from one handed to the system
 * browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ReactElement } from 'react';

import { ServicePageView } from './ServicePageView.native';

type Navigation = { url: string; isTopFrame?: boolean };
/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. Each render of the stub overwrites this value, so it holds the
 * latest props.
 */
let mockProps: Record<string, any> = {};
const mockReload = jest.fn();

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref) => {
      mockProps = props;
      // The view's retry reaches the page through its ref, so the stub has to expose `reload` for
      // the last test to count.
      useImperativeHandle(ref, () => ({ reload: mockReload, goBack: jest.fn() }));
      return null;
    }),
  };
});
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));

const ORIGIN = 'https://forum.lumora-cloud.cn';
const starts = (request: Navigation): boolean => mockProps.onShouldStartLoadWithRequest(request);

// Clearing drops recorded calls but keeps implementations, so `openBrowserAsync` still returns the
// promise on which the view calls `catch`.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['the page', undefined],
  ['a frame inside it', false],
])('%s stays on the forum origin; elsewhere it does not load', (_name, isTopFrame) => {
  render(<ServicePageView url={`${ORIGIN}/`} origin={ORIGIN} title="集团论坛" />);
  expect(starts({ url: `${ORIGIN}/thread-1.html`, isTopFrame })).toBe(true);
  expect(starts({ url: 'https://ads.example.com/frame.html', isTopFrame })).toBe(false);
  // Same host, other scheme: origins are compared whole, so plain http is refused.
  expect(starts({ url: 'http://forum.lumora-cloud.cn/thread-1.html', isTopFrame })).toBe(false);
});

test('only a navigation of the page itself opens the system browser', () => {
  render(<ServicePageView url={`${ORIGIN}/`} origin={ORIGIN} title="集团论坛" />);
  // The frame's request comes first, while the browser stub has no calls yet; after the page's own
  // request the negative check could not hold.
  starts({ url: 'https://ads.example.com/frame.html', isTopFrame: false });
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  starts({ url: 'https://example.com/', isTopFrame: true });
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com/');
});

test("a page that cannot be reached shows the app's empty view, whose retry loads it again", () => {
  render(<ServicePageView url={`${ORIGIN}/`} origin={ORIGIN} title="集团论坛" />);
  // The stub never fails by itself, so the error view is built by hand. Its retry uses the ref
  // filled by the first render, which therefore has to stay mounted.
  const error = mockProps.renderError('NSURLErrorDomain', -1003, 'host not found') as ReactElement;
  render(error);
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  expect(mockReload).toHaveBeenCalledTimes(1);
});
