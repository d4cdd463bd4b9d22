/*
 * Pins the bar and circle arithmetic of a test report and the reading of its reply, without
 * rendering. Marker positions are worked out from the bar width, while the quarter each falls in
 * is written out.
 */
import { LessonColors } from '../courseConstants';
import { circleFill, loreColor, loreFill, placeMarker, reportEntries } from './testReport';

const W = 315;

// For 13/25 the marker stands at 12.6 × 13 − 4 = 159.8, past the middle at 157.5, hence quarter 3.
test.each([
  ['1/25', W - 4, 4],
  ['25/25', W / 25 - 4, 1],
  ['13/25', (W / 25) * 13 - 4, 3],
  [' 2 / 3 ', (W / 3) * 2 - 4, 3],
  ['3/3', W / 3 - 4, 2],
])('rank %p: the marker at %p over quarter %p', (rank, x, picture) => {
  const marker = placeMarker(rank, W)!;
  expect(marker.x).toBeCloseTo(x);
  expect(marker.picture).toBe(picture);
});

test.each(['', '0/0', 'x/3', '30/25', '0/25', '3', '1/2/3', '-1/3'])('rank %p: no marker', (rank) => {
  expect(placeMarker(rank, W)).toBeNull();
});

test.each([
  [59.9, 0],
  [60, 1],
  [79.9, 1],
  [80, 2],
  [89.9, 2],
  [90, 3],
  [0, 0],
  [100, 3],
])('a knowledge point at %p takes band %p', (accuracy, band) => {
  expect(loreColor(accuracy)).toBe(LessonColors.loreBands[band]);
});

// 79.5% of the inner height 70 is 55.65, cut to 55. The track is 288.75 wide, so even 120% stops
// at 288.
test('fills: whole points of their share, never outside their track', () => {
  expect([circleFill('79.5'), circleFill(''), circleFill('150'), circleFill('-5')]).toEqual([55, 0, 70, 0]);
  const track = (W / 12) * 11;
  expect(loreFill(W, 50)).toBe(Math.floor(track / 2));
  expect([loreFill(W, 120), loreFill(W, -3)]).toEqual([Math.floor(track), 0]);
});

// The reply has no highest figure, which reads as an empty text.
test('entries: figures as texts, knowledge points as numbers; odd entries count as empty', () => {
  const [entry, odd] = reportEntries([
    {
      student_name: 12,
      info: {
        level: 'A',
        accuracy: 90,
        avergae_accuracy: '79.5',
        rank: '1/3',
        lores: [{ lore_name: '函数', accuracy: '60' }],
      },
    },
    { student_name: '<b>周</b>', info: null },
    'x',
  ]);
  expect(entry).toMatchObject({ name: '12', accuracy: '90', average: '79.5', highest: '', rank: '1/3' });
  expect(entry.lores).toEqual([{ name: '函数', accuracy: 60, text: '60' }]);
  expect(odd).toMatchObject({ name: '<b>周</b>', level: '', lores: [] });
  expect(reportEntries({ data: [] })).toEqual([]);
});
