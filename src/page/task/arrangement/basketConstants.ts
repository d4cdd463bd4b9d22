/** Texts and timings of the basket `courseSelected`. */
export const BasketTexts = {
  pickFirst: '请先选题',
  onlyOne: '只可选中一道题',
  deleteTitle: '提示',
  deleteMessage: '确定删除选中题目',
  confirm: '确认',
  cancel: '取消',
  moveUp: '上移',
  moveDown: '下移',
  delete: '删除',
  addMeasure: '加入堂测',
  publishTask: '布置作业',
  addTeaching: '加入教案',
  pageTitle: '已选题目',
} as const;

/** On Android the page needs a moment to draw long lists; the overlay stays up meanwhile. */
export const OverlayRelease = {
  manyRows: 50,
  manyRowsMills: 1500,
  someRows: 30,
  someRowsMills: 1000,
} as const;

/** Milliseconds the overlay stays after a load that gave `rowCount` rows (headers included). */
export function overlayReleaseDelay(rowCount: number, os: string): number {
  if (os !== 'android') return 0;
  if (rowCount > OverlayRelease.manyRows) return OverlayRelease.manyRowsMills;
  if (rowCount > OverlayRelease.someRows) return OverlayRelease.someRowsMills;
  return 0;
}

export const BasketColors = {
  delete: '#FF4C54',
} as const;

/** Marks of a question already given to the class or course (per-class choice of publishing). */
export const REPEAT_MARKS = { teaching: ', 加入过', homework: ', 布置过' } as const;
