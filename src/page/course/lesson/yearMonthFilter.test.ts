/*
 * Drives the year and month menus through creation and successive changes, each step feeding the
 * filter returned by the last. Positions are option indices, not values: with years from 2019,
 * index 4 is 2023, and month index 2 is March. Dates are passed in, so the results don't depend on
 * the day the tests run.
 */
import { changeYearMonth, chosenYearMonth, createYearMonthFilter } from './yearMonthFilter';

const labels = (f: ReturnType<typeof createYearMonthFilter>) => f.condition.map((m) => m.label);
const monthCount = (f: ReturnType<typeof createYearMonthFilter>) => f.condition[1].options.length;

describe('in March 2025', () => {
  const march = createYearMonthFilter(new Date(2025, 2, 15));

  test('the menus start at the current year and month, the years from 2019', () => {
    expect(march.condition[0].options.map((o) => o.text)).toEqual([
      '2019年',
      '2020年',
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
    ]);
    expect(march.condition[1].options.map((o) => o.value)).toEqual([1, 2, 3]);
    expect(labels(march)).toEqual(['2025年', '3月']);
    expect(chosenYearMonth(march)).toEqual({ year: 2025, month: 3 });
  });

  test('an earlier year offers twelve months and keeps March', () => {
    const earlier = changeYearMonth(march, [4, 2]);
    expect(monthCount(earlier)).toBe(12);
    expect(chosenYearMonth(earlier)).toEqual({ year: 2023, month: 3 });
    expect(labels(earlier)).toEqual(['2023年', '3月']);
  });

  // December takes two steps: while 2025 is chosen, the month menu has three options and index 11
  // would be cut to 2. Moving to 2023 first opens all twelve.
  test('back to the current year with December chosen: March, labelled "3月"', () => {
    const december = changeYearMonth(changeYearMonth(march, [4, 2]), [4, 11]);
    expect(labels(december)).toEqual(['2023年', '12月']);
    const back = changeYearMonth(december, [6, 11]);
    expect(monthCount(back)).toBe(3);
    expect(back.filterValue).toEqual([6, 2]);
    expect(labels(back)).toEqual(['2025年', '3月']);
    expect(chosenYearMonth(back)).toEqual({ year: 2025, month: 3 });
  });

  // With the clock in 2026, reading it again would make 2025 a past year with twelve months, and
  // index 11 would stay December.
  test('the current year and month stay those of the filter, not of a later clock', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 5) });
    const back = changeYearMonth(changeYearMonth(march, [3, 11]), [6, 11]);
    expect(chosenYearMonth(back)).toEqual({ year: 2025, month: 3 });
    jest.useRealTimers();
  });
});

test("a screen's own menu follows the two and keeps its choice across a year change", () => {
  const status = {
    label: '全部',
    options: [
      { text: '全部', value: 0 },
      { text: '已批改', value: 3 },
    ],
  };
  const start = createYearMonthFilter(new Date(2025, 2, 15), [status]);
  expect(labels(start)).toEqual(['2025年', '3月', '全部']);
  // The year index is unchanged here, so the month menu isn't rebuilt; only the third choice
  // moves.
  const checked = changeYearMonth(start, [6, 2, 1]);
  expect(labels(changeYearMonth(checked, [5, 2, 1]))).toEqual(['2024年', '3月', '已批改']);
});

test('in January 2019 the one year offers one month', () => {
  const first = createYearMonthFilter(new Date(2019, 0, 31));
  expect(labels(first)).toEqual(['2019年', '1月']);
  expect(monthCount(first)).toBe(1);
});
