import type { ParamValue } from '../../../frame/http/HttpClient';
import type { FilterMenu, FilterOption } from '../../../frame/ui/FilterMenuBar';
import { isRecord, recordsOf, type ReplyRecord, textOf } from '../replyShape';

/** One paper of the library as `getPaperList` lists it. */
export interface TestPaper {
  id?: number | string;
  names?: string;
  /** Its number of questions. */
  counts?: number | string;
  /** 1: it comes with solutions. */
  status?: number | string;
  yearname?: string;
}

/** The filters of the paper list, in menu order, with the request field each sets. */
const MENUS = [
  { label: '地区', all: '全部地区', field: 'regions', request: 'region_id' },
  { label: '分类', all: '全部分类', field: 'paper_types', request: 'papertype_id' },
  { label: '年份', all: '全部年份', field: 'years', request: 'year_id' },
  { label: '年级', all: '全部年级', field: 'grade', request: 'grade_id' },
] as const;

type FilterField = (typeof MENUS)[number]['request'];

/** What the paper list asks for, kept for the life of the library and sent in this order. */
export interface PaperListRecord {
  subject_id: ParamValue;
  grade_id: ParamValue;
  grade_type_id: ParamValue;
  papertype_id: ParamValue;
  year_id: ParamValue;
  region_id: ParamValue;
  keywords: string;
}

export function paperListRecord(subjectId: ParamValue, gradeType: ParamValue): PaperListRecord {
  return {
    subject_id: subjectId,
    grade_id: 0,
    grade_type_id: gradeType,
    papertype_id: 0,
    year_id: 0,
    region_id: 0,
    keywords: '',
  };
}

/** The parameters of one page, in the order the service reads them. */
export function paperListParams(record: PaperListRecord, page: number) {
  const { subject_id, grade_id, grade_type_id, papertype_id, year_id, region_id, keywords } = record;
  return { subject_id, grade_id, grade_type_id, papertype_id, year_id, region_id, keywords, page };
}

const allOption = (text: string): FilterOption => ({ text, value: 0 });

/** Until the conditions arrive each menu holds only its "all" option. */
export const PLACEHOLDER_MENUS: readonly FilterMenu[] = MENUS.map((m) => ({
  label: m.label,
  options: [allOption(m.all)],
}));

const optionsOf = (items: unknown): FilterOption[] =>
  recordsOf<ReplyRecord>(items).map((item) => ({ text: textOf(item.names), value: item.id ?? 0 }));

/**
 * The four menus of a conditions reply; null for a reply that is no record. The grade menu has no
 * "all" option and starts on the first grade, its name the label; without grades it keeps "全部年级".
 */
export function conditionMenus(reply: unknown): FilterMenu[] | null {
  if (!isRecord(reply)) return null;
  return MENUS.map((m) => {
    const options = optionsOf(reply[m.field]);
    if (m.field !== 'grade') return { label: m.label, options: [allOption(m.all), ...options] };
    return options.length > 0 ? { label: options[0].text, options } : { label: m.all, options: [allOption(m.all)] };
  });
}

/** The request fields the chosen options give: each option's value, 0 for an "all" option. */
export function filterFields(menus: readonly FilterMenu[], chosen: readonly number[]): Record<FilterField, ParamValue> {
  const fields = {} as Record<FilterField, ParamValue>;
  MENUS.forEach((m, i) => {
    fields[m.request] = (menus[i]?.options[chosen[i] ?? 0]?.value ?? 0) as ParamValue;
  });
  return fields;
}
