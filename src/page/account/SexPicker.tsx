/*
 * Lets a screen ask for one choice out of a short list and get the chosen position back. The
 * asking code calls show on the shared sexPicker; SexPickerHost, mounted on the screen, observes
 * that state and draws the panel while a request is present. Presses only move the draft choice,
 * and the caller hears of it when confirm runs. Cancel, the backdrop and the scene's exit all go
 * through hide and report nothing.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../frame/ui/Touchable';
import { AccountColors } from './accountConstants';
import { Colors, FontSize } from '../../frame/ui/theme';

interface Request {
  /**
   * Each text is also the React key of its row, so the choices must differ from one another.
   */
  choices: readonly string[];
  title: string;
  /** Position of the preselected choice, or -1 for none. */
  selected: number;
  onConfirm: (index: number) => void;
}

class SexPickerState {
  /**
   * Null means closed; the host draws nothing in that state.
   */
  request: Request | null = null;
  selected = -1;

  constructor() {
    // Methods become actions but are not bound to the instance, which is why the presses below
    // call them through arrow functions.
    makeAutoObservable(this);
  }

  show(request: Request): void {
    this.request = request;
    // The draft starts from the request's choice and is reset on every show, so a choice left over
    // from a cancelled picker cannot reappear.
    this.selected = request.selected;
  }

  hide(): void {
    this.request = null;
  }

  choose(index: number): void {
    this.selected = index;
  }

  confirm(): void {
    // Both values are read before hide sets the request to null. Hiding before the callback also
    // means that a callback which calls show again keeps its new picker open. With selected at -1
    // the picker closes without calling onConfirm.
    const request = this.request;
    const index = this.selected;
    this.hide();
    if (request && index >= 0) request.onConfirm(index);
  }
}

/** The one choice wheel of personal info; the scene's exit hook hides it. */
export const sexPicker = new SexPickerState();

/** Draws the open picker over the bottom of the screen that hosts it. */
export const SexPickerHost = observer(function SexPickerHost() {
  const request = sexPicker.request;
  if (!request) return null;
  return (
    <View style={styles.cover}>
      <Pressable style={styles.backdrop} accessibilityLabel="关闭" onPress={() => sexPicker.hide()} />
      <View style={styles.panel}>
        <View style={styles.header}>
          <Touchable style={styles.headerCell} accessibilityLabel="取消" onPress={() => sexPicker.hide()}>
            <Text style={styles.cancel}>取消</Text>
          </Touchable>
          <Text style={styles.title}>{request.title}</Text>
          <Touchable style={styles.headerCell} accessibilityLabel="确定" onPress={() => sexPicker.confirm()}>
            <Text style={styles.confirm}>确定</Text>
          </Touchable>
        </View>
        {request.choices.map((choice, index) => {
          // Reading selected inside the observer makes a press on another row redraw the marks.
          const chosen = index === sexPicker.selected;
          return (
            <Touchable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              accessibilityState={{ checked: chosen }}
              activeOpacity={1}
              onPress={() => sexPicker.choose(index)}
              style={[styles.choice, chosen && styles.choiceChosen]}
            >
              <Text style={[styles.choiceText, chosen && styles.choiceTextChosen]}>{choice}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The cover fills the parent the host is mounted in, not the window, and pushes the panel to its
 * bottom edge. The backdrop comes before the panel in the tree, so the panel lies above it and
 * takes its own presses.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: Colors.white, paddingBottom: 30 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightLine,
  },
  headerCell: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: FontSize.medium, color: Colors.subText },
  confirm: { fontSize: FontSize.medium, color: Colors.primary },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.large, color: Colors.text },
  choice: { height: 48, alignItems: 'center', justifyContent: 'center' },
  choiceChosen: { backgroundColor: AccountColors.chosenFill },
  choiceText: { fontSize: FontSize.button, color: Colors.grey },
  choiceTextChosen: { color: Colors.text, fontWeight: 'bold' },
});
