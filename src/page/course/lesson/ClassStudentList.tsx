/*
 * Lists the students handed over in the route, one row each with name and sign-in state. It sends
 * no request: the lesson card passes on the students it already has.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../../frame/router/scene';
import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { recordsOf, textOf } from '../../task/replyShape';
import { ClassHourColors as C, ClassHourTexts as T } from '../courseConstants';
import type { SignedStudent } from './classHourPeriod';

/** The students of one lesson with their sign-in states. */
export default function ClassStudentList({ route }: SceneProps<{ item?: unknown }>) {
  // The parameter is unchecked, so it is read as a list of records; a missing value or a plain
  // text gives an empty list and with it the empty view. Rows are keyed by position, which suits a
  // list that is neither sorted nor edited here.
  const students = recordsOf<SignedStudent>(route.params?.item);
  return (
    <FlatList
      style={styles.page}
      data={students}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => {
        // The state is compared by its shown text: only the word for present is blue, and any
        // other state, an empty one included, takes the other colour.
        const state = textOf(item.student_sign_status);
        return (
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(item.student_name)}
            </Text>
            <Text style={{ color: state === T.present ? C.present : C.notPresent, fontSize: FontSize.body }}>
              {state}
            </Text>
          </View>
        );
      }}
      ListEmptyComponent={<EmptyView emptyType={EmptyType.NO_DATA} />}
    />
  );
}

/**
 * The name takes the free width and is cut to one line, so the state keeps its place at the right
 * edge of the fixed-height row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  name: { flex: 1, fontSize: FontSize.medium, fontWeight: 'bold', color: Colors.text },
});
