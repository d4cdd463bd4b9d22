import { DrawingBoardStandIn } from './boardStandIn';
import type { BoardRecord } from './boardTypes';

/** Phones without the board module have no in-app board: the scripted stand-in answers. */
export function openInAppBoard(record: BoardRecord): Promise<string> {
  return DrawingBoardStandIn.open(record);
}
