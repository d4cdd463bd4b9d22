/*
 * Drives PagedListView through faked page fetches and hand-sent layout and scroll events, because
 * the test renderer measures nothing by itself. A test mounts the list with `renderList`, lets the
 * replies land with `flush`, then asks for more through the ref or through `show` and
 * `scrollToEnd`. Results are read from the row texts, the ref's rows and the page numbers the fake
 * received. Flushing comes before the next step wherever that step needs page 1, since `nextPage`
 * returns at once while a fetch runs or no page is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { type PagedListHandle, PagedListView, type PagedListViewProps } from './PagedListView';

interface Item {
  id: number;
}

/**
 * Ids run on from `from`: `rowsOf(11, 3)` gives 11, 12 and 13, so the second page continues the
 * first without duplicate keys.
 */
const rowsOf = (from: number, count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * A promise settled by hand, for choosing the order in which replies arrive. The executor runs
 * synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `props` is spread last, so a test can override any default here. Drawing 30 rows at once covers
 * the longest list used, which makes the last drawn row the last data row, the one whose placement
 * the list waits for.
 */
function renderList(fetchPage: (page: number) => Promise<Item[]>, props: Partial<PagedListViewProps<Item>> = {}) {
  const ref = createRef<PagedListHandle<Item>>();
  render(
    <PagedListView<Item>
      ref={ref}
      testID="list"
      initialNumToRender={30}
      fetchPage={fetchPage}
      keyExtractor={(item) => String(item.id)}
      renderRow={(item) => <Text>{`第${item.id}行`}</Text>}
      {...props}
    />,
  );
  return ref;
}

/**
 * The list calls `fetchPage` from a promise callback, so even an already resolved reply needs this
 * asynchronous `act` before its rows are on screen.
 */
const flush = () => act(async () => {});

const VIEW = 100;

/**
 * The events of a list 100 high as a browser sends them: its own layout, the cell of the last
 * drawn row ending at `rowsEnd` (left out when undefined), the content size, then a scroll.
 */
function show({
  rowsEnd,
  content = rowsEnd ?? 0,
  offset = 0,
}: {
  rowsEnd?: number;
  content?: number;
  offset?: number;
}) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: VIEW } } });
  if (rowsEnd !== undefined) {
    const rows = screen.getAllByText(/^第\d+行$/);
    // The list reads a cell's end as y + height, so this 10-high cell ends exactly at `rowsEnd`.
    const layout = { x: 0, y: rowsEnd - 10, width: 300, height: 10 };
    // The event goes to the row's text and is handled by the nearest ancestor with a layout
    // handler, the cell around the row.
    fireEvent(rows[rows.length - 1], 'layout', { nativeEvent: { layout } });
  }
  fireEvent(list, 'contentSizeChange', 300, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: content },
      layoutMeasurement: { width: 300, height: VIEW },
    },
  });
}

/**
 * Shared by the tests and never reset, so each call of `scrollToEnd` reports a longer content than
 * the one before.
 */
let contentHeight = 1000;

/** Grows the content (as new rows would) and scrolls to its end. */
function scrollToEnd() {
  contentHeight += 500;
  // The distance left is content - 100 - offset = 0, within the default threshold of half a
  // window, 50.
  show({ rowsEnd: contentHeight, offset: contentHeight - VIEW });
}

describe('PagedListView', () => {
  test('reaching the end fetches the next page; a short page ends the list', async () => {
    const fetchPage = jest.fn((page: number) => Promise.resolve(page === 1 ? rowsOf(1, 10) : rowsOf(11, 3)));
    renderList(fetchPage, { allLoadedText: '已经是最后一页了' });
    await flush();
    expect(screen.getByText('第10行')).toBeTruthy();
    expect(screen.queryByText('已经是最后一页了')).toBeNull();

    scrollToEnd();
    await flush();
    expect(screen.getByText('第13行')).toBeTruthy();
    expect(screen.getByText('已经是最后一页了')).toBeTruthy();

    // Three rows are fewer than a page of 10, so the list has ended and this scroll asks for
    // nothing.
    scrollToEnd();
    await flush();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  test('a full last page is followed by one empty page, then nothing more', async () => {
    // Ten rows fill a page and cannot tell whether more exist; only the empty second reply, 0 <
    // 10, ends the list.
    const fetchPage = jest.fn((page: number) => Promise.resolve(page === 1 ? rowsOf(1, 10) : []));
    const ref = renderList(fetchPage);
    await flush();
    act(() => ref.current!.nextPage());
    await flush();
    act(() => ref.current!.nextPage());
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(ref.current!.getRows()).toHaveLength(10);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('with paging off one fetch gives the whole list', async () => {
    const fetchPage = jest.fn(() => Promise.resolve(rowsOf(1, 25)));
    const ref = renderList(fetchPage, { paging: false, allLoadedText: '' });
    await flush();
    // The ref call and the scroll both lead to `nextPage`, which returns first thing with paging
    // off.
    act(() => ref.current!.nextPage());
    scrollToEnd();
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(ref.current!.getRows()).toHaveLength(25);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  test('an empty reply shows the no-data view without a retry button', async () => {
    renderList(() => Promise.resolve([]), { emptyProps: { noDataStr: '暂无学生' } });
    await flush();
    expect(screen.getByText('暂无学生')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a failed first page shows the failure view whose retry loads page 1 again', async () => {
    const fetchPage = jest
      .fn<Promise<Item[]>, [number]>()
      .mockRejectedValueOnce('网络错误')
      .mockResolvedValueOnce(rowsOf(1, 2));
    renderList(fetchPage);
    await flush();
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    // Both calls ask for page 1; row 2 below can come only from the second reply.
    expect(fetchPage).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('第2行')).toBeTruthy();
  });

  test('a failed later page keeps the loaded rows and retries from its footer', async () => {
    const fetchPage = jest
      .fn<Promise<Item[]>, [number]>()
      .mockResolvedValueOnce(rowsOf(1, 10))
      .mockRejectedValueOnce('网络错误')
      .mockResolvedValueOnce(rowsOf(11, 1));
    const ref = renderList(fetchPage);
    await flush();
    act(() => ref.current!.nextPage());
    await flush();
    expect(screen.getByText('第1行')).toBeTruthy();
    // After a failed page, scrolling asks for nothing, while the footer calls `nextPage` directly.
    // The page counter still stands at 1, so the retry asks for page 2 again.
    scrollToEnd();
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重新加载' }));
    await flush();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(screen.getByText('第11行')).toBeTruthy();
  });

  test('the reply of an earlier refresh that arrives after a newer one is dropped', async () => {
    const replies = [deferred<Item[]>(), deferred<Item[]>(), deferred<Item[]>()];
    let call = 0;
    // Without the automatic load, reply 0 belongs to the first explicit refresh.
    const ref = renderList(() => replies[call++].promise, { autoLoad: false });
    act(() => ref.current!.refresh());
    act(() => ref.current!.refresh());
    await flush();
    // The newer refresh answers first; reply 0 then carries an older generation and is ignored.
    await act(async () => replies[1].resolve([{ id: 200 }]));
    await act(async () => replies[0].resolve([{ id: 100 }]));
    expect(screen.getByText('第200行')).toBeTruthy();
    expect(screen.queryByText('第100行')).toBeNull();

    act(() => ref.current!.refresh());
    // A failed refresh leaves the current rows in place.
    await act(async () => replies[2].reject('网络错误'));
    expect(ref.current!.getRows()).toEqual([{ id: 200 }]);
  });

  test('a next page still on its way when a refresh starts is dropped', async () => {
    const page2 = deferred<Item[]>();
    const fetchPage = jest.fn((page: number) => (page === 1 ? Promise.resolve(rowsOf(1, 10)) : page2.promise));
    const ref = renderList(fetchPage);
    await flush();
    act(() => ref.current!.nextPage());
    // The refresh raises the generation, so page 2's late rows are not appended: 10 remain, not
    // 20.
    act(() => ref.current!.refresh());
    await flush();
    await act(async () => page2.resolve(rowsOf(11, 10)));
    expect(ref.current!.getRows()).toHaveLength(10);
  });

  test('an end reached while page 1 is laid out or while a page loads is asked again once the rows are placed', async () => {
    const page2 = deferred<Item[]>();
    const fetchPage = jest.fn((page: number) => {
      if (page === 1) return Promise.resolve(rowsOf(1, 10));
      if (page === 2) return page2.promise;
      return Promise.resolve(rowsOf(21, 3));
    });
    renderList(fetchPage);
    await flush();
    // A fling to the bottom at once, while the list is still placing page 1.
    show({ rowsEnd: 300, offset: 200 });
    // 300 - 100 - 200 = 0 left, so the scroll event has asked for page 2.
    await flush();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);

    // Scrolls at the end while page 2 loads are no second request, and are not forgotten either.
    show({ rowsEnd: 300, content: 344, offset: 244 });
    // Content 344 is the rows' 300 plus the 44-high footer. The distance is 0 again, but the
    // running fetch blocks a second request.
    await act(async () => page2.resolve(rowsOf(11, 10)));
    // Page 2 is in, but its rows are not placed yet: the old content length is no end.
    show({ content: 300, offset: 200 });
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // Placed, they end just below the window: page 3 follows without another scroll.
    show({ rowsEnd: 320, offset: 200 });
    // The cell event is enough: max(300, 320) - 100 - 200 = 20, within 50, with the offset kept
    // from the previous scroll.
    await flush();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
    expect(screen.getByText('第23行')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('rows placed far below the window wait for a scroll to their end', async () => {
    const fetchPage = jest.fn((page: number) => Promise.resolve(rowsOf(page * 10 - 9, 10)));
    renderList(fetchPage);
    await flush();
    // 1000 - 100 - 0 = 900 is far beyond 50; at offset 880 only 20 is left. Row 20 is never placed
    // afterwards, so page 3 is not requested.
    show({ rowsEnd: 1000 });
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    show({ rowsEnd: 1000, offset: 880 });
    await flush();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  test('a failed later page is not fetched again by more scrolling, only from its footer', async () => {
    const fetchPage = jest
      .fn<Promise<Item[]>, [number]>()
      .mockResolvedValueOnce(rowsOf(1, 10))
      .mockRejectedValueOnce('网络错误');
    renderList(fetchPage);
    await flush();
    show({ rowsEnd: 300, offset: 200 });
    await flush();
    show({ rowsEnd: 300, content: 344, offset: 244 });
    // Distances of 0 and then 4 are both near enough to ask; only the failed phase holds the
    // request back.
    show({ rowsEnd: 300, content: 344, offset: 240 });
    await flush();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '加载失败，点击重新加载' })).toBeTruthy();
  });
});
