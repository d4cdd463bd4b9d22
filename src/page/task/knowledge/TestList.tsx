import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { DropdownList } from '../../../frame/ui/DropdownList';
import { Colors, FontSize } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { useSelectionReload } from '../useSelectionReload';
import { KnowledgeQuestionList, type KnowledgeQuestionListHandle } from './KnowledgeQuestionList';
import {
  DIFFICULTY_FILTERS,
  FILTER_BAR_HEIGHT,
  KnowledgeTexts,
  RELOAD_MILLS,
  TYPE_FILTERS,
} from './knowledgeConstants';

export interface TestListParams {
  gradeType?: number | string;
  subjectId?: number | string;
  /** The knowledge point's id. */
  loredsId?: number | string;
  /** The point's name: the scene's title. */
  title?: string;
}

type Menu = 'type' | 'difficulty';

const MENUS: Readonly<Record<Menu, readonly string[]>> = { type: TYPE_FILTERS, difficulty: DIFFICULTY_FILTERS };

interface HalfProps {
  /** What the half filters, for assistive technology. */
  name: string;
  label: string;
  open: boolean;
  onPress: () => void;
}

function FilterHalf({ name, label, open, onPress }: HalfProps) {
  return (
    <Touchable style={styles.half} accessibilityLabel={`${name}：${label}`} aria-expanded={open} onPress={onPress}>
      <Text style={[styles.halfText, open ? styles.halfTextOpen : null]}>{label}</Text>
      <Image
        source={require('../../../images/filter_arrow.png')}
        style={[styles.arrow, open ? styles.arrowUp : null]}
      />
    </Touchable>
  );
}

/** The questions of one knowledge point, filtered by type and difficulty from the bar above them. */
export default function TestList({ route }: SceneProps<TestListParams>) {
  const { gradeType, subjectId, loredsId } = route.params;
  const [isopt, setIsopt] = useState(0);
  const [difficulty, setDifficulty] = useState(0);
  const [open, setOpen] = useState<Menu | null>(null);
  /** The menu whose rows the drop-down shows, kept while it folds away. */
  const [rowsOf, setRowsOf] = useState<Menu>('type');
  const questions = useRef<KnowledgeQuestionListHandle>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const toggle = (menu: Menu) => {
    const next = open === menu ? null : menu;
    setOpen(next);
    if (next) setRowsOf(next);
  };

  const pick = (index: number) => {
    if (rowsOf === 'type') setIsopt(index);
    else setDifficulty(index);
    setOpen(null);
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => questions.current?.refreshList(), RELOAD_MILLS);
  };

  const _onEnter = useSelectionReload(
    () => questions.current?.refreshList(),
    () => !!questions.current,
  );
  useSceneMethods({ _onEnter });

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <FilterHalf
          name={KnowledgeTexts.typeMenu}
          label={TYPE_FILTERS[isopt]}
          open={open === 'type'}
          onPress={() => toggle('type')}
        />
        <FilterHalf
          name={KnowledgeTexts.difficultyMenu}
          label={DIFFICULTY_FILTERS[difficulty]}
          open={open === 'difficulty'}
          onPress={() => toggle('difficulty')}
        />
      </View>
      <KnowledgeQuestionList
        ref={questions}
        loreds_id={loredsId}
        subject_id={subjectId}
        grade_type={gradeType}
        isopt={isopt}
        difficulty_id={difficulty}
      />
      <DropdownList
        top={FILTER_BAR_HEIGHT}
        show={open !== null}
        list={MENUS[rowsOf]}
        defaultSelect={rowsOf === 'type' ? isopt : difficulty}
        close={() => setOpen(null)}
        selected={pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  bar: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: FontSize.medium, color: Colors.text, marginRight: 6 },
  halfTextOpen: { color: Colors.primary },
  arrow: { width: 10, height: 6 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
