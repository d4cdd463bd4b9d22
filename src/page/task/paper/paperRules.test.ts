/*
 * Pins down the request parameters and filter menus that `paperRules` derives from a conditions
 * reply. The cases follow the data's path: a fresh record becomes page parameters, a reply becomes
 * menus, and chosen option indexes become request fields. Menus and chosen indexes share one
 * order, so the expected arrays are read by position.
 */
import { conditionMenus, filterFields, PLACEHOLDER_MENUS, paperListParams, paperListRecord } from './paperRules';

/**
 * One region id is a string on purpose: ids must come out as they came in, without conversion to
 * numbers.
 */
const CONDITIONS = {
  grade: [
    { id: 31, names: '高一' },
    { id: 32, names: '高二' },
  ],
  paper_types: [{ id: 1, names: '期中考试' }],
  years: [{ id: 2024, names: '2024' }],
  regions: [
    { id: 11, names: '北京' },
    { id: '44', names: '广东' },
  ],
};

test('the request record: its fields in the service’s order, 0 and empty until chosen, the page last', () => {
  const record = paperListRecord(1, 3);
  // Compared as entries because `toEqual` on two objects would ignore the order of their fields.
  expect(Object.entries(paperListParams(record, 2))).toEqual([
    ['subject_id', 1],
    ['grade_id', 0],
    ['grade_type_id', 3],
    ['papertype_id', 0],
    ['year_id', 0],
    ['region_id', 0],
    ['keywords', ''],
    ['page', 2],
  ]);
});

test('before the conditions each menu holds only its "all" option', () => {
  expect(PLACEHOLDER_MENUS.map((m) => [m.label, m.options])).toEqual([
    ['地区', [{ text: '全部地区', value: 0 }]],
    ['分类', [{ text: '全部分类', value: 0 }]],
    ['年份', [{ text: '全部年份', value: 0 }]],
    ['年级', [{ text: '全部年级', value: 0 }]],
  ]);
});

describe('the menus of a conditions reply', () => {
  it('put "all" first but for the grades, which start on the first grade', () => {
    const menus = conditionMenus(CONDITIONS)!;
    expect(menus.map((m) => m.label)).toEqual(['地区', '分类', '年份', '高一']);
    expect(menus[0].options).toEqual([
      { text: '全部地区', value: 0 },
      { text: '北京', value: 11 },
      { text: '广东', value: '44' },
    ]);
    expect(menus[3].options).toEqual([
      { text: '高一', value: 31 },
      { text: '高二', value: 32 },
    ]);
    // Index 0 means "all" in the first three menus but the first grade in the last, hence 31
    // rather than 0.
    expect(filterFields(menus, [0, 0, 0, 0])).toEqual({ region_id: 0, papertype_id: 0, year_id: 0, grade_id: 31 });
    // Region index 2 skips "全部地区" and "北京" and gives '44'; grade index 1 is already the second
    // grade, 32.
    expect(filterFields(menus, [2, 1, 1, 1])).toEqual({
      region_id: '44',
      papertype_id: 1,
      year_id: 2024,
      grade_id: 32,
    });
  });

  it.each`
    case                   | reply                                   | grade
    ${'no grades'}         | ${{ ...CONDITIONS, grade: undefined }}  | ${{ label: '全部年级', options: [{ text: '全部年级', value: 0 }] }}
    ${'grades not listed'} | ${{ ...CONDITIONS, grade: { id: 31 } }} | ${{ label: '全部年级', options: [{ text: '全部年级', value: 0 }] }}
  `('$case keep "全部年级" with the value 0', ({ reply, grade }) => {
    const menus = conditionMenus(reply)!;
    expect(menus[3]).toEqual(grade);
    expect(filterFields(menus, [0, 0, 0, 0]).grade_id).toBe(0);
  });

  it('take no reply that is no record', () => {
    expect(conditionMenus(null)).toBeNull();
    expect(conditionMenus([CONDITIONS])).toBeNull();
    // An empty record is still a record, so each menu falls back to its single "all" option.
    expect(conditionMenus({})!.map((m) => m.options.length)).toEqual([1, 1, 1, 1]);
  });
});
