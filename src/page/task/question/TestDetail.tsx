import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import type { QuestionPagerStore } from '../store/QuestionPagerStore';
import { wholeNumber } from './basketEntry';
import { collectParams, errorReportParams, objectOf } from './detailRules';
import { isSideways, pagerMove, type PagerStep, releaseStep } from './pagerMoves';
import { PagerRules } from './questionConstants';
import { QuestionDetail } from './QuestionDetail';
import type { QuestionRecord } from './QuestionRecord';

export interface TestDetailParams {
  /** The opener's questions and position; the pager only moves the position. */
  store: QuestionPagerStore;
  /** Told the list row to scroll to after each move. */
  onIndexChange?: (position: number) => void;
  /** Paging openers load their next page into the store. */
  onNext?: () => void;
}

/** The sideways drag: the question follows the finger, and a release makes its step. */
class PagerSwipe {
  readonly shift = new Animated.Value(0);
  private onStep: (step: PagerStep) => void = () => undefined;

  /** The move a release makes, as the screen last rendered it. */
  follow(onStep: (step: PagerStep) => void): void {
    this.onStep = onStep;
  }

  readonly responder = PanResponder.create({
    // Sideways moves are the pager's even when they start on a control of the question.
    onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g),
    onMoveShouldSetPanResponder: (_e, g) => isSideways(g),
    onPanResponderMove: (_e, g) => this.shift.setValue(g.dx),
    // A sideways drag stays the pager's: a browser's text selection under the finger would end it.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => {
      this.shift.setValue(0);
      this.onStep(releaseStep(g.dx));
    },
    onPanResponderTerminate: () => {
      Animated.timing(this.shift, {
        toValue: 0,
        duration: PagerRules.slideBack,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
  });
}

/**
 * The questions of a list one at a time, a sideways swipe to the previous or next. One detail
 * stays mounted and is handed the current key; it never builds a page per question.
 */
function TestDetail({ route }: SceneProps<TestDetailParams>) {
  const { store } = route.params;
  const [detailInfo, setDetailInfo] = useState<QuestionRecord | null>(null);
  const [swipe] = useState(() => new PagerSwipe());

  const move = (step: PagerStep) => {
    const { onIndexChange, onNext } = route.params;
    const result = pagerMove(store.currIndex, step, store.testArr.length, store.counts);
    if (result.kind === 'next') onNext?.();
    if (result.kind !== 'move') return;
    store.setCurrIndex(result.target);
    onIndexChange?.(result.position);
  };
  useLayoutEffect(() => {
    swipe.follow(move);
  });

  const onDetail = (reply: unknown) => {
    const record = objectOf<QuestionRecord>(objectOf<{ list?: unknown }>(reply)?.list);
    if (record) setDetailInfo(record);
  };

  // Both icons wait for the first question to arrive.
  const onRightError = () => {
    if (detailInfo) Router.open('subjectError', errorReportParams(detailInfo, wholeNumber(detailInfo.test_type)));
  };
  const onRightCollect = () => {
    if (detailInfo) Router.open('myCollection', collectParams(detailInfo, wholeNumber(detailInfo.test_type)));
  };
  useSceneMethods({ onRightError, onRightCollect });

  return (
    <Animated.View
      testID="question-pager"
      style={[styles.page, { transform: [{ translateX: swipe.shift }] }]}
      {...swipe.responder.panHandlers}
    >
      <QuestionDetail
        cloudTestId={store.cloudTestId}
        cloudSubjectId={store.cloudSubjectId}
        types={2}
        keys={store.currIndex + 1}
        counts={store.counts}
        cb={onDetail}
        onAdjust={move}
      />
    </Animated.View>
  );
}

export default observer(TestDetail);

const styles = StyleSheet.create({
  // In a browser a drag over the text would otherwise select it.
  page: { flex: 1, userSelect: 'none' } as ViewStyle,
});
