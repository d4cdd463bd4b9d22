import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PermissionChecker } from '../../../frame/permission/PermissionChecker';
import { DebounceButton } from '../../../frame/ui/DebounceButton';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { RenewalLooks, RenewalTexts, VoiceStatus } from '../classConstants';
import { charLength, type ResumeIntentionStore } from './ResumeIntentionStore';
import { VoiceToTextBridge } from './VoiceToTextBridge';

const MIC = require('../../../images/renewal_mic.png');

/** The selected student's reason: typed or dictated with a held talk button, and its save. */
function RenewalReasonEditorView({ store }: { store: ResumeIntentionStore }) {
  /** Whether the talk button is still down: a permission answer after the release starts nothing. */
  const held = useRef(false);

  useEffect(() => {
    VoiceToTextBridge.addListener((event) => store.updateVoice2Text(event));
    return () => {
      VoiceToTextBridge.removeListener();
      if (store.voiceStatus !== VoiceStatus.Idle) store.stopVoice2Text();
    };
  }, [store]);

  const item = store.selectedItem;

  const onTalkIn = () => {
    held.current = true;
    PermissionChecker.checkReadPhoneStatePermission(() =>
      PermissionChecker.checkRecordPermission(() => {
        if (held.current) store.startVoice2Text();
      }),
    );
  };

  const onTalkOut = () => {
    held.current = false;
    store.stopVoice2Text();
  };

  return (
    <View style={styles.editor}>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          multiline
          textAlignVertical="top"
          value={item.memo}
          onChangeText={(text) => store.setItemMemo(text)}
          placeholder={RenewalTexts.placeholder}
          placeholderTextColor={Colors.hint}
          accessibilityLabel={RenewalTexts.reason}
        />
        <Text style={styles.counter}>
          {charLength(item.memo)}/{store.inputMaxLength}
        </Text>
        <Pressable
          style={styles.talk}
          onPressIn={onTalkIn}
          onPressOut={onTalkOut}
          accessibilityRole="button"
          accessibilityLabel={RenewalTexts.talk}
        >
          <Image source={MIC} style={styles.mic} />
        </Pressable>
        {store.voiceStatus !== VoiceStatus.Idle ? (
          <View style={styles.mask} pointerEvents="none">
            <Text style={styles.dictated}>{store.voice2Text}</Text>
            <Text style={styles.status}>{store.voiceStatusText}</Text>
            <Image source={MIC} style={[styles.mic, styles.maskMic]} />
          </View>
        ) : null}
      </View>
      <DebounceButton
        style={styles.save}
        onPress={() => void store.saveStudentResumeIntention(item.renewTmp, item.memo)}
      >
        {RenewalTexts.save}
      </DebounceButton>
    </View>
  );
}

export const RenewalReasonEditor = observer(RenewalReasonEditorView);

const styles = StyleSheet.create({
  editor: { marginTop: Spacing.xl },
  box: {
    height: RenewalLooks.editorHeight,
    borderRadius: Radius.md,
    backgroundColor: Colors.field,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    padding: Spacing.md,
    paddingBottom: RenewalLooks.micSize + Spacing.lg,
    fontSize: FontSize.body,
    lineHeight: 20,
    color: Colors.text,
  },
  counter: {
    position: 'absolute',
    right: Spacing.md,
    bottom: Spacing.md,
    fontSize: FontSize.small,
    color: Colors.grey,
  },
  talk: {
    position: 'absolute',
    bottom: Spacing.sm,
    alignSelf: 'center',
  },
  mic: { width: RenewalLooks.micSize, height: RenewalLooks.micSize },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: RenewalLooks.maskColor,
    alignItems: 'center',
    padding: Spacing.lg,
  },
  dictated: { alignSelf: 'stretch', fontSize: FontSize.body, lineHeight: 20, color: RenewalLooks.dictatedText },
  status: { marginTop: Spacing.md, fontSize: FontSize.caption, color: RenewalLooks.statusText },
  maskMic: { position: 'absolute', bottom: Spacing.sm },
  save: { marginTop: Spacing.xl, height: RenewalLooks.saveHeight, borderRadius: RenewalLooks.saveHeight / 2 },
});
