/*
 * Shows one knowledge point's questions under a bar with a type and a difficulty filter. The
 * chosen positions live here as state and go down to both the bar and the list, where they become
 * request fields. Reloads are started through the list's ref, either by a timer after a pick or on
 * returning to the scene when the basket has changed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { Colors } from '../../../frame/ui/theme';
import { useSelectionReload } from '../useSelectionReload';
import { KnowledgeQuestionList, type KnowledgeQuestionListHandle } from './KnowledgeQuestionList';
import { RELOAD_MILLS } from './knowledgeConstants';
import { type FilterMenu, TypeDifficultyBar } from './TypeDifficultyBar';

export interface TestListParams {
  gradeType?: number | string;
  subjectId?: number | string;
  /** The knowledge point's id. */
  loredsId?: number | string;
  /** The point's name: the scene's title. */
  title?: string;
}

/** The questions of one knowledge point, filtered by type and difficulty from the bar above them. */
export default function TestList({ route }: SceneProps<TestListParams>) {
  const { gradeType, subjectId, loredsId } = route.params;
  const [isopt, setIsopt] = useState(0);
  const [difficulty, setDifficulty] = useState(0);
  const questions = useRef<KnowledgeQuestionListHandle>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A pick just before leaving would otherwise let the timer fire after the screen is gone.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const pick = (menu: FilterMenu, index: number) => {
    if (menu === 'type') setIsopt(index);
    else setDifficulty(index);
    // Only the last of several quick picks reloads: a second pick 100 ms after the first moves the
    // reload to 300 ms after the first.
    clearTimeout(reloadTimer.current);
    // The ref is read when the timer fires, by which time the new filters have been rendered into
    // the list's props.
    reloadTimer.current = setTimeout(() => questions.current?.refreshList(), RELOAD_MILLS);
  };

  // The second function tells the hook whether the list is mounted and can be refreshed.
  const _onEnter = useSelectionReload(
    () => questions.current?.refreshList(),
    () => !!questions.current,
  );
  useSceneMethods({ _onEnter });

  return (
    <View style={styles.page}>
      <TypeDifficultyBar isopt={isopt} difficulty={difficulty} onPick={pick} />
      <KnowledgeQuestionList
        ref={questions}
        loreds_id={loredsId}
        subject_id={subjectId}
        grade_type={gradeType}
        isopt={isopt}
        difficulty_id={difficulty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});
