/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';

import { AutoHeightWebView } from './AutoHeightWebView';

// The browser build's frame, taking messages from its own frame only.
jest.mock('../../../frame/web/LocalPageView', () => jest.requireActual('../../../frame/web/LocalPageView.web'));

/** A real frame window for the page, and one of a stranger. */
function frames() {
  // The frames must be attached to the document, as a detached iframe has no `contentWindow`.
  const own = document.createElement('iframe');
  const foreign = document.createElement('iframe');
  document.body.append(own, foreign);
  return { own: own.contentWindow!, foreign: foreign.contentWindow! };
}

/**
 * `source` is what tells the frames apart; the event is dispatched on the app's own window, where
 * a real `postMessage` to it would arrive.
 */
function send(source: Window, message: object) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message), source }));
  });
}

test('only messages of its own frame are taken', () => {
  const { own, foreign } = frames();
  const onSizeUpdated = jest.fn();
  const onImageClick = jest.fn();
  const view = render(
    <AutoHeightWebView html="<p>题</p>" onSizeUpdated={onSizeUpdated} onImageClick={onImageClick} />,
    {
      // The test renderer has no DOM, so the component's ref to its iframe gets this object, which
      // makes `own` the frame it compares against.
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: own } : null),
    },
  );

  const frame = view.UNSAFE_root.find((n) => n.type === 'iframe');
  // Without `allow-same-origin` the page runs in an opaque origin and cannot reach the app's
  // document.
  expect(frame.props.sandbox).toBe('allow-scripts');
  expect(frame.props.srcDoc).not.toContain('题');

  send(foreign, { type: 'size', height: 400, width: 300 });
  send(foreign, { type: 'image', url: 'https://evil/a.png' });
  // Both messages are well formed, so their sender alone must be the reason they are dropped.
  expect([onSizeUpdated.mock.calls, onImageClick.mock.calls]).toEqual([[], []]);

  send(own, { type: 'size', height: 120, width: 300 });
  // The right frame is not enough: the address is still checked, and only the https picture is
  // reported.
  send(own, { type: 'image', url: 'javascript:alert(1)' });
  send(own, { type: 'image', url: 'https://s/a.png' });
  expect(onSizeUpdated.mock.calls).toEqual([[{ height: 120, width: 300 }]]);
  expect(onImageClick.mock.calls).toEqual([['https://s/a.png']]);
});
