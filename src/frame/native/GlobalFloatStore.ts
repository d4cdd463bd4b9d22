import { makeAutoObservable } from 'mobx';

export interface FloatPosition {
  x: number;
  y: number;
}

/** The in-app stand-in of the floating basket button, for builds without the native module. */
export class GlobalFloatStore {
  visible = false;
  num = -1;
  /** Top-left corner in window coordinates; unset until the teacher first drags the button. */
  position: FloatPosition | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  show(num: number): void {
    this.visible = true;
    this.num = num;
  }

  hide(): void {
    this.visible = false;
  }

  moveTo(position: FloatPosition): void {
    this.position = position;
  }
}

export const globalFloatStore = new GlobalFloatStore();
