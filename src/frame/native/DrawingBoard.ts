import { BOARD_LEFT_TEXT, DrawingBoardStandIn } from './boardStandIn';
import type { BoardRecord } from './boardTypes';
import { openInAppBoard } from './inAppBoard';
import { nativeModule } from './nativeModules';

export type { BoardRecord } from './boardTypes';
export { BOARD_LEFT_TEXT, DrawingBoardStandIn };

interface BoardModule {
  openBoard(record: BoardRecord): Promise<string>;
}

export const DrawingBoard = {
  /** Resolves with the address of the uploaded corrected picture; rejects when nothing was saved. */
  openBoard(record: BoardRecord): Promise<string> {
    const native = nativeModule<BoardModule>('BoardModule');
    if (native) return native.openBoard(record);
    return openInAppBoard(record);
  },
};
