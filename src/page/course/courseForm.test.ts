/*
 * Checks the pure rules of the course form against tables of entries: the first refusal of a
 * submit, the length entry as minutes and as seconds, and the bounds of the start time. The rules
 * take the present time as an argument, so no clock is faked.
 */
import { acceptedLength, latestStart, lengthSeconds, nextFullHour, submitRefusal } from './courseForm';

const FULL = { name: '函数的奇偶性', intro: '奇偶性的定义', minutes: '90' };

// Rows that break several rules pin the order name, intro, length: a one-character name with empty
// intro and no minutes reports only the short name. The placeholder counts as no intro, and 20
// emoji pass as 20 characters although their string length is 40.
test.each`
  values                                               | refusal
  ${{}}                                                | ${'请输入课程名称'}
  ${{ ...FULL, name: '  ' }}                           | ${'请输入课程名称'}
  ${{ name: '函', intro: '', minutes: undefined }}     | ${'课程名称不能少于2个字'}
  ${{ ...FULL, name: '函'.repeat(21) }}                | ${'课程名称不能大于20个字'}
  ${{ ...FULL, intro: undefined, minutes: '' }}        | ${'请输入详细课程介绍'}
  ${{ ...FULL, intro: '请输入详细课程介绍' }}          | ${'请输入详细课程介绍'}
  ${{ ...FULL, intro: ' \n ' }}                        | ${'请输入详细课程介绍'}
  ${{ ...FULL, intro: '奇', minutes: undefined }}      | ${'课程介绍不能少于2个字'}
  ${{ ...FULL, minutes: undefined }}                   | ${'请选择课程时长'}
  ${{ ...FULL, name: '函数' }}                         | ${undefined}
  ${{ ...FULL, name: '😀'.repeat(20), intro: '😀😀' }} | ${undefined}
`('$values is refused with $refusal', ({ values, refusal }) => {
  expect(submitRefusal(values)).toBe(refusal);
});

// '0.0' and '1000' match the digit pattern but fall outside 1 to 9999 tenths; '4.1' is 41 tenths,
// times 6 gives 246.
test.each`
  entry      | minutes      | seconds
  ${'0.1'}   | ${'0.1'}     | ${6}
  ${'999.9'} | ${'999.9'}   | ${59994}
  ${'90'}    | ${'90'}      | ${5400}
  ${'0.5'}   | ${'0.5'}     | ${30}
  ${'4.1'}   | ${'4.1'}     | ${246}
  ${' 45 '}  | ${'45'}      | ${2700}
  ${'.5'}    | ${undefined} | ${0}
  ${'5.'}    | ${undefined} | ${0}
  ${'1.25'}  | ${undefined} | ${0}
  ${'0.05'}  | ${undefined} | ${0}
  ${'0'}     | ${undefined} | ${0}
  ${'0.0'}   | ${undefined} | ${0}
  ${'1000'}  | ${undefined} | ${0}
  ${'-5'}    | ${undefined} | ${0}
  ${'1e2'}   | ${undefined} | ${0}
  ${''}      | ${undefined} | ${0}
  ${'９０'}  | ${undefined} | ${0}
`('the length $entry gives $minutes minutes, $seconds s', ({ entry, minutes, seconds }) => {
  expect(acceptedLength(entry)).toBe(minutes);
  expect(lengthSeconds(entry)).toBe(seconds);
});

// An exact 14:00 still moves on to 15:00.
test.each`
  now                                | start
  ${new Date(2024, 4, 20, 14, 35)}   | ${new Date(2024, 4, 20, 15, 0)}
  ${new Date(2024, 4, 20, 14, 0, 0)} | ${new Date(2024, 4, 20, 15, 0)}
  ${new Date(2024, 4, 20, 23, 35)}   | ${new Date(2024, 4, 21, 0, 0)}
  ${new Date(2024, 11, 31, 23, 35)}  | ${new Date(2025, 0, 1, 0, 0)}
`('adding at $now starts at $start', ({ now, start }) => {
  expect(nextFullHour(now)).toEqual(start);
});

test('the picker reaches the last minute of the next year', () => {
  expect(latestStart(new Date(2024, 4, 20, 14, 35))).toEqual(new Date(2025, 11, 31, 23, 59));
});
