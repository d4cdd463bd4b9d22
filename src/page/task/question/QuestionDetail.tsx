/*
 * Fetches one question, either a homework question by task and number or a bank question by its
 * key, and lays it out with its answers, solution, video and voice explanation. A reply becomes
 * state only if its question is still the current one, and rendering then follows the type code:
 * types with sub-question tags show one selected sub-question, others list them under the stem.
 * Refs mirror the latest props and state, because the fetch, timers, player reports and the handle
 * outlive the render that made them. Voice clips and video silence each other. An embedding view
 * controls both through the handle it gets by ref or closeAll.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { API } from '../../../frame/config/Api';
import { emitTestStatusChange } from '../../../frame/events/appEvents';
import { HttpClient } from '../../../frame/http/HttpClient';
import { AudioPlayer, AudioPlayStatus, type StartedClip } from '../../../frame/native/AudioPlayer';
import { Router } from '../../../frame/router/Router';
import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { AnswerSide } from './AnswerSide';
import { wholeNumber } from './basketEntry';
import {
  type BankKey,
  bankKeyOf,
  clipAddress,
  clipsOf,
  type DetailKeyParams,
  detailTypeLabel,
  EMPTY_EXPLANATION,
  hasSubQuestionTags,
  hasText,
  isHomeworkMode,
  isWebMedia,
  listOf,
  objectOf,
  plainData,
  replyExplanation,
  sameBankKey,
  selectedSubIndex,
  showsCorrectButton,
  showsSolutionRow,
  showsVoiceButton,
  subQuestionExplanation,
  subSolutions,
  uploadedExplanation,
} from './detailRules';
import { ExplanationVideo, type ExplanationVideoHandle } from './ExplanationVideo';
import { HtmlFragment } from './HtmlFragment';
import { NumberedBlock } from './NumberedBlock';
import { optionRows } from './optionRules';
import {
  DetailSizes,
  DetailTexts,
  HtmlFont,
  KEY_CHANGE_DELAY,
  QUESTION_CAP,
  QuestionColors,
} from './questionConstants';
import { openPicture, QuestionHtmlView } from './QuestionHtmlView';
import type { QuestionRecord, SubQuestionRecord, VoiceClip, VoiceExplanation } from './QuestionRecord';
import { SingleChoiceOptions } from './SingleChoiceOptions';
import { VoiceBubbles } from './VoiceBubbles';

/** What an embedding pager or scene may call on the detail. */
export interface QuestionDetailHandle {
  /** Pauses the explanation video, if there is one. */
  stopPlayVideo(): void;
  /** Stops this view's voice clip and marks none playing. */
  stopVoice(): void;
  /** The question on show and its type code; null until a record has arrived. */
  shown(): { record: QuestionRecord; testType: number } | null;
}

/**
 * The inherited parameters say which question to show; isHomeworkMode decides whether the task
 * fields or the bank key count. Changing the bank key on a mounted view fetches again after a
 * delay, while a change of task id or number alone starts no fetch.
 */
export interface QuestionDetailProps extends DetailKeyParams {
  /** 1: the teacher's working view of a homework question; 2: browsing with the position header. */
  types?: number;
  /**
   * Position shown before the slash in the header, used only with types 2. With keys 3 and counts
   * 8 the header reads "3/8" and the type label; a missing value leaves its place blank.
   */
  keys?: number;
  counts?: number;
  /** 1: the scroll area leaves less room below. */
  markValue?: number;
  /** Called with the whole reply after each fetch that answers the question current then. */
  cb?: (reply: unknown) => void;
  /**
   * Told true when the explanation video enters full screen and false when it leaves.
   */
  fullScreen?: (flag: boolean) => void;
  /** Called after each tap on a voice clip, so that a pager can silence this view later. */
  closeAll?: (view: QuestionDetailHandle) => void;
  /** Travels on to the correction list. */
  list?: unknown;
  /** Makes the position header adjustable: the screen reader's moves to the previous or next question. */
  onAdjust?: (step: 1 | -1) => void;
  /**
   * Receives the same handle object that closeAll passes on.
   */
  ref?: Ref<QuestionDetailHandle>;
}

/**
 * Kept as one state value so that a record is never drawn with the type code or role of another
 * reply.
 */
interface Shown {
  record: QuestionRecord;
  testType: number;
  secondaryRole: number;
  /**
   * False only until the first accepted reply. It keeps the handle from giving out the placeholder
   * record as a real question.
   */
  arrived: boolean;
}

/**
 * An empty stem with type 1, so that rendering needs no separate path while the first fetch is
 * running.
 */
const BEFORE_FIRST_REPLY: Shown = { record: { topic: '' }, testType: 1, secondaryRole: 0, arrived: false };

/** Which question a fetch asked for; a reply counts only while its question is still the current one. */
function askedFor(params: DetailKeyParams, key: BankKey): string {
  // Gives "task:7:2" for question 2 of task 7 and "bank:1:5" for subject 1, test 5. The prefix
  // keeps the two modes apart, and a plain string can be compared with one operator.
  return isHomeworkMode(params) ? `task:${params.taskId}:${params.test_number}` : `bank:${key.subject}:${key.test}`;
}

/** A numbered sub-item under the stem: its stem and lettered options. */
function SubItem({ sub, number, width }: { sub: SubQuestionRecord; number: number; width: number }) {
  // The options get 60 less than the stem's width: 30 of it is the row's left padding, the rest
  // leaves room for the letter.
  return (
    <View style={styles.subItem}>
      <NumberedBlock number={number} html={sub.topic} width={width} />
      {optionRows(sub).map((row) => (
        <View key={row.letter} style={styles.subOption}>
          <Text style={styles.subLetter}>{`${row.letter}. `}</Text>
          <View style={styles.flex}>
            <HtmlFragment html={row.html} maxWidth={width - 60} onPicture={openPicture} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** One question in full: stem, answer side, solutions, explanation video and voice explanation. */
export function QuestionDetail(props: QuestionDetailProps) {
  const { types, keys, counts, markValue, onAdjust, ref } = props;
  const window = useWindowDimensions();
  // fetchData and the clip callbacks are created once or called late, so they read props here and
  // not from the render they were made in.
  const propsRef = useRef(props);
  // The bank key that fetches use and replies are checked against. Only the key-change effect
  // moves it, which is how that effect can tell a new key from a mere rerender.
  const keyRef = useRef<BankKey>(bankKeyOf(props));
  const mounted = useRef(true);
  const [shown, setShown] = useState<Shown>(BEFORE_FIRST_REPLY);
  const shownRef = useRef(shown);
  const [explanation, setExplanation] = useState<VoiceExplanation>(EMPTY_EXPLANATION);
  const [subTestIndex, setSubTestIndex] = useState(0);
  const subIndexRef = useRef(0);
  const [fullScreenOn, setFullScreenOn] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [playing, setPlaying] = useState<VoiceClip | null>(null);
  // The clip this view has started, set at the tap. The playing state follows only when the player
  // reports, so the two differ while a clip is loading.
  const started = useRef<{ clip: VoiceClip; audio: StartedClip } | null>(null);
  const video = useRef<ExplanationVideoHandle>(null);

  // Without a dependency list this runs after every commit. It stands before the other effects
  // because effects run in order, so a fetch started below already sees the new props and
  // selection.
  useEffect(() => {
    propsRef.current = props;
    shownRef.current = shown;
    subIndexRef.current = subTestIndex;
  });

  const fetchData = useCallback((done?: () => void) => {
    const params = propsRef.current;
    const homework = isHomeworkMode(params);
    // Fixed when the request is sent. The same function is run again when the reply arrives, and a
    // different result means the view has moved on.
    const asked = askedFor(params, keyRef.current);
    const request = homework
      ? HttpClient.request<unknown>(API.getTestDetail, { task_id: params.taskId, test_number: params.test_number })
      : HttpClient.request<unknown>(API.getSubjectDetail, {
          cloud_test_id: keyRef.current.test,
          cloud_subject_id: keyRef.current.subject,
          test_count: 1,
        });
    request.then(
      (reply) => {
        if (!mounted.current) return;
        // Comes before the check for a late reply, so a pull to refresh does not leave its spinner
        // turning when the reply is then dropped.
        setRefreshing(false);
        // A late reply for a question that is no longer current would show under another's number.
        if (askedFor(propsRef.current, keyRef.current) !== asked) return;
        const body = objectOf<Record<string, unknown>>(reply);
        // The homework reply carries the record under cloud_data, the bank reply under list. If
        // there is none, the question on show stays and cb is not called.
        const record = objectOf<QuestionRecord>(homework ? body?.cloud_data : body?.list);
        if (!body || !record) return;
        if (homework) {
          const testType = wholeNumber(body.test_type);
          // The selected index is read through the ref, because this callback belongs to the first
          // render, where the index was still 0. So a refresh on tag 2 brings tag 2's explanation.
          setExplanation(replyExplanation(record, testType, subIndexRef.current));
          setShown({ record, testType, secondaryRole: wholeNumber(body.secondary_role), arrived: true });
        } else {
          // A bank reply takes its type from the record itself. The role is carried over from the
          // state before, and no voice explanation is set.
          setShown((s) => ({ ...s, record, testType: wholeNumber(record.test_type), arrived: true }));
        }
        propsRef.current.cb?.(reply);
        done?.();
      },
      () => {
        // A failed fetch changes nothing but the spinner; the record already shown stays.
        if (mounted.current) setRefreshing(false);
      },
    );
  }, []);

  // A set, because a second key change does not cancel the first one's timer and several can be
  // pending. They are cleared together on unmount, so none fetches for a view that has gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set here as well as in useRef, because React may run cleanup and effect again on the same
    // instance, as Strict Mode does in development. The ref would otherwise stay false and every
    // reply would be ignored.
    mounted.current = true;
    const pending = timers.current;
    fetchData();
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      // A clip of this view stops with it.
      started.current?.audio.stop();
      started.current = null;
    };
  }, [fetchData]);

  // Taken apart into two values so that the effect depends on them and not on an object that may
  // be new on each render.
  const { subject, test } = bankKeyOf(props);
  useEffect(() => {
    const next = { subject, test };
    // Also true on the first run, where the ref was initialised from the same props; without it
    // the mount would fetch a second time after the delay.
    if (sameBankKey(next, keyRef.current)) return;
    // Moved at once, not when the timer fires. A reply to the old bank key that arrives during the
    // delay therefore already counts as late.
    keyRef.current = next;
    // Each timer fetches whatever key is current when it fires.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fetchData();
    }, KEY_CHANGE_DELAY);
    timers.current.add(timer);
  }, [subject, test, fetchData]);

  // Works through the handle of the clip this view started, so it does nothing to the player when
  // this view has none.
  const stopVoice = useCallback(() => {
    started.current?.audio.stop();
    started.current = null;
    setPlaying(null);
  }, []);

  // stopVoice never changes, so the handle stays the same object for the life of the view. An
  // embedding view can keep it, and it still answers with current data through the refs.
  const handle = useMemo<QuestionDetailHandle>(
    () => ({
      stopPlayVideo: () => video.current?.pause(),
      stopVoice,
      shown: () => {
        const s = shownRef.current;
        return s.arrived ? { record: s.record, testType: s.testType } : null;
      },
    }),
    [stopVoice],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  // Tapping the started clip again stops it, even before it has been reported as playing. Any
  // other clip silences the video and takes over. Clips are compared by identity, so two clips
  // with equal contents are still told apart.
  const onClip = (clip: VoiceClip) => {
    if (started.current?.clip === clip) {
      stopVoice();
    } else {
      // Clears the old mark at once. The new clip is marked only when the player reports Playing,
      // so no bubble is marked while it loads.
      setPlaying(null);
      video.current?.pause();
      const address = clipAddress(clip).trim();
      if (isWebMedia(address)) {
        const audio = AudioPlayer.play(address, (status) => {
          // Drops reports from a clip that has been stopped or replaced. Otherwise the first
          // clip's late Finished would clear the mark of the second one, which is now playing.
          if (!mounted.current || started.current?.clip !== clip) return;
          if (status === AudioPlayStatus.Playing) {
            setPlaying(clip);
          } else {
            // Finished and Failed end the same way. Letting go of the clip makes the next tap on
            // it start it again instead of stopping it.
            started.current = null;
            setPlaying(null);
          }
        });
        started.current = { clip, audio };
      } else {
        // Nothing new can start without a web address, but the clip from before still stops, so
        // the tap never leaves an unmarked clip sounding.
        started.current?.audio.stop();
        started.current = null;
      }
    }
    // Runs on every path above, the stopping tap included.
    propsRef.current.closeAll?.(handle);
  };

  // Asks the player itself to stop and not just this view's clip, so it also works when this view
  // has started none.
  const onVideoPlay = () => {
    AudioPlayer.stop();
    started.current = null;
    setPlaying(null);
  };

  // The local flag hides the position header and feeds the rule for the correction button; the
  // route parameter hides the navigation bar. Leaving full screen undoes both with the same call.
  const onFullScreen = (flag: boolean) => {
    propsRef.current.fullScreen?.(flag);
    setFullScreenOn(flag);
    Router.refresh({ hideNavBar: flag });
  };

  const { record, testType, secondaryRole } = shown;
  const subs = listOf<SubQuestionRecord>(record.material_from);
  const tags = hasSubQuestionTags(testType);
  // The index used for drawing is worked out against the present record, so the tags, the selected
  // block and the upload all use this value and not the raw state.
  const subIndex = selectedSubIndex(record, subTestIndex);
  const selectedSub: SubQuestionRecord | undefined = subs[subIndex];

  const onVoiceButton = () => {
    video.current?.pause();
    const params = propsRef.current;
    const uploadOptions: Record<string, unknown> = {
      voice_id: wholeNumber(explanation.id),
      student_id: 0,
      task_id: params.taskId,
      test_number: params.test_number,
      voice_type: 2,
    };
    // Remembered from when the dialog was opened, because another tag can be chosen before the
    // upload is done; the clips must go to the sub-question they were recorded for.
    const uploadIndex = subIndex;
    // Names the sub-question only for types with tags. In other types the upload belongs to the
    // whole question.
    if (tags && selectedSub) uploadOptions.sub_test_id = selectedSub.questionsid;
    const submitSuccess = (reply: unknown) => {
      const next = uploadedExplanation(reply);
      // onTag reads explanations from the record, so the new one has to be stored there too or it
      // would be gone after switching tags. If the list no longer has that index, the state is
      // returned unchanged.
      if (tags) {
        setShown((s) => {
          const list = listOf<SubQuestionRecord>(s.record.material_from);
          if (!list[uploadIndex]) return s;
          const material_from = list.map((sub, i) => (i === uploadIndex ? { ...sub, voice_list: [next] } : sub));
          return { ...s, record: { ...s.record, material_from } };
        });
      }
      // Sent even if this view has gone in the meantime, unlike the state change after it.
      emitTestStatusChange();
      if (mounted.current) setExplanation(next);
    };
    Router.open('audioDialog', { voiceList: clipsOf(explanation), uploadOptions, submitSuccess });
  };

  // Needs no fetch: every sub-question's explanation is already in the record.
  const onTag = (index: number) => {
    setSubTestIndex(index);
    setExplanation(subQuestionExplanation(subs[index]));
  };

  // The props hold callbacks, which cannot travel as route parameters; plainData leaves them out.
  // isItem is written last, so it wins over a value of the same name.
  const onCorrect = () => {
    const copy = plainData(propsRef.current) as Record<string, unknown>;
    Router.open('correctList', { ...copy, isItem: 1 });
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onAdjust?.(1);
    if (event.nativeEvent.actionName === 'decrement') onAdjust?.(-1);
  };

  const stemWidth = window.width - DetailSizes.stemMargin;
  const clips = clipsOf(explanation);
  const withTypes1 = wholeNumber(types) === 1;
  // Serves as the visible text and the accessibility label, so the two cannot differ.
  const voiceButtonText = clips.length > 0 ? DetailTexts.editVoice : DetailTexts.addVoice;

  // One element with two possible places: above the solution of a whole question, or inside the
  // selected sub-question's block. The tags decide which of them is drawn, so it never appears
  // twice.
  const solutionTitle = (
    <View>
      <View style={styles.solutionRow}>
        <Text style={styles.heading}>{DetailTexts.solution}</Text>
        {showsVoiceButton(types, secondaryRole) ? (
          <Touchable onPress={onVoiceButton} accessibilityLabel={voiceButtonText} style={styles.voiceButton}>
            <Text style={styles.voiceButtonText}>{voiceButtonText}</Text>
          </Touchable>
        ) : null}
      </View>
      {withTypes1 ? <VoiceBubbles clips={clips} playing={playing} onTap={onClip} /> : null}
    </View>
  );

  const solutions = subSolutions(record);
  // Title and text have separate conditions. With types 1 and an empty record the title stands
  // alone, so that a voice explanation can still be added. Sub-solutions keep their own numbers,
  // so a lone second one reads (2).
  const solutionArea = (
    <View>
      {showsSolutionRow(record, types) ? solutionTitle : null}
      {hasText(record.solution) || solutions.length > 0 ? (
        <View style={styles.block} testID="question-solution">
          <QuestionHtmlView
            html={hasText(record.solution) ? record.solution : ''}
            webStyle={{ width: stemWidth }}
            fragment={HtmlFragment}
          >
            {solutions.map((s) => (
              <NumberedBlock key={s.number} number={s.number} html={s.html} width={stemWidth} />
            ))}
          </QuestionHtmlView>
        </View>
      ) : null}
    </View>
  );

  // A cloze or reading question without sub-questions shows its stem alone.
  const subQuestionBlock =
    subs.length === 0 ? null : (
      <View>
        <View style={styles.tags}>
          <Text style={styles.tagLabel}>{DetailTexts.subQuestions}</Text>
          <View style={styles.tagGrid}>
            {subs.map((_, i) => (
              <Touchable
                key={i}
                onPress={() => onTag(i)}
                accessibilityLabel={`第${i + 1}小题`}
                aria-selected={i === subIndex}
                style={[styles.tag, i === subIndex ? styles.tagChosen : null]}
              >
                <Text style={[styles.tagText, i === subIndex ? styles.tagTextChosen : null]}>{String(i + 1)}</Text>
              </Touchable>
            ))}
          </View>
        </View>
        {selectedSub ? (
          <View>
            <View style={styles.block}>
              <QuestionHtmlView html={selectedSub.topic} webStyle={{ width: stemWidth }} fragment={HtmlFragment} />
            </View>
            <SingleChoiceOptions info={selectedSub} taskId={props.taskId} test_number={props.test_number} />
            {hasText(selectedSub.solution) || withTypes1 ? solutionTitle : null}
            {hasText(selectedSub.solution) ? (
              <View style={styles.block}>
                <QuestionHtmlView html={selectedSub.solution} webStyle={{ width: stemWidth }} fragment={HtmlFragment} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    );

  // Without tags the sub-questions are listed here, numbered from 1. With tags they are left out,
  // because the block below shows the selected one.
  const stem = (
    <View style={styles.block} testID="question-stem">
      <QuestionHtmlView
        html={record.topic}
        topic
        maxHeight={QUESTION_CAP}
        webStyle={{ width: stemWidth }}
        fragment={HtmlFragment}
      >
        {!tags ? subs.map((sub, i) => <SubItem key={i} sub={sub} number={i + 1} width={stemWidth} />) : null}
      </QuestionHtmlView>
    </View>
  );

  // For types with tags the record's own solution area is not drawn; each sub-question brings its
  // own solution.
  const bottom = tags ? subQuestionBlock : solutionArea;
  // Null for anything but a web address, which removes heading and player together. The trimmed
  // address is also the player's key, so a new address mounts a new player instead of reusing the
  // old one.
  const videoUrl = isWebMedia(record.video_url) ? record.video_url.trim() : null;
  const refresh = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        // Both outcomes in fetchData set this back to false while the view is mounted.
        setRefreshing(true);
        fetchData();
      }}
    />
  );
  // Subtracted from the window height to give the scroll area its greatest height.
  const less = wholeNumber(markValue) === 1 ? DetailSizes.scrollLessMarked : DetailSizes.scrollLess;

  return (
    <View style={styles.page}>
      {wholeNumber(types) === 2 && !fullScreenOn ? (
        <View
          style={styles.header}
          accessible
          accessibilityLabel={`第${keys ?? ''}题，共${counts ?? ''}题 ${detailTypeLabel(testType)}`}
          accessibilityRole={onAdjust ? 'adjustable' : 'header'}
          accessibilityActions={
            onAdjust
              ? [
                  { name: 'increment', label: DetailTexts.next },
                  { name: 'decrement', label: DetailTexts.previous },
                ]
              : undefined
          }
          onAccessibilityAction={onAdjust ? onAccessibilityAction : undefined}
        >
          <Text style={styles.headerText}>
            <Text style={styles.headerDigits}>{String(keys ?? '')}</Text>
            {`/${counts ?? ''} ${detailTypeLabel(testType)}`}
          </Text>
        </View>
      ) : null}
      <ScrollView
        style={[styles.scroll, { maxHeight: window.height - less }]}
        contentContainerStyle={styles.content}
        refreshControl={refresh}
      >
        {stem}
        <AnswerSide testType={testType} info={record} taskId={props.taskId} test_number={props.test_number} />
        {videoUrl ? (
          <View>
            <View style={styles.solutionRow}>
              <Text style={styles.heading}>{DetailTexts.video}</Text>
            </View>
            <ExplanationVideo
              key={videoUrl}
              ref={video}
              url={videoUrl}
              onFullScreen={onFullScreen}
              onPlay={onVideoPlay}
            />
          </View>
        ) : null}
        {bottom}
      </ScrollView>
      {showsCorrectButton(types, testType, fullScreenOn) ? (
        <View style={styles.bottomBar}>
          <Touchable onPress={onCorrect} accessibilityLabel={DetailTexts.correct} style={styles.correctButton}>
            <Text style={styles.correctText}>{DetailTexts.correct}</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tag's width is its share of a full row in percent, so the grid wraps after tagsPerRow tags; 5
 * per row would give 20%. The radii 14 and 20 are half the heights 28 and 40, which rounds the
 * ends fully and must follow if a height changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  header: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  headerText: { fontSize: FontSize.body, color: Colors.subText },
  headerDigits: { fontSize: FontSize.title, color: Colors.primary, fontWeight: 'bold' },
  scroll: { flex: 1 },
  content: { paddingBottom: Spacing.xl },
  block: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  subItem: { marginTop: Spacing.sm },
  subOption: { flexDirection: 'row', marginTop: Spacing.xs, paddingLeft: 30 },
  subLetter: { fontSize: HtmlFont.size, lineHeight: HtmlFont.lineHeight, color: QuestionColors.html },
  solutionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xs,
  },
  heading: { fontSize: FontSize.large, color: Colors.text, fontWeight: 'bold' },
  voiceButton: {
    marginLeft: 'auto',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  voiceButtonText: { fontSize: FontSize.small, color: Colors.primary },
  tags: { flexDirection: 'row', paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  tagLabel: { fontSize: FontSize.body, color: Colors.text, lineHeight: 28 },
  tagGrid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    width: `${100 / DetailSizes.tagsPerRow}%`,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xs,
  },
  tagChosen: { backgroundColor: Colors.primary, borderRadius: 14 },
  tagText: { fontSize: FontSize.body, color: Colors.subText },
  tagTextChosen: { color: Colors.white },
  bottomBar: { padding: Spacing.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
  correctButton: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  correctText: { color: Colors.white, fontSize: FontSize.medium },
});
