/*
 * Draws a section header or a question as one pressable tick box. The row keeps its own copy of
 * the tick, so a press shows at once, and then reports the new value through checkChange. That
 * copy is tied to the item object it came from: when the caller passes a new item, the item's tick
 * replaces it.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { QUESTION_CAP } from '../question/questionConstants';
import { QuestionHtmlView } from '../question/QuestionHtmlView';
import { ArrangementColors, REPEAT_MARKS } from './arrangementConstants';
import { type CourseItemRow, isHeader } from './courseItemRows';

const TICK_ON = require('../../../images/type_seleted.png');
const TICK_OFF = require('../../../images/type_unseleted.png');

/** Room beside the stem: the tick box and the margins. */
const STEM_INSET = 80;

export interface SelectedQuestionRowProps {
  item: CourseItemRow;
  /** The row's position among the rows. */
  index: number;
  /**
   * The position passed back is the row's index prop, which counts headers, not the question's
   * item.index.
   */
  checkChange: (checked: boolean, position: number) => void;
  /** The question was already given to the class or course. */
  isRepeat?: boolean;
  /** The rows are for lesson plans or in-class tests. */
  isTeaching?: boolean;
}

/** One `CourseItemView` row as native views: a section header or a question with its stem. */
function SelectedQuestionRowView({ item, index, checkChange, isRepeat, isTeaching }: SelectedQuestionRowProps) {
  // The stem's width follows the window, rotation included: a window 375 wide leaves 295 for it.
  const window = useWindowDimensions();
  // The item is stored beside the tick to tell a new row by identity. An item changed in place
  // would go unnoticed, so the caller must pass a new object to change the tick.
  const [own, setOwn] = useState({ item, checked: item.checked === true });
  // A new row brings its tick back, as the caller keeps it.
  const current = own.item === item ? own : { item, checked: item.checked === true };
  // Setting state during render makes React render again before showing anything. It cannot loop,
  // since the next render finds own.item equal to item.
  if (current !== own) setOwn(current);
  const flip = () => {
    const next = !current.checked;
    // Flips the box without waiting for the caller, who may take a while to pass new rows.
    setOwn({ item, checked: next });
    checkChange(next, index);
  };
  const tick = <Image source={current.checked ? TICK_ON : TICK_OFF} style={styles.tick} />;

  // Headers return here, so the code below can rely on item being a question with index and topic.
  if (isHeader(item)) {
    return (
      <Touchable
        style={styles.header}
        accessibilityRole="checkbox"
        accessibilityLabel={item.title}
        aria-checked={current.checked}
        onPress={flip}
      >
        {tick}
        <Text style={styles.title}>{item.title}</Text>
      </Touchable>
    );
  }

  // item.index counts from zero, so index 1 reads as 第2题.
  const label = `第${item.index + 1}题`;
  // isTeaching only chooses the wording; without isRepeat there is no mark at all.
  const mark = isRepeat ? (isTeaching ? REPEAT_MARKS.teaching : REPEAT_MARKS.homework) : '';
  return (
    <Touchable
      style={styles.question}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={current.checked}
      onPress={flip}
    >
      <View style={styles.line}>
        {tick}
        <Text style={[styles.number, isRepeat && styles.repeat]}>{label + mark}</Text>
      </View>
      <QuestionHtmlView
        html={item.topic}
        maxHeight={QUESTION_CAP}
        ImageZoom={false}
        webStyle={{ width: window.width - STEM_INSET }}
        viewStyle={styles.stem}
      />
    </Touchable>
  );
}

/**
 * Skips rendering while the props are shallowly equal, which helps only if the caller keeps
 * checkChange stable.
 */
export const SelectedQuestionRow = memo(SelectedQuestionRowView);

const styles = StyleSheet.create({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
  },
  tick: { width: 22, height: 22 },
  title: { marginLeft: Spacing.md, fontSize: FontSize.medium, color: Colors.primary },
  question: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md, backgroundColor: Colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: Spacing.md, fontSize: FontSize.body, color: Colors.grey },
  repeat: { color: ArrangementColors.alert },
  stem: { marginTop: Spacing.sm, marginLeft: 32 },
});
