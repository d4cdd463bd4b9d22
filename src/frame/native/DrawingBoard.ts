import { nativeModule } from './nativeModules';
import { ScriptedAnswers } from './ScriptedAnswers';

/** What the correction screen hands the board. */
export interface BoardRecord {
  /** The student's answer picture. */
  studentImagePath: string;
  /** The teacher's earlier corrected picture, or empty text. */
  teacherImagePath: string;
  /** Where the board uploads the drawn picture (the picture upload address with the token). */
  uploadUrl: string;
}

interface BoardModule {
  openBoard(record: BoardRecord): Promise<string>;
}

export const BOARD_LEFT_TEXT = '未保存批改';

/**
 * Stand-in where the build has no board: each call takes the next scripted answer, the
 * address of the corrected picture, or null for a teacher who left without saving.
 * Unscripted, it answers as a board left without saving, so nothing is stored.
 */
const standInAnswers = new ScriptedAnswers<string | null>();
const standInCalls: BoardRecord[] = [];

export const DrawingBoardStandIn = {
  script(answers: readonly (string | null)[]): void {
    standInAnswers.script(answers);
  },
  /** The records the stand-in was opened with, oldest first. */
  calls(): readonly BoardRecord[] {
    return standInCalls;
  },
  reset(): void {
    standInAnswers.reset();
    standInCalls.length = 0;
  },
};

export const DrawingBoard = {
  /** Resolves with the address of the uploaded corrected picture; rejects when nothing was saved. */
  openBoard(record: BoardRecord): Promise<string> {
    const native = nativeModule<BoardModule>('BoardModule');
    if (native) return native.openBoard(record);
    standInCalls.push({ ...record });
    const answer = standInAnswers.next();
    return answer ? Promise.resolve(answer) : Promise.reject(new Error(BOARD_LEFT_TEXT));
  },
};
