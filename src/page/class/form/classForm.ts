/** The codes, options and texts of the two class forms: create class and class info. */

import { recordsOf, textOf } from '../classRoles';

/** `join_type` is the label's position plus 1; 4, a back-office class, has no label. */
export const JOIN_TYPE_LABELS = ['允许任何学生搜索加入', '需要验证加入', '仅限邀请加入'] as const;

export const CLASS_NAME_MAX = 10;
/** Texts of the wheel longer than this are shortened. */
export const WHEEL_TEXT_MAX = 20;

export const ClassFormTexts = {
  choose: '请选择',
  enter: '请输入',
  subject: '科目',
  grade: '年级',
  className: '班级名称',
  classType: '班级类型',
  joinType: '加入方式',
  avatar: '班级头像',
  nameTitle: '请输入班级名称',
  namePlaceholder: '最多10个字符',
  confirm: '确认',
  cancel: '取消',
  create: '创建班级',
  created: '创建成功',
  createFailed: '创建班级失败',
  noSubject: '请选择班级科目',
  noGrade: '请选择班级年级',
  noName: '请输入班级名称',
  noClassType: '请选择班级类型',
  blankName: '输入字符不能为空',
  emptyName: '班级名称不能为空',
  saved: '修改班级信息成功',
  uploadFailed: '头像上传失败，请重试',
  end: '结束该班课程',
  endMessage: '确认结课的班级将进入隐藏列表且无法恢复，不能再给该班布置作业、教案，学生也无法再加入该班级！',
  ended: '结课班级成功',
  endFailed: '结课班级失败，请稍后重试',
} as const;

/** After a class is ended, the class list shows this much later. */
export const END_CLASS_POP_DELAY = 1000;
export const AVATAR_FILE_NAME = 'headImg.jpg';

export interface SubjectOption {
  subject_id?: number | string;
  subject_name?: string;
  /** 1 marks the teacher's own subject (the service's spelling). */
  is_selectd?: number | string;
}

export interface GradeOption {
  grade_id?: number | string;
  grade_name?: string;
}

export interface ClassTypeOption {
  class_type?: number | string;
  class_type_name?: string;
}

/** The `GetSubjectsAndGradeForCreateClass` reply. */
export interface ClassFormOptions {
  subjectList?: unknown;
  gradeList?: unknown;
  classTypeList?: unknown;
}

export const subjectsOf = (reply: ClassFormOptions | null | undefined) => recordsOf<SubjectOption>(reply?.subjectList);
export const gradesOf = (reply: ClassFormOptions | null | undefined) => recordsOf<GradeOption>(reply?.gradeList);

/** The class-type options, or undefined when the reply has none. */
export function classTypesOf(reply: unknown): ClassTypeOption[] | undefined {
  return Array.isArray(reply) ? recordsOf<ClassTypeOption>(reply) : undefined;
}

export const namesOf = (rows: readonly { subject_name?: string }[]) => rows.map((r) => textOf(r.subject_name));
export const gradeNamesOf = (rows: readonly GradeOption[]) => rows.map((r) => textOf(r.grade_name));
export const classTypeLabelsOf = (rows: readonly ClassTypeOption[]) => rows.map((r) => textOf(r.class_type_name));

/** An id the service gave: a number or non-empty text; anything else is none. */
export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** The label of a `join_type`; empty for 4 and anything unknown. */
export function joinLabelOf(code: number): string {
  return JOIN_TYPE_LABELS[code - 1] ?? '';
}
