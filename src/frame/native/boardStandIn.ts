import type { BoardRecord } from './boardTypes';
import { ScriptedAnswers } from './ScriptedAnswers';

export const BOARD_LEFT_TEXT = '未保存批改';

/**
 * Stand-in where the build has no board and no in-app one (phones without the module, Jest): each
 * call takes the next scripted answer, the address of the corrected picture, or null for a teacher
 * who left without saving. Unscripted, it answers as a board left without saving, so nothing is stored.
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
  open(record: BoardRecord): Promise<string> {
    standInCalls.push({ ...record });
    const answer = standInAnswers.next();
    return answer ? Promise.resolve(answer) : Promise.reject(new Error(BOARD_LEFT_TEXT));
  },
};
