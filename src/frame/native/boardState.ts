import { makeAutoObservable } from 'mobx';

import { BOARD_LEFT_TEXT } from './boardStandIn';
import type { BoardRecord } from './boardTypes';

interface Pending {
  resolve: (url: string) => void;
  reject: (error: Error) => void;
}

/** The in-app board of the browser build: the record it shows, and the answer its opener waits for. */
class BoardState {
  record: BoardRecord | null = null;
  private pending: Pending | null = null;

  constructor() {
    makeAutoObservable<BoardState, 'pending'>(this, { pending: false });
  }

  /** Shows the board; a board still open is left without saving first. */
  open(record: BoardRecord): Promise<string> {
    this.leave();
    return new Promise<string>((resolve, reject) => {
      this.pending = { resolve, reject };
      this.record = { ...record };
    });
  }

  /** The drawing was uploaded to this address. */
  saved(url: string): void {
    const pending = this.pending;
    this.close();
    pending?.resolve(url);
  }

  /** The teacher left without saving. */
  leave(): void {
    const pending = this.pending;
    this.close();
    pending?.reject(new Error(BOARD_LEFT_TEXT));
  }

  private close(): void {
    this.pending = null;
    this.record = null;
  }
}

export const boardState = new BoardState();
