/*
 * Draws the profile form and keeps its values in local state. The subject groups are fetched once
 * on mount and handed on, unread, to the clickSubject scene, which reports a pick through a
 * callback that replaces the whole choice. The name is cut to its limit as it is typed. Pressing
 * the picture opens a bottom sheet drawn over the form in the same view tree, and pressing an
 * entry or the backdrop closes it.
 */
import { useEffect, useState } from 'react';
import { Alert, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { DebounceButton } from '../../frame/ui/DebounceButton';
import { Touchable } from '../../frame/ui/Touchable';
import { StringUtil } from '../../frame/util/StringUtil';
import { formStyles } from './AccountFields';
import { IMPROVE_NAME_MAX_LENGTH } from './accountConstants';
import { Colors, FontSize } from '../../frame/ui/theme';

/**
 * Name and ids are kept in one object so that a pick replaces them together and the label can't
 * disagree with the ids sent to the picker.
 */
interface Choice {
  name: string;
  subjectId: number;
  gradeType: number;
}

/**
 * Shown before anything is picked and passed to the picker as the current selection, so the
 * selector has a value even while the groups are loading.
 */
const FIRST_CHOICE: Choice = { name: '小学数学', subjectId: 1, gradeType: 1 };

/** Completing the profile after registration: picture, name and subject. */
export default function Improve() {
  // Stays unknown[] because this component never looks inside a group; it only passes the list on.
  const [groups, setGroups] = useState<unknown[]>([]);
  const [choice, setChoice] = useState<Choice>(FIRST_CHOICE);
  const [name, setName] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the screen has closed sets no
    // state.
    let mounted = true;
    HttpClient.request<unknown>(API.getSubject).then(
      (reply) => {
        // A reply that is not an array is ignored, and a failed request is swallowed by the second
        // handler. In both cases the list stays empty and the rest of the form still works.
        if (mounted && Array.isArray(reply)) setGroups(reply);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Takes groups and choice from the render in which the press happens. A press before the reply
  // has arrived therefore opens the picker with an empty list, and groups that load later do not
  // reach the scene through these parameters.
  const pickSubject = () =>
    Router.open('clickSubject', {
      list: groups,
      subject_name: choice.name,
      grade_type: choice.gradeType,
      subject_id: choice.subjectId,
      // The order is name, subject id, grade type, the reverse of the two ids in the parameters
      // above. Both ids go through Number, so "4" and 4 are stored alike.
      completed: (picked: string, subjectId: number, gradeType: number) =>
        setChoice({ name: picked, subjectId: Number(subjectId), gradeType: Number(gradeType) }),
    });

  // Builds one row of the sheet. The action is optional: an entry without one, such as 取消, just
  // closes the sheet.
  const sheetEntry = (label: string, action?: () => void) => (
    <Touchable
      accessibilityLabel={label}
      style={styles.sheetEntry}
      onPress={() => {
        // Closes the sheet before the action runs, so the sheet does not stay up behind whatever
        // the action shows.
        setSheetOpen(false);
        action?.();
      }}
    >
      <Text style={styles.sheetText}>{label}</Text>
    </Touchable>
  );

  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Touchable accessibilityLabel="上传头像" style={styles.avatarButton} onPress={() => setSheetOpen(true)}>
          <Image source={require('../../images/account_upload.png')} style={styles.avatar} />
        </Touchable>
        <View style={formStyles.field}>
          <TextInput
            style={formStyles.input}
            placeholder="姓名"
            accessibilityLabel="姓名"
            placeholderTextColor={Colors.outline}
            maxLength={IMPROVE_NAME_MAX_LENGTH}
            autoCorrect={false}
            value={name}
            onChangeText={(t) => setName(StringUtil.limitText(t, IMPROVE_NAME_MAX_LENGTH))}
          />
        </View>
        <Touchable accessibilityLabel={`学段科目 ${choice.name}`} style={formStyles.field} onPress={pickSubject}>
          <Text style={styles.subject}>{choice.name}</Text>
          <Text style={styles.down}>▼</Text>
        </Touchable>
        <DebounceButton style={formStyles.button}>完成</DebounceButton>
      </ScrollView>
      {sheetOpen ? (
        <View style={styles.cover}>
          <Pressable style={styles.backdrop} accessibilityLabel="关闭" onPress={() => setSheetOpen(false)} />
          <View style={styles.sheet}>
            {sheetEntry('拍照', () => Alert.alert('Hello'))}
            {sheetEntry('选择图片')}
            <View style={styles.sheetGap} />
            {sheetEntry('取消')}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 40 },
  avatarButton: { alignSelf: 'center', marginBottom: 20 },
  avatar: { width: 80, height: 80 },
  subject: { flex: 1, fontSize: FontSize.large, color: Colors.text },
  down: { fontSize: FontSize.tiny, color: Colors.grey },
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.page, paddingBottom: 20 },
  sheetEntry: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  sheetText: { fontSize: FontSize.large, color: Colors.text },
  sheetGap: { height: 8 },
});
