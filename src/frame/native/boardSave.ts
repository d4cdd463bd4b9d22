import { API } from '../config/Api';
import { devLog, maskUrl } from '../log/Log';
import { sendPicture } from '../http/directImageUpload';
import { HttpClient } from '../http/HttpClient';
import type { BoardRecord } from './boardTypes';

/** One pen stroke, in the picture's own pixels. */
export type Stroke = readonly (readonly [number, number])[];

export const BOARD_INK = '#E53935';
export const BOARD_SAVE_FAILED_TEXT = '保存批改失败';
const SAVED_NAME = 'correct.png';

/** The pen's width for a picture of this many pixels across, so strokes look alike on every picture. */
export function penWidth(pictureWidth: number): number {
  return Math.max(3, Math.round(pictureWidth / 150));
}

/** What a stroke is drawn on: the board's own canvas, or the one of the export. */
export interface StrokeContext {
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

export function drawStrokes(context: StrokeContext, strokes: readonly Stroke[], pictureWidth: number): void {
  context.strokeStyle = BOARD_INK;
  context.lineWidth = penWidth(pictureWidth);
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    context.beginPath();
    context.moveTo(stroke[0][0], stroke[0][1]);
    // A single point is a dot.
    for (const [x, y] of stroke.length === 1 ? [stroke[0]] : stroke.slice(1)) context.lineTo(x, y);
    context.stroke();
  }
}

export interface ExportCanvas {
  width: number;
  height: number;
  getContext(
    kind: '2d',
  ): (StrokeContext & { drawImage(image: unknown, x: number, y: number, w: number, h: number): void }) | null;
  toDataURL(type: string): string;
}

/** The picture the board drew on, at its own size in pixels. */
export interface BoardPicture {
  image: unknown;
  width: number;
  height: number;
}

/**
 * The picture with the strokes over it, at the picture's own size, as PNG picture data. Throws when
 * the canvas cannot be read back (a picture the browser holds as foreign to the page).
 */
export function exportDrawing(picture: BoardPicture, strokes: readonly Stroke[], canvas: ExportCanvas): string {
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(picture.image, 0, 0, picture.width, picture.height);
  drawStrokes(context, strokes, picture.width);
  return canvas.toDataURL('image/png');
}

/** Only the service's own picture upload may receive the drawing and the token in its address. */
export function isBoardUploadAddress(address: string): boolean {
  const upload = `${HttpClient._initUrl(API.UploadImg.url, {}, true)}?`;
  return address.startsWith(upload) && !/[#\s]/.test(address);
}

/**
 * Exports the drawing and uploads it to the record's address; resolves with the stored picture's
 * address. Rejects when there is nothing to save under a trusted address, the picture cannot be
 * exported or the upload failed: the board then keeps its strokes.
 */
export async function saveDrawing(
  record: BoardRecord,
  picture: BoardPicture | null,
  strokes: readonly Stroke[],
  canvas: ExportCanvas,
): Promise<string> {
  if (!isBoardUploadAddress(record.uploadUrl)) {
    devLog('board', `refused upload address ${maskUrl(record.uploadUrl)}`);
    throw new Error(BOARD_SAVE_FAILED_TEXT);
  }
  if (!picture) throw new Error(BOARD_SAVE_FAILED_TEXT);
  let data: string;
  try {
    data = exportDrawing(picture, strokes, canvas);
  } catch (error) {
    devLog('board', 'the drawing cannot be exported', error instanceof Error ? error.message : String(error));
    throw new Error(BOARD_SAVE_FAILED_TEXT);
  }
  const url = await sendPicture(record.uploadUrl, { uri: data, type: 'image/png', name: SAVED_NAME });
  if (!url) throw new Error(BOARD_SAVE_FAILED_TEXT);
  return url;
}
