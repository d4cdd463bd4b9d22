/*
 * Shows a single question full page by handing the route's task id and test number to
 * `QuestionDetail`. Full-screen changes come back through a callback that hides or restores the
 * router's navigation bar.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { Colors } from '../../frame/ui/theme';
import { QuestionDetail } from '../task/question/QuestionDetail';

export interface OriginalTestParams {
  title?: string;
  taskId?: number | string;
  testNumber?: number | string;
}

/** One question of a task, shown while its answers are corrected; the bar's close icon closes it. */
export default function OriginalTest({ route }: SceneProps<OriginalTestParams>) {
  const { taskId, testNumber } = route.params ?? {};
  // Memoised with no dependencies, so `QuestionDetail` receives the same function on every render
  // of this scene.
  const onFullScreen = useCallback((flag: boolean) => Router.refresh({ hideNavBar: flag }), []);
  return (
    <View style={styles.page}>
      <QuestionDetail taskId={taskId} test_number={testNumber} markValue={1} fullScreen={onFullScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
