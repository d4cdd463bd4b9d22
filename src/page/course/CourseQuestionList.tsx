/*
 * Draws the question list shared by the lesson plan and in-class test screens, with the store's
 * kind choosing the texts and the lock. The paged list asks the store for its questions, and the
 * store's observable count, role and status then redraw the header and the bottom bar. Presses go
 * back to the store, which decides whether to act or to refuse.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import { type PagedListHandle, PagedListView } from '../../frame/ui/PagedListView';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { CardAction, QuestionCard } from '../task/question/QuestionCard';
import type { QuestionRecord } from '../task/question/QuestionRecord';
import { textOf } from '../task/replyShape';
import { CourseStatus, type CourseQuestionsStore, QuestionSetRules } from './CourseQuestionsStore';
import { QuestionSetTexts as T } from './courseConstants';

/**
 * The index keeps keys distinct when ids repeat or are missing: id 1 with cloud_test_id 21001 in
 * the first row gives 0-1-21001.
 */
const keyOf = (q: QuestionRecord, i: number) => `${i}-${textOf(q.id)}-${textOf(q.cloud_test_id)}`;

/**
 * Grey changes the look and the accessibility state but does not block the press, so the store can
 * still answer a locked test with its refusal toast.
 */
function BarButton({ text, grey, onPress }: { text: string; grey?: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.barButton, grey ? styles.barButtonGrey : null]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={grey}
      onPress={onPress}
    >
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
}

/**
 * A course's lesson plan or in-class test: the whole list from one request, cards with "删除",
 * the count with the reuse button above, and "打印" and "去选题" below.
 */
export const CourseQuestionList = observer(function CourseQuestionList({ store }: { store: CourseQuestionsStore }) {
  // Handle on the mounted list: a delete reloads through it, and the pager scrolls through it.
  const list = useRef<PagedListHandle<QuestionRecord>>(null);
  const { kind, secondary_role, course_status, count } = store;
  // Feeds extraData, so the cards are drawn again once the loaded status locks or unlocks the
  // test.
  const locked = kind === 'test' && course_status === CourseStatus.InClass;
  const reuseText = kind === 'plan' ? T.reusePlan : T.reuseTest;

  const fetchPage = useCallback(() => store.fetch(), [store]);
  // Depends on the store alone and reads role and status when a row is drawn. A change in either
  // must therefore also show in extraData, or rows already drawn would keep their old delete
  // state.
  const renderRow = useCallback(
    (item: QuestionRecord, index: number) => (
      <QuestionCard
        item={item}
        index={index}
        types={CardAction.Delete}
        secondary_role={store.secondary_role}
        enableDel={store.kind === 'test' && store.course_status === CourseStatus.InClass}
        delTest={(id) => void store.delete(id, () => list.current?.refresh())}
        itemPress={() => {
          // The index is set before the scene opens, so the detail page starts at the tapped
          // question.
          store.pager.setCurrIndex(index);
          Router.open('testDetail', {
            store: store.pager,
            // Keeps the list behind the detail page at the question being viewed there.
            onIndexChange: (k: number) => list.current?.scrollToIndex(k),
          });
        }}
      />
    ),
    [store],
  );

  return (
    <View style={styles.page}>
      <PagedListView<QuestionRecord>
        ref={list}
        style={styles.list}
        fetchPage={fetchPage}
        paging={false}
        allLoadedText=""
        renderRow={renderRow}
        keyExtractor={keyOf}
        extraData={`${secondary_role}-${locked}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.headerText}>{T.allQuestions(count)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={reuseText}
              disabled={count === 0}
              aria-disabled={count === 0}
              onPress={() => void store.reuse()}
              hitSlop={8}
            >
              <Text style={[styles.reuse, count === 0 ? styles.reuseOff : null]}>{reuseText}</Text>
            </Pressable>
          </View>
        }
      />
      <View style={styles.bar}>
        <BarButton text={T.print} onPress={() => store.print()} />
        <BarButton
          text={T.pickQuestions}
          grey={QuestionSetRules.pickGrey(kind, secondary_role, course_status)}
          onPress={() => store.pickQuestions()}
        />
      </View>
    </View>
  );
});

/**
 * The bar buttons' radius of 23 is half their height of 46, which makes the ends round; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
  },
  headerText: { fontSize: FontSize.body, color: Colors.text },
  reuse: { fontSize: FontSize.body, color: Colors.primary },
  reuseOff: { color: Colors.grey },
  bar: { flexDirection: 'row', backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.line },
  barButton: {
    flex: 1,
    height: 46,
    margin: Spacing.sm,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  barButtonGrey: { backgroundColor: Colors.outline },
  barText: { fontSize: FontSize.large, color: Colors.white },
});
