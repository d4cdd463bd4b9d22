import { makeAutoObservable } from 'mobx';

interface WheelRequest {
  texts: readonly string[];
  onConfirm: (text: string, index: number) => void;
}

class ClassWheelState {
  request: WheelRequest | null = null;
  selected = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** Opens on the texts with `current` preselected (the first when it is none of them); no texts, no wheel. */
  show(texts: readonly string[], current: string, onConfirm: (text: string, index: number) => void): void {
    if (texts.length === 0) return;
    this.request = { texts: [...texts], onConfirm };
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

/** The one-column wheel of the class forms; each form's exit hook hides it. */
export const classWheel = new ClassWheelState();
