import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { DEFAULT_PICTURES, RemotePicture } from '../class/ClassPicture';
import { useStableCallback } from '../class/useStableCallback';
import { AccuracyRow } from './AccuracyRow';
import { dial } from './dialer';
import { FollowSizes, SubmitTexts } from './homeworkConstants';
import { listRowStyle } from './listRow';
import {
  type FinishedStudent,
  NO_SUBMISSIONS,
  submissionsOf,
  type TaskSubmissions,
  type UnfinishedStudent,
} from './submissions';
import { TwoTabs } from './TwoTabs';

export interface SubmitListParams {
  taskId?: number | string;
  task_name?: string;
}

/** The ranked rows of the students who handed in; a tap opens a row when `onPress` is given. */
export function FinishedList({ rows, onPress }: { rows: FinishedStudent[]; onPress?: (row: FinishedStudent) => void }) {
  const renderItem = useCallback(
    ({ item, index }: { item: FinishedStudent; index: number }) => (
      <AccuracyRow
        place={String(index + 1)}
        top={index < 3}
        avatar={item.img_url}
        name={item.user_name}
        accuracy={item.student_accuracy}
        onPress={onPress ? () => onPress(item) : undefined}
      />
    ),
    [onPress],
  );
  return <FlatList data={rows} renderItem={renderItem} keyExtractor={(_row, index) => `finished_${index}`} />;
}

function UnfinishedRow({ row }: { row: UnfinishedStudent }) {
  return (
    <View style={styles.row}>
      <RemotePicture url={row.img_url} fallback={DEFAULT_PICTURES.student} size={FollowSizes.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {row.user_name}
      </Text>
      <Touchable accessibilityLabel={SubmitTexts.dial(row.user_name)} onPress={() => void dial(row.mobile)}>
        <Image source={require('../../images/studentTaskPhone.png')} style={styles.phone} />
      </Touchable>
    </View>
  );
}

/** Who handed a task in and who did not, once the service has said; empty until then and after a failure. */
export function useSubmissions(taskId: number | string | undefined): TaskSubmissions {
  const [lists, setLists] = useState(NO_SUBMISSIONS);
  useEffect(() => {
    let alive = true;
    HttpClient.request<unknown>(API.getTaskStudentList, { task_id: taskId }).then(
      (reply) => {
        if (alive) setLists(submissionsOf(reply));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [taskId]);
  return lists;
}

/** Who handed a task in, ranked, and who did not, with a reminder for them. */
export default function SubmitList({ route }: SceneProps<SubmitListParams>) {
  const { taskId, task_name } = route.params ?? {};
  const lists = useSubmissions(taskId);
  const sending = useRef(false);

  const openStudent = useStableCallback((row: FinishedStudent) =>
    Router.open('studentSubmit', { student: row, taskId, title: task_name }),
  );

  useSceneMethods({
    onRight: () => {
      if (lists.un_finish_list.length === 0) {
        Toast.error(SubmitTexts.nobodyLeft);
        return;
      }
      if (sending.current) return;
      sending.current = true;
      HttpClient.request(API.SendTaskNotice, { task_id: taskId }).then(
        () => {
          sending.current = false;
          Toast.success(SubmitTexts.reminded);
        },
        () => {
          sending.current = false;
        },
      );
    },
  });

  return (
    <TwoTabs
      labels={[SubmitTexts.finished(lists.finish_list.length), SubmitTexts.unfinished(lists.un_finish_list.length)]}
      onIndexChange={(index) => Router.refresh({ rightText: index === 1 ? SubmitTexts.remind : '' })}
      first={<FinishedList rows={lists.finish_list} onPress={openStudent} />}
      second={
        <FlatList
          data={lists.un_finish_list}
          renderItem={({ item }) => <UnfinishedRow row={item} />}
          keyExtractor={(_row, index) => `unfinished_${index}`}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { ...listRowStyle, paddingVertical: Spacing.md },
  name: { flex: 1, marginLeft: Spacing.md, fontSize: FontSize.medium, color: Colors.text },
  phone: { width: 24, height: 24 },
});
