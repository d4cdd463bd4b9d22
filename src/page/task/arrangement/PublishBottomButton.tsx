import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSize } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';

const BUTTON_HEIGHT = 49;
const DIMMED_OPACITY = 0.5;

interface PublishBottomButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn at half strength; it stays pressable and its handler says what is missing. */
  dimmed?: boolean;
}

/** The full-width blue button at the foot of the publishing screens. */
export function PublishBottomButton({ label, onPress, dimmed }: PublishBottomButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Touchable style={[styles.button, dimmed && styles.dimmed]} accessibilityLabel={label} onPress={onPress}>
        <Text style={styles.text}>{label}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  button: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  dimmed: { opacity: DIMMED_OPACITY },
  text: { color: Colors.white, fontSize: FontSize.large },
});
