import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { boardState } from './boardState';

// The board loads only when a picture is first corrected.
const WebDrawingBoard = lazy(() => import('./WebDrawingBoard'));

/** Mounted once above the router; draws the in-app drawing board while one is open. */
export const DrawingBoardHost = observer(function DrawingBoardHost() {
  if (!boardState.record) return null;
  return (
    <Suspense fallback={null}>
      <WebDrawingBoard />
    </Suspense>
  );
});
