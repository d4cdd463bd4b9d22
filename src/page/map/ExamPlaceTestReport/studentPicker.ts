/*
 * Holds the open picker request and the wheel's index in a MobX store, so the report screen can
 * open a picker that another component draws.
 */
import { makeAutoObservable } from 'mobx';

interface PickerRequest {
  names: readonly string[];
  onConfirm: (index: number) => void;
}

class StudentPickerState {
  request: PickerRequest | null = null;
  selected = 0;

  constructor() {
    makeAutoObservable(this);
  }

  show(names: readonly string[], selected: number, onConfirm: (index: number) => void): void {
    this.request = { names, onConfirm };
    this.selected = selected;
  }

  hide(): void {
    this.request = null;
  }

  choose(index: number): void {
    this.selected = index;
  }

  confirm(): void {
    // Both are read before `hide` clears the request; closing first also lets the callback open a
    // new picker without having it closed.
    const request = this.request;
    const index = this.selected;
    this.hide();
    if (request && index >= 0 && index < request.names.length) request.onConfirm(index);
  }
}

/** The report's one student picker; the scene's exit hook closes it. */
export const studentPicker = new StudentPickerState();
