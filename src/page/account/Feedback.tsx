/*
 * Keeps the suggestion in state and sends it when the navigation bar calls the `onRight` method
 * registered with the scene. The text is checked first; a successful request then shows a toast
 * and closes the screen. A refusal by the check or the service leaves the text in place.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { showSystemToast } from '../../frame/feedback/SystemToast';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { StringUtil } from '../../frame/util/StringUtil';
import { FEEDBACK_MAX_LENGTH, FIXED_CLIENT_TYPE } from './accountConstants';
import { useSubmitGuard } from './useSubmitGuard';
import { feedbackFailure } from './validation';
import { Colors, FontSize } from '../../frame/ui/theme';

/** A suggestion to the service, sent with the navigation bar's send button. */
export default function Feedback() {
  const [content, setContent] = useState('');
  const submit = useSubmitGuard();

  // Built anew on each render so that it closes over the current `content`, and registered again
  // below for the same reason. A handler kept from the first render would send an empty text.
  const onRight = () =>
    submit(() => {
      const failure = feedbackFailure(content);
      if (failure) {
        Toast.error(failure);
        return;
      }
      // Comes after the check, so a text that is refused leaves the keyboard up for more typing.
      Keyboard.dismiss();
      return HttpClient.request(API.Feedback, { client_type: FIXED_CLIENT_TYPE, content }).then(() => {
        showSystemToast('意见反馈成功');
        Router.pop();
      });
    });

  useSceneMethods({ onRight });

  return (
    <View style={styles.page}>
      <TextInput
        style={styles.input}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder="请提供您的宝贵意见"
        accessibilityLabel="请提供您的宝贵意见"
        placeholderTextColor={Colors.outline}
        maxLength={FEEDBACK_MAX_LENGTH}
        value={content}
        onChangeText={(text) => setContent(StringUtil.limitText(text, FEEDBACK_MAX_LENGTH))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  input: { flex: 1, padding: 15, fontSize: FontSize.medium, lineHeight: 22, color: Colors.text },
});
