import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DropdownList } from '../../../frame/ui/DropdownList';
import { Colors, FontSize } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { DIFFICULTY_FILTERS, FILTER_BAR_HEIGHT, KnowledgeTexts, TYPE_FILTERS } from './knowledgeConstants';

export type FilterMenu = 'type' | 'difficulty';

const MENUS: Readonly<Record<FilterMenu, readonly string[]>> = { type: TYPE_FILTERS, difficulty: DIFFICULTY_FILTERS };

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

export interface TypeDifficultyBarProps {
  /** The chosen positions of the two menus. */
  isopt: number;
  difficulty: number;
  /** Position `index` was chosen in `menu`; the menu has closed. */
  onPick: (menu: FilterMenu, index: number) => void;
}

/**
 * The bar of a question list's type and difficulty filters, 60 high, with the drop-down of the
 * open menu right under it. Place it first in the page: the drop-down lies over what follows.
 */
export function TypeDifficultyBar({ isopt, difficulty, onPick }: TypeDifficultyBarProps) {
  const [open, setOpen] = useState<FilterMenu | null>(null);
  /** The menu whose rows the drop-down shows, kept while it folds away. */
  const [rowsOf, setRowsOf] = useState<FilterMenu>('type');

  const toggle = (menu: FilterMenu) => {
    const next = open === menu ? null : menu;
    setOpen(next);
    if (next) setRowsOf(next);
  };

  const pick = (index: number) => {
    setOpen(null);
    onPick(rowsOf, index);
  };

  return (
    <>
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
      <DropdownList
        top={FILTER_BAR_HEIGHT}
        show={open !== null}
        list={MENUS[rowsOf]}
        defaultSelect={rowsOf === 'type' ? isopt : difficulty}
        close={() => setOpen(null)}
        selected={pick}
      />
    </>
  );
}

const styles = StyleSheet.create({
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
