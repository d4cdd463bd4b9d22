import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { onTestStatusChange } from '../../frame/events/appEvents';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { ShareTypes } from '../../frame/share/shareConstants';
import { ShareSettings } from '../../frame/share/shareSettings';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { AnswerCard } from './AnswerCard';
import { DetailRow } from './DetailRow';
import { AnswerCardTypes, DEADLINE_YEARS_AHEAD, TASK_NAME_MAX, TaskDetailTexts as T } from './homeworkConstants';
import { taskPermissions } from './taskRecord';
import { TaskDetailStore } from './TaskDetailStore';

export interface TaskDetailParams {
  taskId?: number | string;
  title?: string;
  /** Called after a withdrawal, before the screen closes: the opener's reload. */
  onDelete?: () => void;
}

const NOTHING_ALLOWED = { editable: false, ranking: false, owner: false } as const;

/** One published task: its name, deadline, submissions and accuracy, ranking and answer card. */
function TaskDetail({ route }: SceneProps<TaskDetailParams>) {
  const params = route.params ?? {};
  const [store] = useState(() => new TaskDetailStore(params.taskId));
  // Where a withdrawal returns: the confirm dialog may still be closing above this screen.
  const [opener] = useState(() => Router.previousKey());

  useEffect(() => {
    void store.load();
    return onTestStatusChange(() => void store.load());
  }, [store]);

  const { record, loaded } = store;
  // Until the task is known, so is the teacher's part in it: nothing changes it before then.
  const can = loaded ? taskPermissions(record) : NOTHING_ALLOWED;

  const rename = () =>
    Router.open('inputDialog', {
      title: T.renameTitle,
      placeholderText: T.renamePlaceholder,
      maxLength: TASK_NAME_MAX,
      value: record.task_name,
      onConfirm: (text: string) => void store.rename(text),
    });

  const changeDeadline = () => {
    const now = new Date();
    Router.open('datePickerDialog', {
      title: T.deadlineTitle,
      mode: 'datetime',
      minuteStep: 1,
      selectedDate: record.deadline_time > 0 ? new Date(record.deadline_time * 1000) : now,
      minDate: record.create_time > 0 ? new Date(record.create_time * 1000) : undefined,
      maxDate: dayjs(now).add(DEADLINE_YEARS_AHEAD, 'year').toDate(),
      onConfirm: (date: Date) => void store.changeDeadline(date),
    });
  };

  const reuse = async () => {
    if (await store.reuse()) Router.open('courseSelected');
  };

  const leave = () => {
    if (opener && opener !== 'taskDetail' && Router.currentKey() !== 'taskDetail') Router.popTo(opener);
    else Router.pop();
  };

  const repeal = () =>
    Router.open('confirmDialog', {
      title: T.repealTitle,
      message: T.repealMessage,
      buttons: [T.confirm, T.cancel],
      onClick: async (index: number) => {
        if (index !== 0 || !(await store.repeal())) return;
        params.onDelete?.();
        leave();
      },
    });

  useSceneMethods({
    _fetchData: () => void store.load(),
    Print: () => {
      if (!store.loaded) return;
      const r = store.record;
      Router.open('shareBoard', {
        types: ShareTypes.printable,
        shareInfo: {
          title: r.pdf_name,
          desc: `${r.class_name} ${r.teacher_name}`,
          url: r.pdf_url,
          img: ShareSettings.teacherLogoUrl,
        },
      });
    },
    addCollection: () => {
      if (store.loaded) Router.open('myCollection', { meSeletedArr: store.record.task_cloud_info });
    },
  });

  const { completed } = record;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <DetailRow title={T.name} detail={record.task_name} arrow disabled={!can.editable} onPress={rename} />
      <DetailRow
        title={T.deadline}
        detail={record.deadline_time_stamp}
        arrow
        disabled={!can.editable}
        onPress={changeDeadline}
      />
      <DetailRow
        title={T.submitRate}
        note={T.submitCounts(String(completed.finish_number), String(completed.total_number))}
        detail={`${completed.percent}%`}
        arrow
        onPress={() => Router.open('submitList', { taskId: params.taskId, task_name: store.record.task_name })}
      />
      <DetailRow title={T.accuracy} detail={`${record.accuracy}%`} />
      {can.ranking ? (
        <DetailRow
          title={T.ranking}
          detail=""
          arrow
          onPress={() => Router.open('ranking', { taskId: params.taskId, classId: store.record.class_id })}
        />
      ) : null}
      <View style={styles.cardHeading}>
        <Text style={styles.cardTitle}>{T.cardHeading(String(record.task_test_count))}</Text>
        <Touchable onPress={() => void reuse()} accessibilityLabel={T.reuse} disabled={!loaded} aria-disabled={!loaded}>
          <Text style={styles.link}>{T.reuse}</Text>
        </Touchable>
      </View>
      <AnswerCard info={record} types={AnswerCardTypes.detail} />
      {can.owner ? (
        <View style={styles.buttons}>
          <Touchable
            style={styles.button}
            accessibilityLabel={T.help}
            onPress={() => Router.open('testRecord', { info: store.record })}
          >
            <Text style={styles.buttonText}>{T.help}</Text>
          </Touchable>
          <Touchable style={[styles.button, styles.repeal]} accessibilityLabel={T.repeal} onPress={repeal}>
            <Text style={[styles.buttonText, styles.repealText]}>{T.repeal}</Text>
          </Touchable>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default observer(TaskDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingBottom: Spacing.xl },
  cardHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Colors.white,
  },
  cardTitle: { fontSize: FontSize.medium, color: Colors.text },
  link: { fontSize: FontSize.body, color: Colors.primary },
  buttons: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.sm,
    backgroundColor: Colors.primary,
  },
  buttonText: { fontSize: FontSize.large, color: Colors.white },
  repeal: { marginTop: Spacing.lg, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  repealText: { color: Colors.primary },
});
