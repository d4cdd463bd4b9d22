import { useCallback, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AudioPlayer } from '../../frame/native/AudioPlayer';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { isRecord, numberOf } from '../task/replyShape';
import { QuestionDetail, type QuestionDetailHandle } from '../task/question/QuestionDetail';
import { AnswerCardTexts, AnswerCardTypes, questionKind } from './homeworkConstants';
import { type AnswerCardQuestion, EMPTY_TASK, firstPage, pagerPages, type TaskRecord } from './taskRecord';

export interface SubjectListParams {
  info?: TaskRecord;
  /** The question shown first. */
  test_info?: AnswerCardQuestion;
  title?: string;
  /** Handed to every question view, which passes it on to the correction of a solution question. */
  list?: AnswerCardQuestion[];
}

/** What a page learned from its detail: the type the detail reports and the whole reply. */
interface PageDetail {
  test_type: number;
  test_info: Record<string, unknown>;
}

/** The page a sideways scroll stands on, once it has come to rest on one. */
function restingPage(offset: number, width: number): number | undefined {
  if (width <= 0) return undefined;
  const page = Math.round(offset / width);
  return Math.abs(offset - page * width) < 1 ? page : undefined;
}

/**
 * A task's questions one page each, in answer-card order. Only the current page holds a question
 * view, which loads its detail each time the page becomes current; the others are empty, so all
 * of them stand in one sideways scroll.
 */
export default function SubjectList({ route }: SceneProps<SubjectListParams>) {
  const { info, test_info, list } = route.params ?? {};
  const task = info ?? EMPTY_TASK;
  const pages = useMemo(() => pagerPages(task), [task]);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(() => firstPage(pages, test_info));
  const pageRef = useRef(page);
  const [details, setDetails] = useState<Record<number, PageDetail>>({});
  const [locked, setLocked] = useState(false);
  const [startAt] = useState(page);
  const view = useRef<QuestionDetailHandle>(null);
  const voiceView = useRef<QuestionDetailHandle | null>(null);
  const pager = useRef<ScrollView>(null);

  const turnTo = useCallback(
    (index: number) => {
      if (index === pageRef.current || index < 0 || index >= pages.length) return;
      AudioPlayer.stop();
      pageRef.current = index;
      setPage(index);
      view.current?.stopPlayVideo();
      voiceView.current?.stopVoice();
      voiceView.current = null;
    },
    [pages.length],
  );

  const replace = useCallback(
    (key: number) => {
      if (key < 0 || key >= pages.length) return;
      pager.current?.scrollTo({ x: key * width, y: 0, animated: false });
      turnTo(key);
    },
    [pages.length, turnTo, width],
  );

  // The pages stand side by side. Each layout brings the current one into view: the first one, and
  // the one after a screen above went away (a scroll asked for while the pager was hidden is lost).
  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.width <= 0) return;
    pager.current?.scrollTo({ x: pageRef.current * width, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const resting = restingPage(event.nativeEvent.contentOffset.x, width);
    if (resting !== undefined) turnTo(resting);
  };

  const onDetail = useCallback((index: number, reply: unknown) => {
    if (!isRecord(reply)) return;
    setDetails((d) => ({ ...d, [index]: { test_type: numberOf(reply.test_type) ?? 0, test_info: reply } }));
  }, []);

  const onFullScreen = useCallback((flag: boolean) => {
    Router.refresh({ hideNavBar: flag });
    setLocked(flag);
  }, []);

  const onVoiceTap = useCallback((tapped: QuestionDetailHandle) => {
    voiceView.current = tapped;
  }, []);

  // Both icons wait for the current page's detail.
  useSceneMethods({
    onRightError: () => {
      const detail = details[pageRef.current];
      if (detail) Router.open('subjectError', { info: detail.test_info });
    },
    onRightCollect: () => {
      const detail = details[pageRef.current];
      if (!detail) return;
      const record = isRecord(detail.test_info.cloud_data) ? detail.test_info.cloud_data : {};
      Router.open('myCollection', {
        meSeletedArr: [
          {
            cloud_subject_id: record.cloud_subject_id,
            cloud_test_id: record.cloud_test_id,
            test_type: detail.test_type,
          },
        ],
      });
    },
  });

  const renderPage = (item: AnswerCardQuestion, index: number) => (
    <View key={`${index}_${item.test_number}`} style={[styles.page, { width }]}>
      {index === page ? (
        <QuestionDetail
          key={`page_${index}`}
          ref={view}
          taskId={task.task_id}
          test_number={item.test_number}
          types={1}
          list={list}
          cb={(reply) => onDetail(index, reply)}
          fullScreen={onFullScreen}
          closeAll={onVoiceTap}
        />
      ) : null}
    </View>
  );

  const current = pages[page];
  const kind = details[page]?.test_type ?? current?.test_type ?? 0;
  return (
    <View style={styles.screen}>
      {!locked && current ? (
        <View style={styles.header}>
          <Text style={styles.position} accessibilityRole="header">
            <Text style={styles.number}>{String(page + 1)}</Text>
            {`/${task.task_test_count}  ${questionKind(kind)}`}
          </Text>
          <Touchable
            accessibilityLabel={AnswerCardTexts.title}
            onPress={() => Router.open('answerCard', { info: task, types: AnswerCardTypes.pager, replace })}
          >
            <Text style={styles.card}>{AnswerCardTexts.title}</Text>
          </Touchable>
        </View>
      ) : null}
      <ScrollView
        ref={pager}
        testID="task-pager"
        horizontal
        pagingEnabled
        scrollEnabled={!locked}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: startAt * width, y: 0 }}
        onLayout={onLayout}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map(renderPage)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  position: { fontSize: FontSize.body, color: Colors.subText },
  number: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.primary },
  card: { fontSize: FontSize.body, color: Colors.primary },
});
