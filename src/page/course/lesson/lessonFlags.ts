import { useCallback, useState } from 'react';

import { Session } from '../../../frame/session/Session';

/**
 * The reload flags of the lesson-push screens, raised by a saved correction of a lesson's
 * homework. Each screen reads and lowers only its own, so a flag raised while its screen is not
 * shown waits for that screen's next enter.
 */
export type LessonFlag = 'refreshZelkIndex' | 'refreshZelkList' | 'refreshZelkInfo';

/** Lowers the flag and tells whether it was raised. */
export function takeLessonFlag(flag: LessonFlag): boolean {
  const raised = Session[flag] === true;
  Session[flag] = false;
  return raised;
}

/**
 * A screen's own flag. A fresh screen lowers it at creation: its first load is the reload, so
 * its first enter does not load again. Returns the enter hook's test; without a flag it is never raised.
 */
export function useLessonFlag(flag: LessonFlag | null): () => boolean {
  useState(() => flag !== null && takeLessonFlag(flag));
  return useCallback(() => flag !== null && takeLessonFlag(flag), [flag]);
}
