/*
 * Tests the saving of a corrected picture from export to upload against the in-process test
 * service, and the promise that boardState gives to whoever opens the board. A stub canvas logs
 * each drawing call in order, so the tests can check what was painted and in which sequence. The
 * service's record of its last upload shows whether anything was sent. Every test starts with a
 * fresh app, a signed-in session and a record whose upload address carries that session's token.
 */
import { fail } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import { API } from '../config/Api';
import { HttpClient } from '../http/HttpClient';
import { Session } from '../session/Session';
import { BOARD_SAVE_FAILED_TEXT, type ExportCanvas, saveDrawing, type Stroke } from './boardSave';
import { boardState } from './boardState';

const UPLOAD = 'base/upload/upload_image';
/**
 * The image is a bare marker object: the export only passes it on to drawImage, and the test
 * checks that it arrives.
 */
const PICTURE = { image: { name: 'answer' }, width: 1500, height: 2000 };
const STROKES: Stroke[] = [
  [
    [10, 20],
    [30, 40],
    [50, 45],
  ],
  [[700, 900]],
];

/** A canvas that writes down what is drawn on it and hands back fixed picture data. */
function stubCanvas(toDataURL: (type: string) => string = () => 'data:image/png;base64,iVBORw0KGgo=') {
  const calls: unknown[][] = [];
  const context = new Proxy(
    { strokeStyle: '', lineWidth: 0, lineCap: '', lineJoin: '' },
    {
      get(target, key: string) {
        // The four style fields read back what was set; any other name becomes a function that
        // logs its name and arguments.
        if (key in target) return target[key as keyof typeof target];
        return (...args: unknown[]) => calls.push([key, ...args]);
      },
      set(target, key: string, value) {
        // Style changes are logged with an equals sign after the name, which tells them apart from
        // method calls.
        calls.push([`${key}=`, value]);
        (target as Record<string, unknown>)[key] = value;
        return true;
      },
    },
  );
  // Starts at a size unlike the picture's, so the size check fails if the export forgets to set
  // it.
  const canvas = { width: 300, height: 150, getContext: () => context, toDataURL: jest.fn(toDataURL) };
  return { canvas: canvas as unknown as ExportCanvas & { toDataURL: jest.Mock }, calls };
}

let record = { studentImagePath: '', teacherImagePath: '', uploadUrl: '' };

beforeEach(() => {
  freshApp();
  // Must come before the record is built, because the upload address takes the token from the
  // session.
  Session.access_token = service.signIn();
  record = {
    studentImagePath: 'https://img.lumora-cloud.cn/a.png?x-oss-process=image/resize,w_1500',
    teacherImagePath: '',
    uploadUrl: HttpClient._initUrl(API.UploadImg.url, { access_token: Session.access_token }),
  };
});

test('the export: the picture at its own size, the strokes over it, PNG, sent as the one file part', async () => {
  const { canvas, calls } = stubCanvas();
  const url = await saveDrawing(record, PICTURE, STROKES, canvas);
  expect([canvas.width, canvas.height]).toEqual([1500, 2000]);
  // The picture has to be painted first; drawn later, it would cover the strokes.
  expect(calls[0]).toEqual(['drawImage', PICTURE.image, 0, 0, 1500, 2000]);
  // The pen is a 150th of the picture's width: 1500 / 150 = 10.
  expect(calls).toContainEqual(['lineWidth=', 10]);
  const path = calls.filter(([name]) => name === 'moveTo' || name === 'lineTo');
  // The first stroke moves to its first point and lines to the other two. The second has a single
  // point, so it lines to that same point, which with round caps leaves a dot.
  expect(path).toEqual([
    ['moveTo', 10, 20],
    ['lineTo', 30, 40],
    ['lineTo', 50, 45],
    ['moveTo', 700, 900],
    ['lineTo', 700, 900],
  ]);
  expect(canvas.toDataURL).toHaveBeenCalledWith('image/png');
  const sent = service.lastRequest(UPLOAD)!;
  // The token travels in the query, so the form holds nothing but the file.
  expect(Object.keys(sent.fields)).toEqual(['file']);
  expect(sent.fields.file).toMatchObject({ name: 'correct.png', type: 'image/png' });
  expect(sent.query?.access_token).toBe(Session.access_token);
  expect(url).toMatch(/\/files\/upload-\d+\.jpg$/);
});

test.each([
  [
    'a picture the browser will not read back',
    () =>
      stubCanvas(() => {
        throw new Error('SecurityError: the canvas has been tainted');
      }).canvas,
    () => undefined,
  ],
  [
    'an address of another host',
    () => stubCanvas().canvas,
    () => {
      // The path and token are the right ones and only the host differs, so this row shows that
      // the host is compared too.
      record.uploadUrl = `https://evil.example/${UPLOAD}?access_token=${Session.access_token}&`;
    },
  ],
  [
    'another path of the service',
    () => stubCanvas().canvas,
    () => {
      record.uploadUrl = HttpClient._initUrl(API.UploadImgToBoss.url, { access_token: Session.access_token });
    },
  ],
])('%s: nothing is sent, the board keeps its strokes', async (_what, canvas, arrange) => {
  // Runs before saving because it alters the record that beforeEach has just rebuilt; the next row
  // starts from a proper address again.
  arrange();
  await expect(saveDrawing(record, PICTURE, STROKES, canvas())).rejects.toThrow(BOARD_SAVE_FAILED_TEXT);
  // The rejection alone would not show this: the address check and the export both come before the
  // upload.
  expect(service.lastRequest(UPLOAD)).toBeUndefined();
});

test('a failed upload rejects', async () => {
  // The export succeeds here and the service answers with an error, yet the caller sees the same
  // text as for a refused address.
  service.override(UPLOAD, () => fail(1500, '服务繁忙'));
  await expect(saveDrawing(record, PICTURE, STROKES, stubCanvas().canvas)).rejects.toThrow(BOARD_SAVE_FAILED_TEXT);
});

test('the in-app board answers its opener once: saved, left, or left for a newer opening', async () => {
  const saved = boardState.open(record);
  expect(boardState.record).toEqual(record);
  boardState.saved('https://x/1.png');
  await expect(saved).resolves.toBe('https://x/1.png');
  expect(boardState.record).toBeNull();

  const first = boardState.open(record);
  const second = boardState.open({ ...record, teacherImagePath: 'https://x/1.png' });
  // Opening the board again rejects the earlier opener, so its promise does not stay pending.
  await expect(first).rejects.toThrow();
  boardState.leave();
  await expect(second).rejects.toThrow();
  // A save that arrives after the board was left has no opener to answer and must not bring the
  // record back.
  boardState.saved('https://x/late.png');
  expect(boardState.record).toBeNull();
});
