import {
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { EmptyType, EmptyView, type EmptyViewProps } from './EmptyView';
import { Touchable } from './Touchable';
import { DEFAULT_PAGE_SIZE } from './uiConstants';
import { Colors, FontSize } from './theme';

export const PAGED_LIST_TEXTS = {
  allLoaded: '没有更多数据了',
  waiting: '加载中...',
  moreFailed: '加载失败，点击重新加载',
} as const;

/** What a screen can do with its list through the ref. */
export interface PagedListHandle<T> {
  /** Fetches page 1 again; its rows replace the current ones when they arrive. */
  refresh(): void;
  /** Fetches the next page unless everything is loaded or a fetch is running (also retries a failed page). */
  nextPage(): void;
  scrollToOffset(offset: number, animated?: boolean): void;
  /** Scrolls to a row by its index; an index outside the rows does nothing. */
  scrollToIndex(index: number, animated?: boolean): void;
  scrollToTop(animated?: boolean): void;
  /** The very row objects shown; a change made in place shows after `redraw()`. */
  getRows(): T[];
  /** Replaces every row without a fetch. */
  setRows(rows: readonly T[]): void;
  /** Draws every row again, for rows changed in place. */
  redraw(): void;
}

export interface EmptyInfo {
  /** The last fetch of page 1 failed. */
  failed: boolean;
  /** Fetches page 1 again. */
  retry: () => void;
}

type ForwardedListProps<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'onEndReached'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'extraData'
>;

export interface PagedListViewProps<T> extends ForwardedListProps<T> {
  /**
   * Fetches one page (from 1) and resolves to its rows; a rejection is a failed fetch (the HTTP
   * client has shown its message by then). With paging off it is called with 1 and gives the whole list.
   */
  fetchPage: (page: number) => Promise<readonly T[]>;
  /** Draws one row. Rows are memoised: a row draws again when its item, its index or `extraData` changes. */
  renderRow: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Rows of a full page; a shorter page ends the list (10 unless given). */
  pageSize?: number;
  /** Off: one fetch gives the whole list and nothing more is fetched. */
  paging?: boolean;
  /** Pull-down refresh (on unless given). */
  refreshable?: boolean;
  /** Fetch page 1 on mount (on unless given); turn it off when an enter hook refreshes the list. */
  autoLoad?: boolean;
  /** Last line once every page is loaded; an empty text shows no line. */
  allLoadedText?: string;
  /** Text of the waiting row while a further page loads. */
  waitingText?: string;
  /** Show the waiting row while a further page loads (on unless given). */
  showLoadingMore?: boolean;
  /** Settings of the built-in empty view; its kind follows the last fetch unless `emptyType` is given. */
  emptyProps?: EmptyViewProps;
  /** Draws the empty or failed list instead of the built-in `EmptyView`. */
  renderEmpty?: (info: EmptyInfo) => ReactElement | null;
  /** Anything outside the rows that their drawing depends on. */
  extraData?: unknown;
  ref?: Ref<PagedListHandle<T>>;
}

type Phase = 'idle' | 'first' | 'refreshing' | 'more' | 'moreFailed';

interface RowProps<T> {
  item: T;
  index: number;
  extraData: unknown;
  version: number;
  render: (item: T, index: number) => ReactElement | null;
}

function RowView<T>({ item, index, render }: RowProps<T>) {
  return render(item, index);
}

/** A new `renderRow` each time the screen draws does not redraw every row. */
const Row = memo(
  RowView,
  (a, b) => a.item === b.item && a.index === b.index && a.extraData === b.extraData && a.version === b.version,
) as typeof RowView;

function EmptySlot({ render, ...info }: EmptyInfo & { render: (info: EmptyInfo) => ReactElement | null }) {
  return render(info);
}

/** The pull-to-refresh list of every list screen, fed page by page from `fetchPage`. */
export function PagedListView<T>({
  fetchPage,
  renderRow,
  keyExtractor,
  pageSize = DEFAULT_PAGE_SIZE,
  paging = true,
  refreshable = true,
  autoLoad = true,
  allLoadedText = PAGED_LIST_TEXTS.allLoaded,
  waitingText = PAGED_LIST_TEXTS.waiting,
  showLoadingMore = true,
  emptyProps,
  renderEmpty,
  extraData,
  ref,
  windowSize = 7,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  onEndReachedThreshold = 0.5,
  ...listProps
}: PagedListViewProps<T>) {
  const [rows, setRowsState] = useState<T[]>([]);
  const [phase, setPhase] = useState<Phase>(autoLoad ? 'first' : 'idle');
  const [allLoaded, setAllLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [version, setVersion] = useState(0);

  const list = useRef<FlatList<T>>(null);
  const rowsRef = useRef<T[]>([]);
  const pageRef = useRef(0);
  const allLoadedRef = useRef(false);
  const busyRef = useRef(false);
  /** Bumped by every refresh and on unmount; a reply of an older generation is dropped. */
  const generation = useRef(0);
  const fetchRef = useRef(fetchPage);
  const pagingRef = useRef(paging);
  const pageSizeRef = useRef(pageSize);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
    pagingRef.current = paging;
    pageSizeRef.current = pageSize;
  });

  const showRows = useCallback((next: T[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);

  /** Takes the rows of `page`; a short page, or any page with paging off, ends the list. */
  const applyPage = useCallback(
    (page: number, got: readonly T[] | null | undefined) => {
      const pageRows = Array.isArray(got) ? got : [];
      const done = !pagingRef.current || pageRows.length < pageSizeRef.current;
      pageRef.current = page;
      if (page === 1) showRows([...pageRows]);
      else if (pageRows.length > 0) showRows([...rowsRef.current, ...pageRows]);
      allLoadedRef.current = done;
      setAllLoaded(done);
    },
    [showRows],
  );

  const refresh = useCallback(() => {
    const gen = ++generation.current;
    busyRef.current = true;
    setPhase(rowsRef.current.length > 0 ? 'refreshing' : 'first');
    Promise.resolve()
      .then(() => fetchRef.current(1))
      .then(
        (got) => {
          if (gen !== generation.current) return;
          busyRef.current = false;
          applyPage(1, got);
          setFailed(false);
          setLoadedOnce(true);
          setPhase('idle');
        },
        () => {
          if (gen !== generation.current) return;
          busyRef.current = false;
          setFailed(true);
          setLoadedOnce(true);
          setPhase('idle');
        },
      );
  }, [applyPage]);

  const nextPage = useCallback(() => {
    if (!pagingRef.current || allLoadedRef.current || busyRef.current || pageRef.current < 1) return;
    const gen = generation.current;
    const page = pageRef.current + 1;
    busyRef.current = true;
    setPhase('more');
    Promise.resolve()
      .then(() => fetchRef.current(page))
      .then(
        (got) => {
          if (gen !== generation.current) return;
          busyRef.current = false;
          applyPage(page, got);
          setPhase('idle');
        },
        () => {
          if (gen !== generation.current) return;
          busyRef.current = false;
          setPhase('moreFailed');
        },
      );
  }, [applyPage]);

  useEffect(() => {
    if (autoLoad) refresh();
    const current = generation;
    return () => {
      current.current += 1;
    };
    // Only the first mount loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      refresh,
      nextPage,
      scrollToOffset: (offset, animated = true) => list.current?.scrollToOffset({ offset, animated }),
      scrollToIndex: (index, animated = true) => {
        if (index < 0 || index >= rowsRef.current.length) return;
        list.current?.scrollToIndex({ index, animated });
      },
      scrollToTop: (animated = true) => list.current?.scrollToOffset({ offset: 0, animated }),
      getRows: () => rowsRef.current,
      setRows: (next) => {
        showRows([...next]);
        setLoadedOnce(true);
      },
      redraw: () => setVersion((v) => v + 1),
    }),
    [refresh, nextPage, showRows],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row item={item} index={index} extraData={extraData} version={version} render={renderRow} />
    ),
    [extraData, version, renderRow],
  );

  const onEndReached = useCallback(() => {
    if (phase === 'moreFailed' || rowsRef.current.length === 0) return;
    nextPage();
  }, [nextPage, phase]);

  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    requestAnimationFrame(() => {
      if (info.index < rowsRef.current.length) list.current?.scrollToIndex({ index: info.index, animated: false });
    });
  }, []);

  const footer = useMemo(() => {
    if (phase === 'first' || (phase === 'more' && showLoadingMore)) {
      return (
        <View style={styles.footer} accessibilityLiveRegion="polite">
          <ActivityIndicator color={Colors.subText} />
          {waitingText ? <Text style={styles.footerText}>{waitingText}</Text> : null}
        </View>
      );
    }
    if (phase === 'moreFailed') {
      return (
        <Touchable style={styles.footer} accessibilityLabel={PAGED_LIST_TEXTS.moreFailed} onPress={nextPage}>
          <Text style={styles.footerText}>{PAGED_LIST_TEXTS.moreFailed}</Text>
        </Touchable>
      );
    }
    if (allLoaded && rows.length > 0 && allLoadedText) {
      return (
        <View style={styles.footer}>
          <Text style={styles.footerText}>{allLoadedText}</Text>
        </View>
      );
    }
    return null;
  }, [phase, showLoadingMore, waitingText, allLoaded, rows.length, allLoadedText, nextPage]);

  const empty = useMemo(() => {
    if (!loadedOnce || phase === 'first') return null;
    if (renderEmpty) return <EmptySlot render={renderEmpty} failed={failed} retry={refresh} />;
    return (
      <EmptyView
        onClick={refresh}
        {...emptyProps}
        emptyType={emptyProps?.emptyType ?? (failed ? EmptyType.REQUEST_ERROR : EmptyType.NO_DATA)}
      />
    );
  }, [loadedOnce, phase, renderEmpty, failed, refresh, emptyProps]);

  return (
    <FlatList
      {...listProps}
      ref={list}
      data={rows}
      extraData={version}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      windowSize={windowSize}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={paging ? onEndReached : undefined}
      onScrollToIndexFailed={onScrollToIndexFailed}
      refreshControl={
        refreshable ? <RefreshControl refreshing={phase === 'refreshing'} onRefresh={refresh} /> : undefined
      }
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 6, fontSize: FontSize.body, color: Colors.hint },
});
