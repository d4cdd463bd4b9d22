/*
 * Shows a slider over a shaded layer and reports a single outcome to its caller: the chosen value
 * or a cancel. The close button, the confirm button and the system back key all pass through one
 * guard, so the first of them decides and the rest are ignored. The scene never pops itself;
 * `onCancel` and `onSure` are expected to do that.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../frame/router/scene';
import { addSystemBackListener } from '../../frame/router/systemBack';
import { Colors, Spacing } from '../../frame/ui/theme';
import { numberOf } from '../task/replyShape';
import { CorrectionLabels, HomeworkColors, SLIDER_RANGE } from './homeworkConstants';
import { CorrectionPictures, SLIDER_THUMBS } from './homeworkPictures';
import { PictureButton } from './PictureButton';
import { ThumbImageSlider } from './ThumbImageSlider';

export interface SliderViewParams {
  /** Tenths of full marks; the slider starts there when it lies strictly between 0 and 10. */
  value?: number;
  onCancel?: () => void;
  onSure?: (value: number) => void;
}

/** Where the slider starts: the value when strictly between 0 and 10, else 1. */
export function sliderStart(value: unknown): number {
  const v = numberOf(value);
  // Wrong and full marks are not part marks, so 0 and 10 start at the minimum, as does a value
  // that cannot be read.
  if (v === undefined || v <= 0 || v >= 10) return SLIDER_RANGE.min;
  // Rounding can leave the part-mark range, hence the clamp: 0.4 rounds to 0 and is raised to the
  // minimum, while 9.6 rounds to 10 and is held at the maximum.
  return Math.min(SLIDER_RANGE.max, Math.max(SLIDER_RANGE.min, Math.round(v)));
}

/** The part-mark picker: nothing is sent before "确定"; its caller closes it. */
export default function SliderView({ route }: SceneProps<SliderViewParams>) {
  const params = route.params ?? {};
  const [value, setValue] = useState(() => sliderStart(params.value));
  const answered = useRef(false);

  // The flag is a ref, so it takes effect at once, even for a second tap before the next render.
  // `StudentCorrection` pops the router in both callbacks, so a second answer would pop one scene
  // too many.
  const once = (answer: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    answer();
  };
  const cancel = once(() => params.onCancel?.());
  const sure = once(() => params.onSure?.(value));

  // Runs after every render because `cancel` is a new closure each time; the cleanup removes the
  // previous listener first, so one registration is held at a time.
  useEffect(() => {
    // Registered after the router's own handler, so the back key closes the slider as its close button does.
    const back = addSystemBackListener(() => {
      cancel();
      return true;
    });
    return () => back.remove();
  });

  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} role="dialog" aria-modal>
      <View style={styles.bar}>
        <PictureButton
          label={CorrectionLabels.sliderClose}
          picture={CorrectionPictures.sliderClose}
          style={styles.button}
          onPress={cancel}
          hitSlop={8}
        />
        <ThumbImageSlider
          style={styles.slider}
          value={value}
          minimumValue={SLIDER_RANGE.min}
          maximumValue={SLIDER_RANGE.max}
          step={1}
          minimumTrackTintColor={HomeworkColors.sliderFill}
          maximumTrackTintColor={Colors.line}
          thumbImage={SLIDER_THUMBS[value]}
          onValueChange={(v) => setValue(sliderStart(v))}
          accessibilityLabel={CorrectionLabels.slider}
        />
        <PictureButton
          label={CorrectionLabels.sliderSure}
          picture={CorrectionPictures.sliderSure}
          style={styles.button}
          onPress={sure}
          hitSlop={8}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: HomeworkColors.lightShade },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xl + Spacing.sm,
  },
  button: { width: 32, height: 32 },
  slider: { flex: 1, height: 40, marginHorizontal: Spacing.md },
});
