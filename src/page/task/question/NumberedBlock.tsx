import { Router } from '../../../frame/router/Router';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlFragment } from './HtmlFragment';
import { HtmlFont, QuestionColors } from './questionConstants';

const NUMBER_WIDTH = 30;

const openPicture = (src: string) => Router.open('imageDialog', { img: src });

/** "(k)" in a narrow column beside a fragment; an empty fragment keeps its number. */
export function NumberedBlock({ number, html, width }: { number: number; html: unknown; width: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.number}>{`(${number})`}</Text>
      <View style={styles.body}>
        <HtmlFragment html={html} maxWidth={width - NUMBER_WIDTH} onPicture={openPicture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4 },
  number: { width: NUMBER_WIDTH, fontSize: HtmlFont.size, lineHeight: HtmlFont.lineHeight, color: QuestionColors.html },
  body: { flex: 1 },
});
