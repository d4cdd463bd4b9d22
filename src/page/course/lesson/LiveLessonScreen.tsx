/*
 * Loads one lesson, merges each reply into the lesson already held, and passes the derived view
 * with four tap handlers to `LiveLessonView`. The variant supplies the starting lesson and the
 * request's fields, and decides whether a return to the screen reloads. The lesson lives both in
 * state, for drawing, and in a ref, so that callbacks made in an earlier render still read the
 * newest one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { VideoPlayerBridge } from '../../../frame/native/VideoPlayerBridge';
import { Router } from '../../../frame/router/Router';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { LessonTexts as T } from '../courseConstants';
import { useLessonFlag } from './lessonFlags';
import {
  hasId,
  type LessonVideo,
  lessonView,
  LIVE_LESSON_VARIANTS,
  type LiveLessonParams,
  type LiveLessonState,
  type LiveLessonVariantKey,
  mergeLesson,
  playableUrl,
  reportOpening,
} from './liveLesson';
import { LiveLessonView } from './LiveLessonView';
import { useVideoOrientation } from './videoOrientation';

/**
 * A lesson's screen, as a class's live lesson or as a pushed lesson: one `GetLiveLesson` on
 * opening, reloads as the variant says, and the taps of its tiles and rows.
 */
export function LiveLessonScreen({
  variantKey,
  params,
}: {
  variantKey: LiveLessonVariantKey;
  params: LiveLessonParams;
}) {
  const variant = LIVE_LESSON_VARIANTS[variantKey];
  const [state, setState] = useState<LiveLessonState>(variant.start);
  const stateRef = useRef(state);
  const paramsRef = useRef(params);
  /** Counts the requests; only the newest one's reply applies. */
  const asked = useRef(0);
  /** The first enter follows the opening's own request. */
  const firstEnter = useRef(true);
  const flagRaised = useLessonFlag(variant.flag);

  const load = useCallback(() => {
    const id = ++asked.current;
    HttpClient.request<unknown>(API.GetLiveLesson, variant.request(paramsRef.current)).then(
      (reply) => {
        // With requests 1 and 2 under way the counter is 2, so a late reply to request 1 is
        // dropped and cannot overwrite the newer one.
        if (id !== asked.current) return;
        // Merges into the ref because `load` is kept across renders, and a `state` captured by it
        // would be out of date.
        stateRef.current = mergeLesson(stateRef.current, reply);
        setState(stateRef.current);
      },
      () => undefined,
    );
  }, [variant]);

  useEffect(() => {
    load();
    const requests = asked;
    return () => {
      // Raising the counter on leaving makes a reply still under way fail the number check, so it
      // sets no state.
      requests.current += 1;
    };
  }, [load]);

  useVideoOrientation();

  const _onEnter = () => {
    if (variant.reload === 'byFlag') {
      // This variant needs no first-enter rule: without a raised flag, entering loads nothing.
      if (flagRaised()) load();
      return;
    }
    if (firstEnter.current) firstEnter.current = false;
    else load();
  };
  const _rank = () => Router.open('zelkRank', { parper_id: paramsRef.current.info?.parper_id });
  useSceneMethods(variantKey === 'zelkInfo' ? { _onEnter, _rank } : { _onEnter });

  const view = lessonView(variant, state);

  const onVideo = (video: LessonVideo) => {
    if (playableUrl(video.url)) VideoPlayerBridge.showVideoPlayer(video.url);
  };
  const onHomework = () => {
    if (hasId(view.task.task_id)) Router.open('taskDetail', { taskId: view.task.task_id });
  };
  const onReport = () => {
    // The answer has three forms: nothing, when the tap is ignored; a toast that says why there is
    // no report; or the parameters to open it with.
    const opening = reportOpening(variant, stateRef.current);
    if (!opening) return;
    if ('toast' in opening) Toast.error(opening.toast);
    else Router.open('testReport', opening.params);
  };
  const onRecommend = () => {
    if (!hasId(view.recommend.task_id)) return;
    Router.open('testRecommend', { paper_id: view.recommend.paper_id, title: `${view.courseName}${T.recommend}` });
  };

  return (
    <LiveLessonView
      variant={variant}
      view={view}
      onVideo={onVideo}
      onHomework={onHomework}
      onReport={onReport}
      onRecommend={onRecommend}
    />
  );
}
