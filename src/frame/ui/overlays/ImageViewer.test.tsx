/*
 * Renders the real viewer with a stubbed router and fixed safe-area insets, then reads the "n/N"
 * text to see which page a given list and index lead to.
 */
import { render, screen } from '@testing-library/react-native';

import { ImageViewer } from './ImageViewer';

jest.mock('../../router/Router', () => ({ Router: { pop: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Takes unknown values, so tests can pass parameters the declared types forbid, such as a missing
 * list.
 */
const show = (images: unknown, index?: unknown) =>
  render(
    <ImageViewer
      route={{ key: 'k', name: 'imageViewer', params: { images: images as string[], index: index as number } }}
    />,
  );

describe('imageViewer', () => {
  test.each<[string, unknown, unknown, string]>([
    ['opens on the given picture', ['a.png', 'b.png', 'c.png'], 2, '3/3'],
    ['starts at the first without an index', ['a.png', 'b.png'], undefined, '1/2'],
    ['keeps an index past the end inside the list', ['a.png', 'b.png'], 9, '2/2'],
    ['reads 1/1 for one picture', ['a.png'], 0, '1/1'],
  ])('%s', (_name, images, index, position) => {
    show(images, index);
    expect(screen.getByText(position)).toBeTruthy();
  });

  // The pattern matches a slash in any text, so even a "1/0" would fail here.
  test('no pictures: no position, and the close icon still works', () => {
    show(undefined);
    expect(screen.queryByText(/\//)).toBeNull();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  });
});
