/*
 * Takes a name for a new folder, checks it and sends it to the service. The field is emptied and
 * `onCreated` called once the service has agreed; after a refusal the text stays for another try.
 * A ref keeps a second request from starting while one is under way.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { DebounceButton } from '../../../frame/ui/DebounceButton';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { CollectionTexts } from './collectionConstants';
import { checkFolderName, cutToUnits } from './folderNames';

export interface FolderCreateBarProps {
  /** Longest name the field takes, in 16-bit units; no limit unless given. */
  maxLength?: number;
  /** A folder was created. */
  onCreated: () => void;
}

/** The field and "创建" above a folder list. */
export function FolderCreateBar({ maxLength, onCreated }: FolderCreateBarProps) {
  const [text, setText] = useState('');
  // Set and read in the same tick, which state would not allow; a second tap is stopped even
  // before a redraw.
  const sending = useRef(false);

  const create = () => {
    // Gives back either an error to show or the name to send, without the blanks around it: " ab "
    // is sent as "ab".
    const checked = checkFolderName(text);
    if ('error' in checked) {
      Toast.error(checked.error);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // Type 1 is also the one for which the detail screen offers adding all questions.
    HttpClient.request(API.AddCollectionFolder, { store_name: checked.name, store_type: 1 })
      .then(
        () => {
          setText('');
          Keyboard.dismiss();
          onCreated();
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike; otherwise one refusal would block the button for
        // good.
        sending.current = false;
      });
  };

  // The typed text is cut in `onChangeText` as well as by the field's own `maxLength`, because the
  // cut keeps surrogate pairs whole: with a limit of 10, nine characters and an emoji make 11
  // units and leave nine characters.
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={(next) => setText(maxLength === undefined ? next : cutToUnits(next, maxLength))}
        maxLength={maxLength}
        placeholder={CollectionTexts.createPlaceholder}
        placeholderTextColor={Colors.hint}
        accessibilityLabel={CollectionTexts.createPlaceholder}
        autoCorrect={false}
        returnKeyType="done"
        underlineColorAndroid="transparent"
      />
      <DebounceButton style={styles.button} textStyle={styles.buttonText} onPress={create}>
        {CollectionTexts.create}
      </DebounceButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  field: {
    flex: 1,
    height: 36,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.sm,
    backgroundColor: Colors.field,
    fontSize: FontSize.body,
    color: Colors.text,
  },
  button: { marginLeft: Spacing.md, width: 64, height: 36, borderRadius: Radius.sm },
  buttonText: { fontSize: FontSize.body },
});
