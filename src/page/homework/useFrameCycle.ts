import { useEffect, useState } from 'react';

import { HomeworkTimings } from './homeworkConstants';

/** The frame to show of a looping picture: steps through `count` frames while `running`, else the last. */
export function useFrameCycle(count: number, running: boolean): number {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setFrame((f) => (f + 1) % count), HomeworkTimings.soundFrame);
    return () => clearInterval(timer);
  }, [count, running]);
  return running ? frame : count - 1;
}
