/*
 * Draws the voice comment dialog as a shade, a message box and a bottom panel, and leaves the
 * decisions to one AudioDialogStore created with the mounted dialog. Touches on the record button
 * go to the store as pressIn, longPress and pressOut, and its observable state comes back through
 * the observer components, which redraw the counter, the clips and the buttons. Cancel and a saved
 * set both close the overlay by its route key. When the component unmounts, store.close() stops
 * the player and recorder and removes the recorded files.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SceneProps } from '../../frame/router/scene';
import { closeOverlay } from '../../frame/ui/dialogs/closeOverlay';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { AudioDialogStore } from './AudioDialogStore';
import { HomeworkColors, HomeworkTimings, VoiceTexts } from './homeworkConstants';
import { useFrameCycle } from './useFrameCycle';
import { VoiceClipItem } from './VoiceClipItem';
import { type AudioDialogParams, type VoiceClip, RecordState } from './voiceTypes';

/**
 * The length of this array is handed to useFrameCycle, so a picture added here joins the animation
 * by itself. The paths must stay literal strings, because the bundler resolves require() while
 * building.
 */
const RECORD_FRAMES = [
  require('../../images/record_1.png'),
  require('../../images/record_2.png'),
  require('../../images/record_3.png'),
];
/**
 * Used both as the panel's side padding and in the bubble width below; if the two differed, three
 * bubbles would no longer match the row.
 */
const SIDE_MARGIN = Spacing.lg;

/** The box in the middle of the screen that tells what releasing the finger does. */
const MessageBox = observer(function MessageBox({ store }: { store: AudioDialogStore }) {
  const recording = store.recordState === RecordState.RECORDING;
  // The hook stands before the switch because the switch can return early, and React needs the
  // same hooks on each render.
  const frame = useFrameCycle(RECORD_FRAMES.length, recording);
  let picture: number;
  let text: string;
  // DEFAULT and ERROR reach the default branch, so the box disappears when idle or after a
  // failure. START_RECORD means the microphone is ready but the long press has not yet begun the
  // recording. UN_RECORD is set when a press finds the clip limit already reached.
  switch (store.recordState) {
    case RecordState.START_RECORD:
      picture = require('../../images/speak_cancel.png');
      text = VoiceTexts.releaseToCancel;
      break;
    case RecordState.RECORDING:
      picture = RECORD_FRAMES[frame];
      // The store rounds the elapsed time up to the second in progress: 2.4 elapsed gives
      // floor(3.4) = 3, capped at VoiceLimits.maxSeconds.
      text = `${VoiceTexts.releaseToEnd}${store.seconds}`;
      break;
    case RecordState.UN_RECORD:
      picture = require('../../images/speak_overtime.png');
      text = VoiceTexts.limitReached;
      break;
    default:
      return null;
  }
  // This layer covers the whole dialog, so pointerEvents="none" is what lets touches pass through
  // it.
  return (
    <View style={styles.messageLayer} pointerEvents="none">
      <View style={styles.messageBox} accessibilityLiveRegion="polite">
        <Image source={picture} style={styles.messagePicture} />
        <Text style={styles.messageText}>{text}</Text>
      </View>
    </View>
  );
});

/** The dialog in which the teacher records, plays, deletes and sends up to three voice clips. */
export const AudioDialog = observer(function AudioDialog({ route }: SceneProps<AudioDialogParams>) {
  // The initializer runs once per mount, so the store keeps its clips across renders, and later
  // changes of route.params do not reach it.
  const [store] = useState(() => new AudioDialogStore(route.params, () => closeOverlay(route.key)));
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEffect(() => () => store.close(), [store]);

  const cancel = useCallback(() => closeOverlay(route.key), [route.key]);
  // The clip goes back to the store by reference. togglePlay and deleteClip compare with ===, so a
  // copied clip would match nothing.
  const play = useCallback((clip: VoiceClip) => store.togglePlay(clip), [store]);
  const remove = useCallback((clip: VoiceClip) => store.deleteClip(clip), [store]);
  // A third of the panel's inner width, less a gap. With a margin of 16 and a gap of 8, a 375 wide
  // window gives 343 / 3 - 8, about 106. The lower bound of 0 keeps a very narrow window from
  // producing a negative width.
  const bubbleWidth = Math.max((window.width - SIDE_MARGIN * 2) / 3 - Spacing.sm, 0);

  // The send button is marked disabled but still takes presses; submit() checks canSend itself. A
  // long press may fire before the microphone is ready, in which case the store remembers it and
  // starts recording once prepared. The index in the clip key keeps two clips with the same url
  // apart.
  return (
    <View style={styles.layer} role="dialog" aria-modal accessibilityViewIsModal>
      <View style={styles.shade} />
      <MessageBox store={store} />
      <View style={[styles.panel, { paddingBottom: Spacing.xl + insets.bottom }]}>
        <View style={styles.header}>
          <Touchable style={styles.headerButton} accessibilityLabel={VoiceTexts.cancel} onPress={cancel}>
            <Text style={styles.headerText}>{VoiceTexts.cancel}</Text>
          </Touchable>
          <Text style={styles.remaining}>{VoiceTexts.remaining(store.remaining)}</Text>
          <Touchable
            style={styles.headerButton}
            accessibilityLabel={VoiceTexts.send}
            aria-disabled={!store.canSend}
            onPress={() => store.submit()}
          >
            <Text style={[styles.headerText, styles.send, !store.canSend && styles.sendWaiting]}>
              {VoiceTexts.send}
            </Text>
          </Touchable>
        </View>
        <View style={styles.clips}>
          {store.clips.map((clip, index) => (
            <VoiceClipItem
              key={`${index}-${clip.url}`}
              clip={clip}
              position={index + 1}
              playing={store.playing === clip}
              width={bubbleWidth}
              onPress={play}
              onDelete={remove}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={store.buttonText}
          style={[styles.recordButton, store.holding && styles.recordButtonHeld]}
          delayLongPress={HomeworkTimings.recordLongPress}
          onPressIn={() => store.pressIn()}
          onLongPress={() => store.longPress()}
          onPressOut={() => store.pressOut()}
        >
          <Text style={[styles.recordText, store.holding && styles.recordTextHeld]}>{store.buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Without "as const" the position would widen to string, which the style types reject once it is
 * spread into a style.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  shade: { ...FILL, backgroundColor: HomeworkColors.shade },
  messageLayer: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  messageBox: {
    width: 150,
    height: 150,
    borderRadius: Radius.lg,
    backgroundColor: HomeworkColors.messageBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messagePicture: { width: 70, height: 70 },
  messageText: { marginTop: Spacing.md, fontSize: FontSize.body, color: Colors.white },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.lg,
    borderTopRightRadius: Radius.lg,
    paddingHorizontal: SIDE_MARGIN,
  },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { paddingVertical: Spacing.md, paddingHorizontal: Spacing.xs },
  headerText: { fontSize: FontSize.large, color: Colors.text },
  send: { color: Colors.primary },
  sendWaiting: { opacity: 0.5 },
  remaining: { fontSize: FontSize.body, color: Colors.grey },
  clips: { minHeight: 60, flexDirection: 'row', alignItems: 'center' },
  recordButton: {
    marginTop: Spacing.md,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordButtonHeld: { backgroundColor: Colors.primary },
  recordText: { fontSize: FontSize.large, color: Colors.primary },
  recordTextHeld: { color: Colors.white },
});
