import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/** Keeps the keyboard's height free at the end of a page while it shows. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View style={{ height }} />;
}
