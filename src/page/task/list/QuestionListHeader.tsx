import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { allQuestionsText, HEADER_HEIGHT, ListColors, ListTexts } from './listConstants';
import type { QuestionListStore } from './QuestionListStore';

export interface QuestionListHeaderProps {
  store: QuestionListStore;
  /** Fetches the list again; called after an add-all by the variants that reload. */
  reload: () => void;
}

/** "全部题目（n）" and the link that puts every question out of the basket into it, grey while it does nothing. */
export const QuestionListHeader = observer(function QuestionListHeader({ store, reload }: QuestionListHeaderProps) {
  const active = store.linkActive;
  return (
    <View style={styles.header}>
      <Text style={styles.count}>{allQuestionsText(store.count)}</Text>
      <Touchable
        accessibilityLabel={ListTexts.addAll}
        disabled={!active}
        aria-disabled={!active}
        onPress={() => void store.addAll(reload)}
        hitSlop={8}
      >
        <Text style={[styles.addAll, active ? null : styles.addAllOff]}>{ListTexts.addAll}</Text>
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: HEADER_HEIGHT,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
  },
  count: { fontSize: FontSize.body, color: Colors.text },
  addAll: { fontSize: FontSize.body, color: Colors.primary },
  addAllOff: { color: ListColors.addAllOff },
});
