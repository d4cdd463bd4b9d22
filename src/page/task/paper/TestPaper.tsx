/*
 * Shows a subject's test papers in a paged list under a bar of four filter menus. The screen first
 * asks for the filter conditions; their reply builds the menus, fills the request record and only
 * then lets the list mount and fetch page 1. The request record lives in a ref that filter changes
 * write and page fetches read, so it must be updated before the list is refreshed. A failed
 * conditions request shows an error view instead of the list, and its retry starts again from the
 * conditions.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { type FilterMenu, FilterMenuBar } from '../../../frame/ui/FilterMenuBar';
import { type PagedListHandle, PagedListView } from '../../../frame/ui/PagedListView';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { wholeNumber } from '../question/basketEntry';
import { isRecord, recordsOf, textOf } from '../replyShape';
import { PAPER_PAGE_SIZE, PaperColors, PaperTexts } from './paperConstants';
import {
  conditionMenus,
  filterFields,
  PLACEHOLDER_MENUS,
  paperListParams,
  paperListRecord,
  type TestPaper as TestPaperRecord,
} from './paperRules';

/**
 * Both ids go into the conditions request and the request record. Without a subject_name the title
 * is left as it is.
 */
export interface TestPaperParams {
  gradeType?: number | string;
  subjectId?: number | string;
  /** The title: the subject's name followed by "试卷库". */
  subject_name?: string;
}

/**
 * The chosen position in each of the four menus, not an id. With real conditions, position 0 means
 * no restriction for region, type and year, but the first real grade for the grade menu, such as
 * grade_id 31.
 */
const START = [0, 0, 0, 0];

/**
 * Memoised, so a row is drawn again only when its paper or onOpen changes. That relies on the
 * screen passing a stable onOpen.
 */
const PaperRow = memo(function PaperRow({
  paper,
  onOpen,
}: {
  paper: TestPaperRecord;
  onOpen: (p: TestPaperRecord) => void;
}) {
  const names = textOf(paper.names);
  // Without a year this is an empty string, and the row leaves out the tag.
  const year = textOf(paper.yearname);
  return (
    <Touchable style={styles.row} accessibilityLabel={names} onPress={() => onOpen(paper)}>
      <Text style={styles.names} numberOfLines={2}>
        {names}
      </Text>
      <View style={styles.facts}>
        <Text style={styles.count}>{`${textOf(paper.counts)}${PaperTexts.questions}`}</Text>
        {wholeNumber(paper.status) === 1 ? <Text style={styles.tag}>{PaperTexts.withSolutions}</Text> : null}
        {year !== '' ? <Text style={styles.tag}>{year}</Text> : null}
      </View>
    </Touchable>
  );
});

/**
 * The list exists only in 'ready' and the error view only in 'failed'; during 'asking' the filter
 * bar stands alone.
 */
type Conditions = 'asking' | 'failed' | 'ready';

/** The subject's test papers page by page under four filters; a paper opens its questions. */
export default function TestPaper({ route }: SceneProps<TestPaperParams>) {
  const { gradeType, subjectId, subject_name } = route.params;
  const [menus, setMenus] = useState<readonly FilterMenu[]>(PLACEHOLDER_MENUS);
  const [chosen, setChosen] = useState<number[]>(START);
  const [conditions, setConditions] = useState<Conditions>('asking');
  // Kept in a ref because fetchPage is created once and has to read the current filters when it
  // runs. The ref keeps the record of the first render, and changes are merged into that same
  // object.
  const record = useRef(paperListRecord(subjectId, gradeType));
  const list = useRef<PagedListHandle<TestPaperRecord>>(null);
  const mounted = useRef(true);

  // Used for both the opening and the retry. A rejected request and a reply from which no menus
  // can be built end in the same 'failed' state.
  const askConditions = useCallback(() => {
    HttpClient.request<unknown>(API.getPaperConditions, { grade_type_id: gradeType, subject_id: subjectId }).then(
      (reply) => {
        // The reply may come after the screen has closed, in which case it is dropped.
        if (!mounted.current) return;
        const built = conditionMenus(reply);
        if (!built) {
          setConditions('failed');
          return;
        }
        // Must be filled before the list mounts, since its first fetch reads this record. The
        // choice goes back to START along with it, because positions chosen in other menus need
        // not fit the new ones.
        Object.assign(record.current, filterFields(built, START));
        setMenus(built);
        setChosen(START);
        setConditions('ready');
      },
      () => {
        if (mounted.current) setConditions('failed');
      },
    );
  }, [gradeType, subjectId]);

  useEffect(() => {
    // Set here as well as in useRef, because React may run an effect's cleanup and then the effect
    // again on the same component, which would leave the flag false.
    mounted.current = true;
    if (subject_name) Router.refresh({ title: subject_name });
    askConditions();
    return () => {
      mounted.current = false;
    };
    // The library asks for its conditions once; a retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    // Leaving 'failed' takes the error view away while the new request is under way.
    setConditions('asking');
    askConditions();
  };

  const onFilterChange = (next: number[]) => {
    setChosen(next);
    // Built from next, not from chosen, which still holds the old positions until the next render.
    Object.assign(record.current, filterFields(menus, next));
    const handle = list.current;
    if (!handle) return;
    // The old rows stay up until the reply, so a list scrolled far down is first put back at its
    // top. With no rows there is nothing to scroll.
    if (handle.getRows().length > 0) handle.scrollToTop(false);
    handle.refresh();
  };

  // A reply without a readable list counts as an empty page. A rejected request is not caught
  // here, so the paged list handles the failure.
  const fetchPage = useCallback(async (page: number) => {
    const reply = await HttpClient.request<unknown>(API.getPaperList, paperListParams(record.current, page));
    return recordsOf<TestPaperRecord>(isRecord(reply) ? reply.list : undefined);
  }, []);

  const openPaper = useCallback(
    (paper: TestPaperRecord) =>
      Router.open('testPaperList', { paper_id: paper.id, subject_id: subjectId, names: textOf(paper.names) }),
    [subjectId],
  );
  // Kept stable between renders so that changes of the screen's state do not redraw the rows.
  const renderPaper = useCallback(
    (paper: TestPaperRecord) => <PaperRow paper={paper} onOpen={openPaper} />,
    [openPaper],
  );

  return (
    <View style={styles.page}>
      <FilterMenuBar condition={menus} filterValue={chosen} onFilterChange={onFilterChange} />
      {conditions === 'ready' ? (
        <PagedListView<TestPaperRecord>
          ref={list}
          style={styles.page}
          pageSize={PAPER_PAGE_SIZE}
          fetchPage={fetchPage}
          renderRow={renderPaper}
          keyExtractor={(paper, i) => `${i}-${textOf(paper.id)}`}
        />
      ) : null}
      {conditions === 'failed' ? <EmptyView emptyType={EmptyType.REQUEST_ERROR} onClick={retry} /> : null}
    </View>
  );
}

/**
 * The page style serves both the screen and the list, whose flex of 1 takes the height left under
 * the filter bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  names: { fontSize: FontSize.medium, fontWeight: 'bold', color: Colors.text, lineHeight: 22 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm },
  count: { fontSize: FontSize.small, color: Colors.grey, marginRight: Spacing.sm },
  tag: {
    fontSize: FontSize.small,
    color: PaperColors.tagText,
    backgroundColor: PaperColors.tagFill,
    borderRadius: Radius.sm,
    overflow: 'hidden',
    paddingHorizontal: Spacing.xs,
    marginRight: Spacing.sm,
  },
});
