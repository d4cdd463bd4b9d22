import { makeAutoObservable } from 'mobx';

interface WheelRequest {
  texts: readonly string[];
  onConfirm: (text: string, index: number) => void;
  /** The sheet's title and confirm text, where a screen names them itself. */
  title?: string;
  confirmText?: string;
}

export interface WheelTexts {
  title?: string;
  confirmText?: string;
}

class ClassWheelState {
  request: WheelRequest | null = null;
  selected = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** Opens on the texts with `current` preselected (the first when it is none of them); no texts, no wheel. */
  show(
    texts: readonly string[],
    current: string,
    onConfirm: (text: string, index: number) => void,
    named: WheelTexts = {},
  ): void {
    if (texts.length === 0) return;
    this.request = { texts: [...texts], onConfirm, ...named };
    this.selected = Math.max(0, texts.indexOf(current));
  }

  hide(): void {
    this.request = null;
  }

  choose(index: number): void {
    this.selected = index;
  }

  confirm(): void {
    const request = this.request;
    const index = this.selected;
    this.hide();
    if (request && index >= 0 && index < request.texts.length) request.onConfirm(request.texts[index], index);
  }
}

/** The one-column wheel of the class forms and the lesson report; each screen's exit hook hides it. */
export const classWheel = new ClassWheelState();
