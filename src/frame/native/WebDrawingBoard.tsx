/*
 * Shows a picture full screen in the browser and lets the teacher draw strokes over it, then saves
 * or leaves. The record in boardState decides whether a board is shown, and both endings go back
 * through boardState. Finished strokes live in state and the one under the pen in a ref; both are
 * repainted on a canvas laid over the picture. Points are stored in the picture's pixels rather
 * than the screen's, so the same strokes serve the display and the full-size export. While a save
 * runs, drawing, undo and leaving are blocked.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent as DomPointerEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { addSystemBackListener } from '../router/systemBack';
import { Colors, FontSize, Spacing } from '../ui/theme';
import { type BoardPicture, BOARD_SAVE_FAILED_TEXT, drawStrokes, saveDrawing, type Stroke } from './boardSave';
import { boardState } from './boardState';
import type { BoardRecord } from './boardTypes';

export const BoardTexts = {
  title: '批改图片',
  undo: '撤销',
  cancel: '取消',
  save: '保存',
  saveFailed: BOARD_SAVE_FAILED_TEXT,
  loadFailed: '图片加载失败',
} as const;

/**
 * The unit depends on the use: layout pixels for the box on screen, the picture's own pixels for a
 * loaded picture.
 */
interface Size {
  width: number;
  height: number;
}

/** The picture loaded for reading back: without the page's permission a foreign picture fails to load here. */
function useBoardPicture(address: string): { picture: BoardPicture | null; failed: boolean } {
  const [picture, setPicture] = useState<BoardPicture | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const image = new Image();
    // Must be set before the address, since that starts the loading. A foreign picture loaded
    // without it would make the export canvas unreadable.
    image.crossOrigin = 'anonymous';
    image.onload = () => setPicture({ image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => setFailed(true);
    image.src = address;
    // Handlers are dropped so that a picture arriving after the board has closed, or after the
    // address changed, sets no state.
    return () => {
      image.onload = null;
      image.onerror = null;
    };
  }, [address]);
  return { picture, failed };
}

/** The largest size of the picture's shape that fits the box. */
function fit(box: Size, picture: Size): Size {
  // The smaller ratio wins so that neither side overflows: a 1500 by 2000 picture in a 750 by 1200
  // box has ratios 0.5 and 0.6, and is shown at 750 by 1000.
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: Math.floor(picture.width * scale), height: Math.floor(picture.height * scale) };
}

function Board({ record }: { record: BoardRecord }) {
  // An earlier correction is preferred to the student's picture, so new strokes go on top of what
  // was already marked.
  const address = record.teacherImagePath || record.studentImagePath;
  const { picture, failed } = useBoardPicture(address);
  const [box, setBox] = useState<Size | null>(null);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The stroke under the pen, or null when the pen is up. As a ref it grows with each move without
  // rendering the component again.
  const drawing = useRef<[number, number][] | null>(null);
  // Mirrors saving for the handlers: a ref changes at once and is also current inside the back
  // listener, which is registered only once and would keep seeing the first value of a state.
  const busy = useRef(false);

  // Strokes are kept in the picture's own pixels; without a picture, in those of the box.
  const boxWidth = box ? Math.round(box.width) : 0;
  const boxHeight = box ? Math.round(box.height) : 0;
  // Depends on the rounded numbers, not on the box object, so a layout event that repeats the same
  // size does not make a new value and trigger a redraw.
  const pixels = useMemo<Size | null>(
    () => picture ?? (boxWidth > 0 ? { width: boxWidth, height: boxHeight } : null),
    [picture, boxWidth, boxHeight],
  );
  // The size on screen; null until the first layout, and no picture or canvas is rendered before
  // then.
  const shown = box && pixels ? fit(box, pixels) : null;

  // Clears and repaints everything, with the unfinished stroke last. The canvas keeps no strokes
  // of its own, which is why undo needs only a shorter list.
  const redraw = useCallback(() => {
    const context = canvas.current?.getContext('2d');
    if (!context || !pixels) return;
    context.clearRect(0, 0, pixels.width, pixels.height);
    drawStrokes(context, drawing.current ? [...strokes, drawing.current] : strokes, pixels.width);
  }, [pixels, strokes]);

  // Runs after the canvas has taken its new width and height; changing either attribute wipes a
  // canvas, so the strokes must be painted again.
  useEffect(redraw, [redraw]);

  useEffect(() => {
    const back = addSystemBackListener(() => {
      if (!busy.current) boardState.leave();
      // Returned during a save as well, when the press does nothing else.
      return true;
    });
    return () => back.remove();
  }, []);

  // Scales from the screen to the stored pixels: with a 1500 pixel wide picture shown 750 wide, a
  // pointer 100 from the left edge gives x = 200. The lower bound of 1 avoids dividing by zero
  // when the canvas has no size.
  const pointAt = (event: DomPointerEvent<HTMLCanvasElement>): [number, number] => {
    const rect = event.currentTarget.getBoundingClientRect();
    const size = pixels ?? { width: rect.width, height: rect.height };
    return [
      ((event.clientX - rect.left) * size.width) / Math.max(rect.width, 1),
      ((event.clientY - rect.top) * size.height) / Math.max(rect.height, 1),
    ];
  };

  const onPointerDown = (event: DomPointerEvent<HTMLCanvasElement>) => {
    if (busy.current) return;
    // With the pointer captured, a stroke that leaves the canvas keeps receiving its moves and its
    // end; such points may lie outside the picture.
    event.currentTarget.setPointerCapture(event.pointerId);
    drawing.current = [pointAt(event)];
    setSaveFailed(false);
    redraw();
  };
  const onPointerMove = (event: DomPointerEvent<HTMLCanvasElement>) => {
    // A mouse also sends moves with no button pressed; without a stroke begun they are ignored.
    if (!drawing.current) return;
    drawing.current.push(pointAt(event));
    redraw();
  };
  const onPointerUp = () => {
    const stroke = drawing.current;
    // Cleared before the stroke joins the list, or the next redraw would paint it twice. The local
    // copy is needed because the state updater may run after the ref is already null. A cancelled
    // pointer ends here too, so its stroke is kept.
    drawing.current = null;
    if (stroke) setStrokes((done) => [...done, stroke]);
  };

  const undo = () => {
    if (busy.current) return;
    setStrokes((done) => done.slice(0, -1));
    setSaveFailed(false);
  };
  const cancel = () => {
    if (!busy.current) boardState.leave();
  };
  const save = () => {
    if (busy.current) return;
    // With nothing drawn, saving is the same as leaving: no upload is made.
    if (strokes.length === 0) {
      boardState.leave();
      return;
    }
    busy.current = true;
    setSaving(true);
    setSaveFailed(false);
    // The export gets a canvas of its own, because the visible one holds only strokes. If the
    // picture did not load, this rejects and the failure text appears. After a failure the board
    // is unlocked with its strokes intact; after a success it stays locked while boardState closes
    // it.
    saveDrawing(record, picture, strokes, document.createElement('canvas')).then(
      (url) => boardState.saved(url),
      () => {
        busy.current = false;
        setSaving(false);
        setSaveFailed(true);
      },
    );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new box changes only the display size once the picture has loaded, as the strokes are then
    // in the picture's pixels.
    setBox({ width, height });
  };

  const layer = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
  return (
    <View style={styles.cover} role="dialog" aria-modal accessibilityLabel={BoardTexts.title}>
      <View style={styles.bar}>
        <BarButton label={BoardTexts.cancel} onPress={cancel} disabled={saving} />
        <Text style={styles.title} accessibilityRole="header">
          {BoardTexts.title}
        </Text>
        <BarButton label={BoardTexts.save} onPress={save} disabled={saving} />
      </View>
      <View style={styles.area} onLayout={onLayout}>
        {shown ? (
          <View style={[styles.picture, shown]}>
            {failed ? (
              <Text style={styles.loadFailed}>{BoardTexts.loadFailed}</Text>
            ) : (
              <img src={address} crossOrigin="anonymous" alt="" draggable={false} style={layer} />
            )}
            <canvas
              ref={canvas}
              width={pixels?.width}
              height={pixels?.height}
              aria-label={BoardTexts.title}
              style={{ ...layer, touchAction: 'none', cursor: 'crosshair' }}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerUp}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.foot}>
        {saveFailed ? (
          <Text style={styles.saveFailed} accessibilityRole="alert">
            {BoardTexts.saveFailed}
          </Text>
        ) : null}
        <BarButton label={BoardTexts.undo} onPress={undo} disabled={saving || strokes.length === 0} />
      </View>
    </View>
  );
}

function BarButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={styles.button}
      hitSlop={8}
    >
      <Text style={[styles.buttonText, disabled && styles.buttonOff]}>{label}</Text>
    </Pressable>
  );
}

/** The browser's drawing board, loaded by `DrawingBoardHost` when a picture is first corrected. */
export default observer(function WebDrawingBoard() {
  const record = boardState.record;
  // A record with other paths gets a new key and so a fresh board, without the strokes, undo list
  // or load failure of the previous picture.
  return record ? <Board key={`${record.studentImagePath}|${record.teacherImagePath}`} record={record} /> : null;
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.black,
  },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
  },
  title: { color: Colors.white, fontSize: FontSize.heading },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'relative', backgroundColor: Colors.white },
  loadFailed: { position: 'absolute', alignSelf: 'center', top: '45%', color: Colors.grey, fontSize: FontSize.body },
  foot: { height: 64, alignItems: 'center', justifyContent: 'center' },
  saveFailed: { color: '#FF7E60', fontSize: FontSize.body, marginBottom: Spacing.xs },
  button: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  buttonText: { color: Colors.white, fontSize: FontSize.large },
  buttonOff: { color: Colors.grey },
});
