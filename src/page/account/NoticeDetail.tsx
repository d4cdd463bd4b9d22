/*
 * Shows the title, time and text of the message handed over in the route params, without asking
 * the service for it again.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { SceneProps } from '../../frame/router/scene';
import { detailTime, type Notice } from './noticeFormat';
import { Colors, FontSize } from '../../frame/ui/theme';

/** One message of the history. */
export default function NoticeDetail({ route }: SceneProps<{ item?: Notice }>) {
  // Both params and item may be missing; title and body then draw blank and the time is left out,
  // since detailTime needs a record's create_time. String() also lets a field that arrives as a
  // number be drawn.
  const item = route.params?.item;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {String(item?.title ?? '')}
      </Text>
      {item ? <Text style={styles.time}>{detailTime(item.create_time)}</Text> : null}
      <Text style={styles.body} selectable>
        {String(item?.content ?? '')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  title: { fontSize: FontSize.heading, fontWeight: 'bold', color: Colors.text, lineHeight: 26 },
  time: { marginTop: 8, fontSize: FontSize.caption, color: Colors.grey },
  body: { marginTop: 16, fontSize: FontSize.medium, lineHeight: 24, color: Colors.text },
});
