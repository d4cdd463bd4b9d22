import {
  createContext,
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type CellRendererProps,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ViewProps,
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
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'extraData'
  | 'CellRendererComponent'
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
  /** How near the end, in window heights, the next page is fetched (0.5 unless given). */
  onEndReachedThreshold?: number;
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

/** Told where each row's cell ends, along the list's axis, whenever the cell is laid out. */
const CellPlaced = createContext<(index: number, layout: LayoutRectangle) => void>(() => {});

function Cell({ index, style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  const placed = useContext(CellPlaced);
  const onCellLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      placed(index, event.nativeEvent.layout);
    },
    [index, onLayout, placed],
  );
  // The list keeps a focused row drawn through this handler, which the View types leave out.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} onLayout={onCellLayout} {...focus}>
      {children}
    </View>
  );
}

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
  const phaseRef = useRef(phase);
  /** Bumped by every refresh and on unmount; a reply of an older generation is dropped. */
  const generation = useRef(0);
  /** Where the window stands over the rows, from the list's own layout and scroll events. */
  const viewport = useRef({ offset: 0, visible: 0, content: 0 });
  /** Where each row placed so far ends; the end of the last row tells that all rows are placed. */
  const cellEnds = useRef(new Map<number, number>());
  const fetchRef = useRef(fetchPage);
  const pagingRef = useRef(paging);
  const pageSizeRef = useRef(pageSize);
  const thresholdRef = useRef(onEndReachedThreshold);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
    pagingRef.current = paging;
    pageSizeRef.current = pageSize;
    thresholdRef.current = onEndReachedThreshold;
  });

  const enterPhase = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const showRows = useCallback((next: T[]) => {
    for (const index of cellEnds.current.keys()) if (index >= next.length) cellEnds.current.delete(index);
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

  const nextPage = useCallback(() => {
    if (!pagingRef.current || allLoadedRef.current || busyRef.current || pageRef.current < 1) return;
    const gen = generation.current;
    const page = pageRef.current + 1;
    busyRef.current = true;
    enterPhase('more');
    Promise.resolve()
      .then(() => fetchRef.current(page))
      .then(
        (got) => {
          if (gen !== generation.current) return;
          busyRef.current = false;
          applyPage(page, got);
          enterPhase('idle');
        },
        () => {
          if (gen !== generation.current) return;
          busyRef.current = false;
          enterPhase('moreFailed');
        },
      );
  }, [applyPage, enterPhase]);

  /**
   * Fetches the next page while the window stands near the end of the rows. The list's own end
   * event comes once per content length, and not at all while its window of drawn rows lags
   * behind the data, so an end reached while page 1 was being laid out or while a fetch ran would
   * be lost: this asks again on every layout and scroll, once the last row has been placed (until
   * then the content length does not count the new rows).
   */
  const askIfNearEnd = useCallback(() => {
    const { offset, visible, content } = viewport.current;
    const lastEnd = cellEnds.current.get(rowsRef.current.length - 1);
    if (phaseRef.current === 'moreFailed' || lastEnd === undefined || visible <= 0) return;
    if (Math.max(content, lastEnd) - visible - offset <= thresholdRef.current * visible) nextPage();
  }, [nextPage]);

  const refresh = useCallback(() => {
    const gen = ++generation.current;
    busyRef.current = true;
    enterPhase(rowsRef.current.length > 0 ? 'refreshing' : 'first');
    Promise.resolve()
      .then(() => fetchRef.current(1))
      .then(
        (got) => {
          if (gen !== generation.current) return;
          busyRef.current = false;
          applyPage(1, got);
          setFailed(false);
          setLoadedOnce(true);
          enterPhase('idle');
        },
        () => {
          if (gen !== generation.current) return;
          busyRef.current = false;
          setFailed(true);
          setLoadedOnce(true);
          enterPhase('idle');
          // The rows stay as they were, so no new layout will ask on their behalf.
          askIfNearEnd();
        },
      );
  }, [applyPage, enterPhase, askIfNearEnd]);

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

  const { onLayout, onContentSizeChange, onScroll, horizontal } = listProps;
  const onCellPlaced = useCallback(
    (index: number, { x, y, width, height }: LayoutRectangle) => {
      cellEnds.current.set(index, horizontal ? x + width : y + height);
      if (index === rowsRef.current.length - 1) askIfNearEnd();
    },
    [horizontal, askIfNearEnd],
  );
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      viewport.current.visible = horizontal ? width : height;
      onLayout?.(event);
      askIfNearEnd();
    },
    [onLayout, horizontal, askIfNearEnd],
  );
  const onListContentSize = useCallback(
    (width: number, height: number) => {
      viewport.current.content = horizontal ? width : height;
      onContentSizeChange?.(width, height);
      askIfNearEnd();
    },
    [onContentSizeChange, horizontal, askIfNearEnd],
  );
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      viewport.current = horizontal
        ? { offset: contentOffset.x, visible: layoutMeasurement.width, content: contentSize.width }
        : { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      onScroll?.(event);
      askIfNearEnd();
    },
    [onScroll, horizontal, askIfNearEnd],
  );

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
    <CellPlaced.Provider value={onCellPlaced}>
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
        onLayout={onListLayout}
        onContentSizeChange={onListContentSize}
        onScroll={onListScroll}
        onScrollToIndexFailed={onScrollToIndexFailed}
        refreshControl={
          refreshable ? <RefreshControl refreshing={phase === 'refreshing'} onRefresh={refresh} /> : undefined
        }
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        CellRendererComponent={Cell}
      />
    </CellPlaced.Provider>
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 6, fontSize: FontSize.body, color: Colors.hint },
});
