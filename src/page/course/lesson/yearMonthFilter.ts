import type { FilterMenu, FilterOption } from '../../../frame/ui/FilterMenuBar';

/** The first year the year menu offers. */
export const FIRST_FILTER_YEAR = 2019;

const YEAR_MENU = 0;
const MONTH_MENU = 1;

/**
 * The year and month menus of a `FilterMenuBar` (first and second), followed by any menus of the
 * screen's own. The current year and month are those of the clock when the filter was made.
 */
export interface YearMonthFilter {
  readonly condition: readonly FilterMenu[];
  /** The chosen option's index per menu. */
  readonly filterValue: readonly number[];
  readonly currentYear: number;
  readonly currentMonth: number;
}

const yearText = (year: number) => `${year}年`;
const monthText = (month: number) => `${month}月`;

function yearOptions(currentYear: number): FilterOption[] {
  const years: FilterOption[] = [];
  for (let y = FIRST_FILTER_YEAR; y <= currentYear; y++) years.push({ text: yearText(y), value: y });
  return years;
}

/** The months 1 to the current month in the current year, else 1 to 12. */
function monthOptions(year: number, currentYear: number, currentMonth: number): FilterOption[] {
  const last = year === currentYear ? currentMonth : 12;
  return Array.from({ length: last }, (_, i) => ({ text: monthText(i + 1), value: i + 1 }));
}

/** Every menu's label is the text of its chosen option, as the bar shows it. */
function labelled(menus: readonly FilterMenu[], filterValue: readonly number[]): FilterMenu[] {
  return menus.map((menu, i) => ({ ...menu, label: menu.options[filterValue[i] ?? 0]?.text ?? menu.label }));
}

/**
 * The filter at the current year and month, then each of `moreMenus` at its first option.
 */
export function createYearMonthFilter(now: Date = new Date(), moreMenus: readonly FilterMenu[] = []): YearMonthFilter {
  const currentYear = now.getFullYear();
  const currentMonth = now.getMonth() + 1;
  const years = yearOptions(currentYear);
  const filterValue = [years.length - 1, currentMonth - 1, ...moreMenus.map(() => 0)];
  const menus = [
    { label: '', options: years },
    { label: '', options: monthOptions(currentYear, currentYear, currentMonth) },
    ...moreMenus,
  ];
  return { condition: labelled(menus, filterValue), filterValue, currentYear, currentMonth };
}

/**
 * The filter after the bar reported `next`: a new year rebuilds the month menu for it, and a
 * month past its last option becomes that last one.
 */
export function changeYearMonth(filter: YearMonthFilter, next: readonly number[]): YearMonthFilter {
  const { currentYear, currentMonth } = filter;
  const value = filter.condition.map((menu, i) => Math.min(Math.max(next[i] ?? 0, 0), menu.options.length - 1));
  const menus = [...filter.condition];
  if (value[YEAR_MENU] !== filter.filterValue[YEAR_MENU]) {
    const year = Number(menus[YEAR_MENU].options[value[YEAR_MENU]].value);
    const months = monthOptions(year, currentYear, currentMonth);
    menus[MONTH_MENU] = { ...menus[MONTH_MENU], options: months };
    value[MONTH_MENU] = Math.min(value[MONTH_MENU], months.length - 1);
  }
  return { condition: labelled(menus, value), filterValue: value, currentYear, currentMonth };
}

/** The chosen year and month, as their requests send them. */
export function chosenYearMonth(filter: YearMonthFilter): { year: number; month: number } {
  const [y, m] = [filter.filterValue[YEAR_MENU], filter.filterValue[MONTH_MENU]];
  return {
    year: Number(filter.condition[YEAR_MENU].options[y].value),
    month: Number(filter.condition[MONTH_MENU].options[m].value),
  };
}
