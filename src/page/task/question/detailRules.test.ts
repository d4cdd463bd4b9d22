/*
 * Tests the small rules behind the question detail on bare values, with nothing rendered: homework
 * mode, clip length, the choice of explanation, the copying of parameters, and which HTML suits
 * the native views.
 */
import { fitsNativeRenderer } from './HtmlContent';
import { clipSeconds, explanationOf, isHomeworkMode, plainData } from './detailRules';

test.each`
  params                                    | homework
  ${{ taskId: 7, test_number: 2 }}          | ${true}
  ${{ taskId: '7', test_number: '1' }}      | ${true}
  ${{ taskId: 7, test_number: 0 }}          | ${false}
  ${{ taskId: 0, test_number: 3 }}          | ${false}
  ${{ cloudSubjectId: 1, cloudTestId: 20 }} | ${false}
`('$params is homework mode: $homework', ({ params, homework }) => {
  expect(isHomeworkMode(params)).toBe(homework);
});

// An empty `time` counts as missing, so the '12' of `voice_time` is used; text that is no number
// gives 0, not NaN.
test.each`
  clip                              | seconds
  ${{ time: 30 }}                   | ${30}
  ${{ time: '', voice_time: '12' }} | ${12}
  ${{ voice_time: 'x' }}            | ${0}
  ${{}}                             | ${0}
`('a clip $clip lasts $seconds s', ({ clip, seconds }) => {
  expect(clipSeconds(clip)).toBe(seconds);
});

test('a voice list gives its last own explanation; a single one only where it may be kept so', () => {
  const a = { type: 2, id: 1, voice: [] };
  const b = { type: 2, id: 2, voice: [] };
  // Both `a` and `b` have type 2, so the later one wins, and the type 1 entry after them is passed
  // over.
  expect(explanationOf([a, b, { type: 1, id: 3 }])).toBe(b);
  expect(explanationOf([{ type: 1 }])).toBeNull();
  expect(explanationOf(a)).toBeNull();
  expect(explanationOf(a, true)).toBe(a);
});

test('plain data drops callbacks at every depth', () => {
  // A callback goes together with its key, while null is kept as data.
  expect(
    plainData({ a: 1, f: () => 1, list: [{ n: null, g: () => 2 }, 'x'], nested: { ok: true, h: jest.fn() } }),
  ).toEqual({
    a: 1,
    list: [{ n: null }, 'x'],
    nested: { ok: true },
  });
});

// Only a `rowspan` on a cell rules the HTML out: a `colspan` passes, and so does a `rowspan` on
// the table tag itself.
test.each`
  html                                                                     | fits
  ${'<p>一<sub>2</sub></p><table><tr><td colspan="2">x</td></tr></table>'} | ${true}
  ${'<table><tr><td rowspan="2">一班</td><td>1</td></tr></table>'}         | ${false}
  ${'<table rowspan="3"><tr><td>x</td></tr></table>'}                      | ${true}
`('$html fits the native views: $fits', ({ html, fits }) => {
  expect(fitsNativeRenderer(html)).toBe(fits);
});
