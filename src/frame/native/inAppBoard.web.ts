import { boardState } from './boardState';
import type { BoardRecord } from './boardTypes';

/** The browser draws on the in-app board, shown above the router by `DrawingBoardHost`. */
export function openInAppBoard(record: BoardRecord): Promise<string> {
  return boardState.open(record);
}
