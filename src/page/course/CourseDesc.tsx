import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SceneProps } from '../../frame/router/scene';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { StringUtil } from '../../frame/util/StringUtil';
import { textOf } from '../class/classRoles';
import { CourseDescTexts, DESC_BOX_GAP, FeedbackLooks, TALK_BUTTON_LIFT, TEXT_MAX } from './courseConstants';
import { charCount } from './courseForm';
import { dictationJoin } from './dictationJoin';
import { HoldToTalk } from './HoldToTalk';
import { TalkButton } from './TalkButton';

export interface CourseDescParams {
  /** The description to start from; empty for none. */
  detail?: string;
  /** Called with the whole text after every change and after each dictation. */
  callback?: (text: string) => void;
  class_number?: string | number;
}

/** UTF-16 units the field may hold: the room left in characters, so an emoji may still be typed as one. */
export function fieldLimit(text: string, max = TEXT_MAX): number {
  return text.length + Math.max(0, max - charCount(text));
}

/** Only iOS lays the keyboard over the page; elsewhere the window makes room itself. */
const keyboardOverlap = (height: number) => (Platform.OS === 'ios' ? height : 0);

/** The editor's text and its dictation; every change goes back through the callback. */
export class DescEditor {
  text: string;
  readonly talk: HoldToTalk;

  constructor(
    detail: unknown,
    private readonly callback: ((text: string) => void) | undefined,
  ) {
    this.text = StringUtil.limitText(textOf(detail), TEXT_MAX);
    this.talk = new HoldToTalk({
      join: dictationJoin('description'),
      target: () => ({ read: () => this.text, write: (next) => this.setText(next) }),
      onEnded: (target) => this.callback?.(target.read()),
    });
    makeObservable<DescEditor, 'setText'>(this, { text: observable, setText: action });
  }

  /** Takes a keystroke within the limit; false when the field must be given back the kept text. */
  type(typed: string): boolean {
    const next = StringUtil.limitText(typed, TEXT_MAX);
    if (next !== this.text) {
      this.setText(next);
      this.callback?.(next);
    }
    return next === typed;
  }

  private setText(next: string): void {
    this.text = next;
  }
}

/** The text of a course description, typed or dictated. */
function CourseDesc({ route }: SceneProps<CourseDescParams>) {
  const params = route.params ?? {};
  const [editor] = useState(() => new DescEditor(params.detail, params.callback));
  const { talk, text } = editor;
  /** Bumped when a refused keystroke must be taken back from the field. */
  const [, setRevision] = useState(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);

  useEffect(() => {
    const unmount = talk.mount();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      unmount();
      shown.remove();
      hidden.remove();
    };
  }, [talk]);

  const onChangeText = (typed: string) => {
    if (!editor.type(typed)) setRevision((r) => r + 1);
  };

  const overlap = keyboardOverlap(keyboardHeight);
  const boxHeight = Math.max(0, pageHeight - overlap - DESC_BOX_GAP);

  return (
    <View style={styles.page} onLayout={(e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)}>
      <TextInput
        style={styles.field}
        multiline
        autoFocus
        textAlignVertical="top"
        value={text}
        onChangeText={onChangeText}
        maxLength={fieldLimit(text)}
        placeholder={CourseDescTexts.placeholder}
        placeholderTextColor={Colors.hint}
        accessibilityLabel={CourseDescTexts.field}
      />
      {talk.dictating ? (
        <View style={[styles.box, { height: boxHeight }]} pointerEvents="none" accessibilityLiveRegion="polite">
          <Text style={styles.heard}>{talk.heard}</Text>
          <Text style={styles.status}>{talk.status}</Text>
        </View>
      ) : null}
      <TalkButton talk={talk} style={[styles.talk, { bottom: overlap + TALK_BUTTON_LIFT }]} />
    </View>
  );
}

export default observer(CourseDesc);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  field: {
    flex: 1,
    padding: Spacing.lg,
    fontSize: FontSize.large,
    lineHeight: 22,
    color: Colors.text,
  },
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: Spacing.lg,
    backgroundColor: FeedbackLooks.maskColor,
  },
  heard: { flex: 1, fontSize: FontSize.large, lineHeight: 22, color: Colors.white },
  status: { fontSize: FontSize.caption, color: Colors.hint },
  talk: { position: 'absolute', alignSelf: 'center' },
});
