import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { type PagedListHandle, PagedListView, type PagedListViewProps } from './PagedListView';

interface Item {
  id: number;
}

const rowsOf = (from: number, count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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

const flush = () => act(async () => {});

let contentHeight = 1000;

/** Grows the content (as new rows would) and scrolls to its end, after the list has placed its rows. */
async function scrollToEnd() {
  const list = screen.getByTestId('list');
  contentHeight += 500;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
  fireEvent(list, 'contentSizeChange', 300, contentHeight);
  await act(() => new Promise((done) => setTimeout(done, 80)));
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 100 },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: 100 },
    },
  });
}

describe('PagedListView', () => {
  test('reaching the end fetches the next page; a short page ends the list', async () => {
    const fetchPage = jest.fn((page: number) => Promise.resolve(page === 1 ? rowsOf(1, 10) : rowsOf(11, 3)));
    renderList(fetchPage, { allLoadedText: '已经是最后一页了' });
    await flush();
    expect(screen.getByText('第10行')).toBeTruthy();
    expect(screen.queryByText('已经是最后一页了')).toBeNull();

    await scrollToEnd();
    await flush();
    expect(screen.getByText('第13行')).toBeTruthy();
    expect(screen.getByText('已经是最后一页了')).toBeTruthy();

    await scrollToEnd();
    await flush();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  test('a full last page is followed by one empty page, then nothing more', async () => {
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
    act(() => ref.current!.nextPage());
    await scrollToEnd();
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
    await scrollToEnd();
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
    const ref = renderList(() => replies[call++].promise, { autoLoad: false });
    act(() => ref.current!.refresh());
    act(() => ref.current!.refresh());
    await flush();
    await act(async () => replies[1].resolve([{ id: 200 }]));
    await act(async () => replies[0].resolve([{ id: 100 }]));
    expect(screen.getByText('第200行')).toBeTruthy();
    expect(screen.queryByText('第100行')).toBeNull();

    act(() => ref.current!.refresh());
    await act(async () => replies[2].reject('网络错误'));
    expect(ref.current!.getRows()).toEqual([{ id: 200 }]);
  });

  test('a next page still on its way when a refresh starts is dropped', async () => {
    const page2 = deferred<Item[]>();
    const fetchPage = jest.fn((page: number) => (page === 1 ? Promise.resolve(rowsOf(1, 10)) : page2.promise));
    const ref = renderList(fetchPage);
    await flush();
    act(() => ref.current!.nextPage());
    act(() => ref.current!.refresh());
    await flush();
    await act(async () => page2.resolve(rowsOf(11, 10)));
    expect(ref.current!.getRows()).toHaveLength(10);
  });
});
