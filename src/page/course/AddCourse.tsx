/*
 * Shows the form that adds a course to a class, or edits and deletes an existing one when the
 * route carries a course record. The name, length and start rows open dialogs and the description
 * row opens its own page; their callbacks write into local state. A description change is also
 * saved as a draft, which is read back after mounting. Save and delete both go through `send`,
 * which shares one busy flag between them. Only after a successful request is the draft removed,
 * the refresh signal raised and the page left.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { minutesText } from '../../frame/util/courseMinutes';
import { StringUtil } from '../../frame/util/StringUtil';
import { figureValue, isFlagSet, textOf } from '../class/classRoles';
import { isRecord } from '../task/replyShape';
import {
  COURSE_NAME_MAX,
  CourseColors,
  CourseTexts as T,
  DELETE_LEAVE_DELAY,
  LENGTH_INPUT_MAX,
} from './courseConstants';
import { classKeyOf, CourseDraftStore, courseKeyOf, NEW_COURSE_KEY } from './courseDrafts';
import {
  acceptedLength,
  introUnset,
  latestStart,
  lengthSeconds,
  nextFullHour,
  startText,
  submitRefusal,
} from './courseForm';
import type { ClassCourse } from './courseTypes';

/**
 * Values may arrive as numbers or strings, so they are normalised where they are used. The class
 * number goes into the draft key, the add request and the description page.
 */
interface CourseFormParams {
  class_number?: string | number;
  /** Edit mode: 0 offers the delete. */
  is_boss?: number | string;
  /** Present in edit mode only. */
  info?: ClassCourse;
  course_id?: number | string;
  /** The hub was opened from the awaiting-feedback list, where a delete returns. */
  is_tobeFeedback?: boolean;
}

/**
 * Converts to whole seconds, the unit `start` is held and sent in. The fraction is dropped:
 * 1700000000999 ms gives 1700000000.
 */
const secondsOf = (date: Date) => Math.floor(date.getTime() / 1000);

interface FormRowProps {
  title: string;
  value?: string;
  placeholder: string;
  /** Without it the row is fixed: no arrow, no press. */
  onPress?: () => void;
}

/**
 * An empty `value` counts as missing, just like undefined: the placeholder appears in the hint
 * colour instead.
 */
function FormRow({ title, value, placeholder, onPress }: FormRowProps) {
  const body = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.rowValue, value ? null : styles.rowPlaceholder]} numberOfLines={2}>
        {value || placeholder}
      </Text>
      {onPress ? <Image source={require('../../images/account_arrow.png')} style={styles.arrow} /> : null}
    </>
  );
  // A fixed row is a plain View, not a disabled Touchable, so it has no press handling at all and
  // is announced as disabled.
  if (!onPress) {
    return (
      <View style={styles.row} aria-disabled>
        {body}
      </View>
    );
  }
  return (
    <Touchable style={styles.row} accessibilityLabel={title} onPress={onPress}>
      {body}
    </Touchable>
  );
}

/** After a delete: back to the list or class the hub was reached from, else to what lies below the hub. */
function leaveAfterDelete(fromAwaitingList: boolean): void {
  // The opener is used only if the router can find that screen. Otherwise the target is whatever
  // the `courseInfo` screen reports it was opened from, and a single pop is the last resort.
  const opener = fromAwaitingList ? 'toBeFeedback' : 'classDetail';
  if (Router.screen(opener)) {
    Router.popTo(opener);
    return;
  }
  const belowHub = Router.screen('courseInfo')?._openedFrom?.();
  if (typeof belowHub === 'string') Router.popTo(belowHub as Parameters<typeof Router.popTo>[0]);
  else Router.pop();
}

/** Schedules a course of a class (`addCourse`), or edits and deletes one (`editCourse`, with its `info`). */
export default function AddCourse({ route }: SceneProps<CourseFormParams>) {
  const params = route.params;
  // Anything that is not a record counts as absent, which puts the page in add mode.
  const info = isRecord(params.info) ? (params.info as ClassCourse) : undefined;
  const editing = info !== undefined;
  // Requests prefer the id inside `info`, while the draft key below looks at `course_id` first.
  // Both are expected to name the same course.
  const courseId = info?.id ?? params.course_id;
  // Built once in the state initialiser, so the store keeps its identity over renders and the
  // loading effect below does not run again. A new course has no id yet and uses `NEW_COURSE_KEY`
  // within its class.
  const [drafts] = useState(
    () =>
      new CourseDraftStore(
        Session.storage,
        classKeyOf(params.class_number),
        editing ? courseKeyOf(params.course_id ?? info?.id) : NEW_COURSE_KEY,
      ),
  );
  // A name of blanks only becomes undefined, so the row shows its placeholder.
  const [name, setName] = useState<string | undefined>(() => textOf(info?.name).trim() || undefined);
  const [intro, setIntro] = useState<string | undefined>(() => textOf(info?.intro) || undefined);
  // Held in seconds. A new course starts from the next full hour; an edited one shows its own
  // time.
  const [start, setStart] = useState(() => (info ? figureValue(info.start_time) : secondsOf(nextFullHour(new Date()))));
  const [minutes, setMinutes] = useState<string | undefined>(() => (info ? minutesText(info.duration) : undefined));
  /** The teacher has changed the description here; a draft read later must not replace it. */
  const introChanged = useRef(false);
  // A ref, not state: a second press sees the new value at once, without waiting for a render.
  const sending = useRef(false);
  const mounted = useRef(true);

  // The flag is set again here because an effect can be cleaned up and rerun on the same
  // component, as in React's strict mode; the ref would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    // The draft arrives after the first render and takes precedence over the description in
    // `info`. It is dropped if the page has gone or the text was changed meanwhile.
    void drafts.load().then((stored) => {
      if (mounted.current && stored && !introChanged.current) setIntro(stored);
    });
    return () => {
      mounted.current = false;
    };
  }, [drafts]);

  const editName = () =>
    Router.open('inputDialog', {
      title: T.namePlaceholder,
      placeholderText: T.nameDialogPlaceholder,
      value: name ?? '',
      maxLength: COURSE_NAME_MAX,
      // A text with nothing left after `removeTheSpace` clears the name to undefined.
      onConfirm: (text: string) => setName(StringUtil.removeTheSpace(String(text ?? '')) || undefined),
    });

  const onIntro = (text: string) => {
    // A cleared description is kept as the placeholder text. An empty draft would fail the
    // truthiness test in the loading effect, and the course's old description would come back on
    // the next visit.
    const value = text === '' ? T.introPlaceholder : text;
    introChanged.current = true;
    setIntro(value);
    drafts.save(value);
  };

  const editIntro = () =>
    Router.open('courseDesc', {
      class_number: params.class_number,
      detail: introUnset(intro) ? '' : intro,
      callback: onIntro,
    });

  const pickStart = () => {
    // One instant serves both bounds, so the earliest and latest dates are measured from the same
    // moment.
    const now = new Date();
    Router.open('datePickerDialog', {
      title: T.startTitle,
      mode: 'datetime',
      selectedDate: new Date(start * 1000),
      minDate: now,
      maxDate: latestStart(now),
      onConfirm: (date: Date) => setStart(secondsOf(date)),
    });
  };

  const editLength = () =>
    Router.open('inputDialog', {
      title: T.lengthTitle,
      placeholderText: T.lengthPlaceholder,
      value: minutes ?? '',
      maxLength: LENGTH_INPUT_MAX,
      onConfirm: (text: string) => {
        // A refused length leaves the previous minutes in place and only shows the error.
        const accepted = acceptedLength(String(text ?? ''));
        if (accepted === undefined) Toast.error(T.lengthRefused);
        else setMinutes(accepted);
      },
    });

  /** Runs one request at a time; resolves to whether it succeeded. */
  const send = async (request: () => Promise<unknown>): Promise<boolean> => {
    // A call made during another request resolves to false, just like a failure, so callers stop
    // without clearing the draft or leaving.
    if (sending.current) return false;
    sending.current = true;
    try {
      // On success the flag stays true on purpose of the flow: the page is about to close, and
      // nothing more may be sent from it.
      await request();
      return true;
    } catch {
      // The client has shown why; the form and the draft stay as they are.
      sending.current = false;
      return false;
    }
  };

  const submit = async () => {
    // Checked before validation so that a press during a request does not bring up a refusal
    // toast.
    if (sending.current) return;
    const refusal = submitRefusal({ name, intro, minutes });
    if (refusal) {
      Toast.error(refusal);
      return;
    }
    // An edit sends back `start_time` and `duration` exactly as they came in `info`, because those
    // rows are fixed. The minutes text is for display there; only a new course converts it to
    // seconds.
    const done = await send(() =>
      info
        ? HttpClient.request(API.EditCourse, {
            id: courseId,
            name,
            intro,
            start_time: info.start_time,
            duration: info.duration,
          })
        : HttpClient.request(API.AddCourse, {
            class_number: params.class_number,
            name,
            intro,
            start_time: start,
            duration: lengthSeconds(minutes ?? ''),
          }),
    );
    if (!done) return;
    // Reached only after success, so a failed request leaves the draft available for another try.
    drafts.remove();
    RefreshSignalStore.mustRefresh();
    Toast.success(info ? T.saved : T.added);
    Router.pop();
  };

  const deleteCourse = async () => {
    // The request is not made without `info`, and a failed one ends here with the page unchanged.
    if (!info || !(await send(() => HttpClient.request(API.DelCourse, { id: courseId })))) return;
    RefreshSignalStore.mustRefresh();
    drafts.remove();
    Toast.success(T.deleted);
    // The page stays for `DELETE_LEAVE_DELAY` after the toast. The busy flag is still set then, so
    // neither a save nor a second delete can start.
    setTimeout(() => leaveAfterDelete(params.is_tobeFeedback === true), DELETE_LEAVE_DELAY);
  };

  const askDelete = () => {
    if (sending.current) return;
    Router.open('confirmDialog', {
      title: T.delete,
      message: T.deleteMessage,
      buttons: [...T.deleteButtons],
      // Button 0 confirms the delete; any other index leaves the course alone.
      onClick: (index: number) => {
        if (index === 0) void deleteCourse();
      },
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.rows}>
        <FormRow title={T.nameRow} value={name} placeholder={T.namePlaceholder} onPress={editName} />
        <FormRow
          title={T.introRow}
          value={introUnset(intro) ? undefined : intro}
          placeholder={T.introPlaceholder}
          onPress={editIntro}
        />
        <FormRow title={T.startRow} value={startText(start)} placeholder="" onPress={editing ? undefined : pickStart} />
        <FormRow
          title={T.lengthRow}
          value={minutes === undefined ? undefined : `${minutes}${T.minutes}`}
          placeholder={T.lengthPrompt}
          onPress={editing ? undefined : editLength}
        />
      </View>
      <DebounceButton style={styles.submit} onPress={() => void submit()}>
        {editing ? T.save : T.add}
      </DebounceButton>
      {editing && !isFlagSet(params.is_boss) ? (
        <Touchable style={styles.delete} accessibilityLabel={T.delete} onPress={askDelete}>
          <Text style={styles.deleteText}>{T.delete}</Text>
        </Touchable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The title has a fixed width and the value takes the rest, aligned right. `minHeight` lets a row
 * grow when its value wraps to a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingBottom: Spacing.xl },
  rows: { marginTop: Spacing.md, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightLine,
  },
  rowTitle: { width: 80, fontSize: FontSize.medium, color: Colors.text },
  rowValue: { flex: 1, textAlign: 'right', fontSize: FontSize.body, color: Colors.text },
  rowPlaceholder: { color: Colors.hint },
  arrow: { width: 8, height: 14, marginLeft: Spacing.sm },
  submit: { marginHorizontal: Spacing.lg, marginTop: 40, height: 46 },
  delete: { alignSelf: 'center', marginTop: Spacing.lg, padding: Spacing.sm },
  deleteText: { fontSize: FontSize.body, color: CourseColors.deleteLink },
});
