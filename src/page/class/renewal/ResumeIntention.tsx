/*
 * Draws one class's renewal screen: a column of students, and beside it the choice buttons and,
 * for a reasoned choice, the reason editor of the selected student. One store, made when the
 * screen mounts, holds all the data; rows and buttons observe it and pass their presses back to
 * it. A press on A or B saves at once, while C or D stays pending until it is saved with a reason.
 * The screen itself keeps only the scroll view and the timer that brings the editor into view.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../../frame/router/scene';
import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import {
  NO_RENEWAL,
  RENEWAL_OPTIONS,
  RenewalLooks,
  type RenewalOption,
  RenewalTexts,
  SCROLL_TO_EDITOR_DELAY,
} from '../classConstants';
import { isFlagSet } from '../classRoles';
import { RenewalReasonEditor } from './RenewalReasonEditor';
import { RenewalStudentItem } from './RenewalStudentItem';
import { isReasoned, type RenewalStudent, ResumeIntentionStore } from './ResumeIntentionStore';

/** The class parameters the grid passes; numbers or texts as the class reply had them. */
export interface ResumeIntentionParams {
  /**
   * Turned into text for the store whichever way it came; a missing number becomes empty text.
   */
  class_number?: string | number;
  is_boss?: unknown;
  secondary_role?: unknown;
  /**
   * On for 1 or '1' alone: the class has ended and the store refuses every choice and save.
   */
  is_hide?: unknown;
}

export type ChoiceLook = 'filled' | 'outlined' | 'plain';

/**
 * How one choice shows for the selected student: settled, the saved choice is filled; with a pending
 * choice, the pending one is filled and the saved one outlined.
 */
export function choiceLook(value: number, renew: number, renewTmp: number): ChoiceLook {
  // The pending choice is tested first, so a settled one, equal to both numbers, comes out filled
  // and not outlined. With renew 3 and renewTmp 1, button 1 is filled, 3 outlined, and 2 and 4
  // plain.
  if (value === renewTmp && renewTmp !== NO_RENEWAL) return 'filled';
  if (value === renew && renew !== NO_RENEWAL) return 'outlined';
  return 'plain';
}

const ChoiceButton = observer(function ChoiceButton({
  option,
  store,
  onPress,
}: {
  option: RenewalOption;
  store: ResumeIntentionStore;
  onPress: (value: number) => void;
}) {
  const { renew, renewTmp } = store.selectedItem;
  const look = choiceLook(option.value, renew, renewTmp);
  // Undefined until the list has loaded, which shows as a blank before 人; a loaded 0 shows as 0.
  const count = store[option.numField];
  return (
    <Touchable
      onPress={() => onPress(option.value)}
      style={[styles.choice, look === 'filled' && styles.choiceFilled, look === 'outlined' && styles.choiceOutlined]}
      accessibilityLabel={`${option.op} ${option.text}`}
      aria-selected={look === 'filled'}
    >
      <Text
        style={[styles.choiceText, look === 'filled' && styles.textFilled, look === 'outlined' && styles.textOutlined]}
      >
        {`${option.op} ${option.text}`}
        <Text style={[styles.count, look === 'filled' && styles.countFilled]}>{` ${count ?? ''}人`}</Text>
      </Text>
    </Touchable>
  );
});

/**
 * The row observes selectedIndex and its own student, so it redraws even though the data array
 * stays the same. The processed mark follows the saved choice: a pending C on a student without
 * one does not set it.
 */
const StudentRow = observer(function StudentRow({
  store,
  item,
  index,
}: {
  store: ResumeIntentionStore;
  item: RenewalStudent;
  index: number;
}) {
  const onPress = useCallback(() => store.setSelected(index), [store, index]);
  return (
    <RenewalStudentItem
      item={item}
      isSelected={store.selectedIndex === index}
      isProcessed={item.renew !== NO_RENEWAL}
      onPress={onPress}
    />
  );
});

/** Each student's renewal choice in one class, with the reason of a doubtful one. */
function ResumeIntention({ route }: SceneProps<ResumeIntentionParams>) {
  const params = route.params ?? {};
  // The initialiser runs once per mount, so the store and its unsaved edits survive redraws; later
  // changes of the params do not reach it.
  const [store] = useState(
    () => new ResumeIntentionStore(String(params.class_number ?? ''), isFlagSet(params.is_hide)),
  );
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Not awaited: the store catches a failed request itself and keeps its list empty.
    void store.getStudentResumeIntentionList();
    return () => clearTimeout(scrollTimer.current);
  }, [store]);

  const choose = useCallback(
    (value: number) => {
      // Only a pending choice needs the editor; a refused press or an A or B being saved leaves
      // the scroll position alone.
      if (store.chooseRenewal(value) !== 'pending') return;
      clearTimeout(scrollTimer.current);
      // The editor may only mount with the redraw this press causes, so an immediate scroll would
      // stop at the old end of the content.
      scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_TO_EDITOR_DELAY);
    },
    [store],
  );

  const item = store.selectedItem;
  // Either number is enough. A saved C with A pending (3 and 1) keeps the editor until the reply
  // sets both to 1, and a first D (0 and 4) opens it before anything is saved.
  const withReason = isReasoned(item.renew) || isReasoned(item.renewTmp);

  return (
    <View style={styles.page}>
      <FlatList
        style={styles.column}
        data={store.list}
        keyExtractor={(student, index) => `${String(student.student_id)}-${index}`}
        renderItem={({ item: student, index }) => <StudentRow store={store} item={student} index={index} />}
        showsVerticalScrollIndicator={false}
      />
      <ScrollView ref={scroll} style={styles.right} contentContainerStyle={styles.rightContent}>
        <Text style={styles.prompt}>{RenewalTexts.prompt}</Text>
        {RENEWAL_OPTIONS.map((option) => (
          <ChoiceButton key={option.op} option={option} store={store} onPress={choose} />
        ))}
        {withReason ? <RenewalReasonEditor store={store} /> : null}
      </ScrollView>
    </View>
  );
}

export default observer(ResumeIntention);

/**
 * The filled and outlined looks change colours only, so a button keeps its size when its look
 * changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: Colors.white },
  column: {
    width: RenewalLooks.columnWidth,
    flexGrow: 0,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 2, height: 0 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 3,
    zIndex: 1,
  },
  right: { flex: 1 },
  rightContent: { padding: Spacing.lg, paddingBottom: Spacing.xl * 2 },
  prompt: { fontSize: FontSize.large, color: Colors.text, marginBottom: Spacing.sm },
  choice: {
    height: RenewalLooks.choiceHeight,
    borderRadius: RenewalLooks.choiceHeight / 2,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.xl,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.outline,
    backgroundColor: Colors.white,
  },
  choiceFilled: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  choiceOutlined: { borderColor: Colors.primary },
  choiceText: { fontSize: FontSize.medium, color: Colors.text },
  textFilled: { color: Colors.white },
  textOutlined: { color: Colors.primary },
  count: { fontSize: FontSize.small, color: Colors.grey },
  countFilled: { color: RenewalLooks.countOnFilled },
});
