/*
 * Shows that a publish succeeded, offers to print the result and leads back to the classes.
 * `fromType` picks the wording through `courseFlow`, and both the message and the print title
 * follow from it. Printing reads the share entries out of the publish reply and depends on the
 * number of published rows: several go to a list to choose from, otherwise the first entry is
 * shared directly. Closing also depends on that number, and runs once for a mounted screen.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { OverlayCloseButton } from '../../../frame/ui/overlays/OverlayCloseButton';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { isRecord, textOf } from '../replyShape';
import { PublishTimings, SuccessTexts } from './arrangementConstants';
import { courseFlow, planWord, printTitle, shareEntries, sharePrintable } from './publishShare';

export interface PublishSuccessParams {
  /** The published rows in list order. */
  classList?: unknown[];
  /** The publish reply; its `shareInfo` is read. */
  data?: unknown;
  /** 1 lesson plan, 2 in-class test; absent for homework and the assessment push. */
  fromType?: number;
}

const CLOSE_LOOK = { size: 20, inset: 16, hitSlop: 12 };
const PICTURE_SIZE = 120;

/**
 * Meant to sit inside another `Text`, where it flows with the words around it and changes just
 * their colour.
 */
function Highlight({ children }: { children: string }) {
  return <Text style={styles.highlight}>{children}</Text>;
}

function Message({ fromType }: { fromType: unknown }) {
  // A value that is no course flow falls through to the homework wording, so an absent `fromType`
  // needs no case of its own.
  const flow = courseFlow(fromType);
  if (flow) {
    const word = planWord(flow);
    return (
      <View style={styles.message}>
        <Text style={styles.done}>{`${word}${SuccessTexts.courseDone}`}</Text>
        <Text style={styles.line}>
          {SuccessTexts.courseLine2a}
          <Highlight>{`${SuccessTexts.print}${word}`}</Highlight>
          {SuccessTexts.courseLine2b}
        </Text>
        <Text style={styles.line}>
          {SuccessTexts.courseLine3a}
          <Highlight>{SuccessTexts.print}</Highlight>
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.message}>
      <Text style={styles.done}>{SuccessTexts.homeworkDone}</Text>
      <Text style={styles.line}>{SuccessTexts.homeworkLine2}</Text>
      <Text style={styles.line}>
        {SuccessTexts.homeworkLine3a}
        <Highlight>{SuccessTexts.print}</Highlight>
        {SuccessTexts.homeworkLine3b}
      </Text>
      <Text style={styles.line}>
        {SuccessTexts.homeworkLine4a}
        <Highlight>{SuccessTexts.homeworkLine4b}</Highlight>
      </Text>
    </View>
  );
}

/** A class detail needs the class's number; a row without one cannot open it. */
function classOf(row: unknown): Record<string, unknown> | undefined {
  // The number is turned into text and trimmed first, so '' and a text of blanks are both refused.
  // The row itself is returned, because it becomes the params of the class detail.
  return isRecord(row) && textOf(row.class_number).trim() !== '' ? row : undefined;
}

/** After a publish: the offer to print it, and the way back to the classes. */
export default function PublishSuccess({ route }: SceneProps<PublishSuccessParams>) {
  const { classList: passed, data, fromType } = route.params ?? {};
  // Anything but an array counts as no rows, which leads to the delayed close and to sharing entry
  // 0.
  const classList = Array.isArray(passed) ? passed : [];
  // A ref changes at once, without waiting for a redraw, so a second press in the same moment
  // already sees it.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen during the delay cancels the pending `popTo`, which would otherwise move
  // whatever screen is open by then. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const close = () => {
    if (closing.current) return;
    // Never set back, so later presses are ignored for as long as the screen stays mounted.
    closing.current = true;
    const single = classList.length === 1 ? classOf(classList[0]) : undefined;
    if (single) {
      // The reset has to come first: the class detail then opens on top of the fresh tab bar
      // instead of being thrown away with the old screens.
      Router.reset('main');
      Router.open('classDetail', single);
      return;
    }
    // Reached with no rows, with several, or with one that has no class number.
    timer.current = setTimeout(() => Router.popTo('_classList'), PublishTimings.closeMills);
  };

  const print = () => {
    const entries = shareEntries(data);
    // With several rows the entries and `classList` travel together, and `PrintTask` pairs them by
    // position, so neither may be filtered or sorted here. A title is added for course flows
    // alone.
    if (classList.length > 1) {
      const flow = courseFlow(fromType);
      Router.open('printTask', { data: entries, classList, fromType, ...(flow ? { title: printTitle(flow) } : {}) });
    } else {
      // With one row its entry is the first. An empty list takes this branch too.
      sharePrintable(entries, 0);
    }
  };

  return (
    <View style={styles.page}>
      <OverlayCloseButton look={CLOSE_LOOK} onPress={close} />
      <Image
        source={require('../../../images/publish_success.png')}
        style={styles.picture}
        accessibilityLabel={SuccessTexts.picture}
      />
      <Message fromType={fromType} />
      <Touchable style={styles.button} accessibilityLabel={printTitle(fromType)} onPress={print}>
        <Text style={styles.buttonText}>{printTitle(fromType)}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.white, paddingTop: 110 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  message: { alignItems: 'center', marginTop: Spacing.xl },
  done: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.text, marginBottom: Spacing.md },
  line: { fontSize: FontSize.body, color: Colors.subText, lineHeight: 24, textAlign: 'center' },
  highlight: { color: Colors.primary },
  button: {
    marginTop: 40,
    width: 200,
    height: 44,
    borderRadius: Radius.lg * 2.2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  buttonText: { fontSize: FontSize.large, color: Colors.white },
});
