/*
 * Searches classes while the user types, without a search button or a delay. Each change is
 * limited in length, stripped of spaces and sent, and the name last asked for is kept in a ref.
 * Replies can arrive out of order, so each is compared with that ref before it may replace the
 * results.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { ClearableInput } from '../../frame/ui/ClearableInput';
import { EmptyType, EmptyView } from '../../frame/ui/EmptyView';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { StringUtil } from '../../frame/util/StringUtil';
import { ClassTexts, SEARCH_MAX } from './classConstants';
import { ClassItem } from './ClassItem';
import { recordsOf, textOf } from './classRoles';
import type { ClassListItem } from './classTypes';
import { openClass } from './openClass';
import { useIsMounted } from './useIsMounted';

/**
 * Taken off the screen height to size the results: a screen 800 high leaves 725.
 */
const STRIP_HEIGHT = 75;

/** Class search: every change of the text asks the service; a reply shows only while it answers the text in the field. */
export default function Search() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<ClassListItem[]>([]);
  // A ref, because a reply handler must see the newest name and not the one from the render that
  // sent it.
  const asked = useRef('');
  const isMounted = useIsMounted();

  const onChange = (raw: string) => {
    const next = StringUtil.limitText(raw, SEARCH_MAX);
    setText(next);
    const name = StringUtil.removeTheSpace(next);
    // Set before both early returns, so emptying the field also disowns requests still on their
    // way.
    asked.current = name;
    // Tests the limited text, not the stripped name: an empty field clears the results, while one
    // that strips to nothing keeps them and sends nothing.
    if (next === '') {
      setResults([]);
      return;
    }
    if (name === '') return;
    HttpClient.request<unknown>(API.searchClass, { name }).then(
      (reply) => {
        // If "a" is answered after "ab" was typed, asked holds "ab" and the late reply is dropped.
        // A failed request leaves the results as they were.
        if (isMounted() && asked.current === name) setResults(recordsOf<ClassListItem>(reply));
      },
      () => undefined,
    );
  };

  const clear = () => {
    // No request goes out with an empty name, so no pending reply can match after a clear.
    asked.current = '';
    setText('');
    setResults([]);
  };

  // The empty view also shows before the first search, since it depends only on the number of
  // results.
  return (
    <View style={styles.page}>
      <View style={[styles.strip, { paddingTop: StringUtil.isIphoneX() ? 50 : 30 }]}>
        <View style={styles.box}>
          <ClearableInput
            autoFocus
            value={text}
            placeholder={ClassTexts.searchPlaceholder}
            placeholderTextColor={Colors.hint}
            style={styles.input}
            containerStyle={styles.inputRow}
            onchange={onChange}
            clearInput={clear}
          />
        </View>
        <Touchable style={styles.cancel} accessibilityLabel={ClassTexts.cancel} onPress={() => Router.pop()}>
          <Text style={styles.cancelText}>{ClassTexts.cancel}</Text>
        </Touchable>
      </View>
      <ScrollView style={[styles.results, { height: ScreenUtil.SCREEN.height - STRIP_HEIGHT }]}>
        {results.length === 0 ? (
          <EmptyView emptyType={EmptyType.NO_DATA} />
        ) : (
          results.map((item, index) => (
            <ClassItem key={`${textOf(item.class_number)}_${index}`} item={item} classItemPress={openClass} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  box: { flex: 1, height: 32, borderRadius: 16, backgroundColor: Colors.page, paddingHorizontal: 12 },
  inputRow: { flex: 1 },
  input: { flex: 1, padding: 0, fontSize: FontSize.body, color: Colors.text },
  cancel: { marginLeft: Spacing.md, paddingVertical: 6 },
  cancelText: { fontSize: FontSize.medium, color: Colors.text },
  results: { flexGrow: 0, backgroundColor: Colors.page },
});
