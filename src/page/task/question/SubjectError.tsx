/*
 * Shows a question with its answer side above a text box and sends the teacher's description of an
 * error in it. The question and its type come from the route parameters, and the text lives in
 * local state. A submit passes the empty check, locks the button and sends the request; success
 * closes the screen, while failure unlocks it with the text intact.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { showSystemToast } from '../../../frame/feedback/SystemToast';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { KeyboardSpacer } from '../../../frame/ui/KeyboardSpacer';
import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { StringUtil } from '../../../frame/util/StringUtil';
import { AnswerSide } from './AnswerSide';
import { wholeNumber } from './basketEntry';
import { objectOf } from './detailRules';
import { HtmlFragment } from './HtmlFragment';
import { DetailSizes, DetailTexts, ReportRules } from './questionConstants';
import type { QuestionRecord } from './QuestionRecord';
import { QuestionHtmlView } from './QuestionHtmlView';

export interface SubjectErrorParams {
  info?: { cloud_data?: QuestionRecord; test_type?: number | string };
}

/** The teacher reports an error in a question with a free text. */
export default function SubjectError({ route }: SceneProps<SubjectErrorParams>) {
  // Follows rotation and resizing. The height caps the scroll area, and the width, less a margin,
  // limits how wide the stem's pictures may be.
  const window = useWindowDimensions();
  // Missing parameters fall back to empty objects here and below, so the screen still renders,
  // with an empty stem.
  const info = objectOf<NonNullable<SubjectErrorParams['info']>>(route.params?.info) ?? {};
  const record = objectOf<QuestionRecord>(info.cloud_data) ?? {};
  // The type may arrive as text. It is taken from the route's info, not from the record's own
  // test_type.
  const testType = wholeNumber(info.test_type);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy only changes with the next render. Two quick presses could
  // both see busy as false, so this is the guard that stops a second request.
  const running = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // Scrolls to the end a moment after the keyboard appears, to bring the input and button into
  // view. A repeated event restarts the wait, and the cleanup cancels it so that nothing scrolls
  // after the screen is gone.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      clearTimeout(timer);
      timer = setTimeout(() => scroll.current?.scrollToEnd(), ReportRules.scrollDelay);
    });
    return () => {
      clearTimeout(timer);
      shown.remove();
    };
  }, []);

  const onSubmit = () => {
    if (running.current) return;
    // The stripped text is both what is checked and what is sent. The empty case returns before
    // the lock is taken, so the teacher can type and press again right away.
    const reason = StringUtil.removeTheSpace(text);
    if (reason === '') {
      Toast.error(DetailTexts.reportEmpty);
      return;
    }
    Keyboard.dismiss();
    running.current = true;
    setBusy(true);
    // Both handlers go to a single then, so the second one answers only a failed request, not an
    // error thrown while closing.
    HttpClient.request(API.TestErrorCheck, {
      cloud_subject_id: wholeNumber(record.cloud_subject_id),
      cloud_test_id: wholeNumber(record.cloud_test_id),
      error_info: reason,
    }).then(
      () => {
        // The lock is deliberately not released on this path: a press while the screen is closing
        // sends no second report.
        showSystemToast(DetailTexts.reportDone);
        Router.pop();
      },
      () => {
        // The HTTP client has shown why; the text stays for another try.
        running.current = false;
        // Clears the dimmed look and the disabled state; the ref above is what lets the next press
        // through.
        setBusy(false);
      },
    );
  };

  // Handled taps persist so that a press on the submit button works while the keyboard is open,
  // instead of only closing it. The input is limited twice: maxLength acts in the native field,
  // and limitText bounds what reaches the state.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        style={{ maxHeight: window.height - DetailSizes.reportLess }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.stem}>
          <QuestionHtmlView
            html={record.topic}
            webStyle={{ width: window.width - DetailSizes.stemMargin }}
            fragment={HtmlFragment}
          />
        </View>
        <AnswerSide testType={testType} info={record} noPercent />
        <TextInput
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder={DetailTexts.reportPlaceholder}
          accessibilityLabel={DetailTexts.reportPlaceholder}
          placeholderTextColor={Colors.hint}
          maxLength={ReportRules.maxLength}
          value={text}
          onChangeText={(t) => setText(StringUtil.limitText(t, ReportRules.maxLength))}
        />
        <Touchable
          onPress={onSubmit}
          aria-disabled={busy}
          accessibilityLabel={DetailTexts.submit}
          style={[styles.submit, busy ? styles.submitBusy : null]}
        >
          <Text style={styles.submitText}>{DetailTexts.submit}</Text>
        </Touchable>
        <KeyboardSpacer />
      </ScrollView>
    </View>
  );
}

/**
 * The submit button's radius of 22 is half its height of 44, which gives the round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacing.xl },
  stem: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  input: {
    height: 120,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.lg,
    padding: Spacing.md,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.border,
    fontSize: FontSize.body,
    color: Colors.text,
  },
  submit: {
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.xl,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: Colors.white, fontSize: FontSize.button },
});
