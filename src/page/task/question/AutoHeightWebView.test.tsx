/*
 * Tests the native question web view through a mocked `WebView` that records what the app posts to
 * the page. `show` renders the component with fresh spies, `fromPage` plays a message from the
 * page, and `posted` holds the traffic in the other direction. Together they cover the content
 * message, the size reports and the filtering of picture taps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AutoHeightWebView, type AutoHeightWebViewProps } from './AutoHeightWebView';

const posted: string[] = [];
// Jest lifts this call above the imports, so the factory loads React and the views with its own
// `require`. The mock passes all props on to a plain `View`, where the tests can read them.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: ({ ref, ...props }: { ref: unknown }) => {
      useImperativeHandle(ref, () => ({ postMessage: (text: string) => posted.push(text) }));
      return <View {...props} />;
    },
  };
});

beforeEach(() => {
  // Emptied in place because the mock's `postMessage` keeps pushing to this same array.
  posted.length = 0;
});

/** The page sends a text message, as the web view hands it over. */
function fromPage(text: string) {
  // Components carry the same props as the host view they render; asking for a string type picks
  // the host node.
  const view = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && typeof n.props.onMessage === 'function');
  act(() => view.props.onMessage({ nativeEvent: { data: text } }));
}
const pageNode = () => screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.source?.html);

/**
 * `props` comes after the handlers and can replace them; the spies returned are still the default
 * ones.
 */
function show(props: AutoHeightWebViewProps = {}) {
  const handlers = { onSizeUpdated: jest.fn(), onImageClick: jest.fn(), onMessage: jest.fn() };
  render(
    <AutoHeightWebView
      html='<p onclick="x()">题<img src="http://s/a.png"></p><script>alert(1)</script>'
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

test('the page holds no service text, runs only its own script, and gets the fragment sanitized', () => {
  show();
  // The fragment is posted only once the page reports its load, so the test has to fire that event
  // itself.
  act(() => pageNode().props.onLoadEnd());
  expect(posted.map((m) => JSON.parse(m))).toEqual([
    { type: 'content', html: '<p>题<img src="http://s/a.png"></p>', zoom: true },
  ]);
  const page: string = pageNode().props.source.html;
  expect(page).toContain("default-src 'none'");
  expect(page).not.toMatch(/题|alert|onclick/);
  // The nonce differs from page to page, so it is read from the script tag and then looked for in
  // the page's policy.
  const nonces = [...page.matchAll(/<script nonce="([^"]+)">/g)].map((m) => m[1]);
  expect(nonces.length).toBeGreaterThan(0);
  expect(page).toContain(`'nonce-${nonces[0]}'`);
});

test('a size report resizes the view once per new size', () => {
  const { onSizeUpdated } = show();
  fromPage(JSON.stringify({ type: 'size', height: 300, width: 345 }));
  fromPage(JSON.stringify({ type: 'size', height: 300, width: 345 }));
  expect(onSizeUpdated.mock.calls).toEqual([[{ height: 300, width: 345 }]]);
  expect(StyleSheet.flatten(pageNode().props.style).height).toBe(300);
});

// Only http and https addresses may reach `onImageClick`; the last case also shows that a bare
// address is not taken for a picture message.
test.each`
  case                         | message                                                         | opened
  ${'a web picture'}           | ${{ type: 'image', url: 'https://s/a.png' }}                    | ${'https://s/a.png'}
  ${'a javascript: picture'}   | ${{ type: 'image', url: 'javascript:alert(1)' }}                | ${null}
  ${'a data picture'}          | ${{ type: 'image', url: 'data:image/png;base64,iVBORw0KGgo=' }} | ${null}
  ${'an address as bare text'} | ${'http://s/a.png'}                                             | ${null}
`('$case', ({ message, opened }) => {
  const { onImageClick, onSizeUpdated } = show();
  fromPage(typeof message === 'string' ? message : JSON.stringify(message));
  expect(onImageClick.mock.calls).toEqual(opened ? [[opened]] : []);
  expect(onSizeUpdated).not.toHaveBeenCalled();
});

test('other messages go to onMessage; sizes that are no numbers do nothing', () => {
  const { onMessage, onSizeUpdated } = show();
  // The height is a string here, so the message does not count as a size and is passed on as its
  // original text.
  fromPage('{"type":"size","height":"300","width":345}');
  fromPage('not json');
  expect(onMessage.mock.calls).toEqual([['{"type":"size","height":"300","width":345}'], ['not json']]);
  expect(onSizeUpdated).not.toHaveBeenCalled();
});
