import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const ROW_HEIGHT = 100;
const WINDOW_HEIGHT = 600;

/**
 * Scrolls a paged list to the end of its rows as a phone reports it: the window laid out, every
 * drawn row placed, the content measured and the scroll at the bottom. The list then asks for its
 * next page by itself. Pass the list when a screen has more than one.
 */
export function scrollListToEnd(list: ReactTestInstance = screen.UNSAFE_getByType(FlatList)): void {
  const rows: number = list.props.data?.length ?? 0;
  const scroller = list.findByType(ScrollView);
  const content = Math.max(rows * ROW_HEIGHT, WINDOW_HEIGHT);
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: WINDOW_HEIGHT } } });
  for (const cell of list.findAll(
    (node: ReactTestInstance) => typeof node.props.cellKey === 'string' && typeof node.props.index === 'number',
  )) {
    const host = cell.children[0];
    if (typeof host === 'string') continue;
    const y = cell.props.index * ROW_HEIGHT;
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height: ROW_HEIGHT } } });
  }
  fireEvent(scroller, 'contentSizeChange', 375, content);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - WINDOW_HEIGHT },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: WINDOW_HEIGHT },
    },
  });
}
