/*
 * Turns the catalogue reply into numbered rows for one kind of content. `sectionOpening` decides
 * for each row whether there is something to open, and that one result sets both the row's colour
 * and what a tap does: open the scene, or show a toast. A reply of the wrong shape gives no rows
 * and so the empty view.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text } from 'react-native';

import { Toast } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { isRecord, recordsOf, textOf } from '../replyShape';
import { TaskColors } from '../taskConstants';
import { SECTION_ROW_HEIGHT, SectionTexts } from './sectionConstants';
import { type SectionKind, sectionOpening, type TextbookSection } from './sectionRules';

export interface SectionContentListProps {
  /** The `GetBookCateList` reply; its `courses` are the rows. */
  data?: unknown;
  type: SectionKind;
}

interface RowProps {
  section: TextbookSection;
  index: number;
  kind: SectionKind;
}

const SectionRow = memo(function SectionRow({ section, index, kind }: RowProps) {
  const opening = sectionOpening(section, kind);
  // Numbers count from one: the section at index 0 reads "1." and its name, or just "1." when the
  // name is not text or a number.
  const title = `${index + 1}.${textOf(section.name)}`;
  const onPress = () => {
    if (opening) Router.open(opening.scene, opening.params);
    else Toast.error(SectionTexts.missing);
  };
  return (
    <Touchable style={styles.row} accessibilityLabel={title} onPress={onPress}>
      <Text style={[styles.title, opening ? null : styles.missing]} numberOfLines={2}>
        {title}
      </Text>
      <Image source={require('../../../images/account_arrow.png')} style={styles.arrow} />
    </Touchable>
  );
});

/**
 * The index keeps keys unique when ids repeat or are absent: two sections without an id give "0-"
 * and "1-".
 */
const keyOf = (section: TextbookSection, index: number) => `${index}-${textOf(section.id)}`;

/** One tab of a textbook's sections: every section, greyed where it has nothing of the tab's kind. */
export function SectionContentList({ data, type }: SectionContentListProps) {
  // `recordsOf` builds a new array on each render but keeps the same section objects, so the
  // memoised rows need not render again.
  const sections = recordsOf<TextbookSection>(isRecord(data) ? data.courses : undefined);
  const renderItem = useCallback(
    ({ item, index }: { item: TextbookSection; index: number }) => (
      <SectionRow section={item} index={index} kind={type} />
    ),
    [type],
  );
  if (sections.length === 0) return <EmptyView emptyType={EmptyType.NO_DATA} />;
  return <FlatList style={styles.list} data={sections} renderItem={renderItem} keyExtractor={keyOf} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.page },
  row: {
    minHeight: SECTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  title: { flex: 1, fontSize: FontSize.medium, color: Colors.text },
  missing: { color: TaskColors.noPapers },
  arrow: { width: 8, height: 14, marginLeft: Spacing.md },
});
