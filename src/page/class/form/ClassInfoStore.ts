import { makeAutoObservable, runInAction } from 'mobx';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { StringUtil } from '../../../frame/util/StringUtil';
import { AVATAR_FILE_NAME, ClassFormTexts as T, END_CLASS_POP_DELAY } from '../classConstants';
import { isFlagSet, textOf } from '../classRoles';
import {
  type ClassFormOptions,
  type ClassTypeOption,
  classTypeLabelsOf,
  classTypesOf,
  type GradeOption,
  gradeNamesOf,
  gradesOf,
  idOf,
  joinLabelOf,
  namesOf,
  type SubjectOption,
  subjectsOf,
  typedClassName,
} from './classForm';

/** The `GetClassInfo` reply. */
export interface ClassInfo {
  class_name?: string | number;
  img_url?: string;
  subject_id?: number | string;
  subject_name?: string;
  grade_id?: number | string;
  grade_name?: string;
  class_type?: number | string;
  join_type?: number | string;
  is_hide?: number | string;
}

export interface ClassInfoParams {
  class_number?: string | number;
  is_boss?: number | string;
  secondary_role?: number | string;
}

type Field = 'img_url' | 'class_name' | 'subject_id' | 'grade_id' | 'join_type';
export type SaveOutcome = 'saved' | 'failed' | 'refused';

const ONE_TO_ONE = 2;

/**
 * The class settings screen's data and saves, one field per request. A failed save or upload
 * loads the class again, so the screen shows what the service kept; a reload does not undo a
 * field edited after it went out.
 */
export class ClassInfoStore {
  /** The class's picture address; a picture just picked shows from `picked` instead. */
  imgUrl = '';
  picked: string | undefined = undefined;
  className = '';
  subjectId: number | string = 0;
  subjectName = '';
  gradeId: number | string = 0;
  gradeName = '';
  classType = 0;
  subjects: SubjectOption[] = [];
  grades: GradeOption[] = [];
  classTypes: ClassTypeOption[] = [];
  tickedLabel = '';
  joinCode = 1;
  ended = false;
  /** From a subject pick until its grade save goes out, or its subject save fails. */
  subjectChange = false;
  private ending = false;

  /** Numbers the loads and edits in the order they happen. */
  private order = 0;
  private latestLoad = 0;
  private latestLists = 0;
  private latestSubjectPick = 0;
  private edited: Partial<Record<Field, number>> = {};

  readonly classNumber: string | number;
  readonly assistant: boolean;
  readonly backOffice: boolean;

  constructor(params: ClassInfoParams) {
    this.classNumber = params.class_number ?? '';
    this.assistant = isFlagSet(params.secondary_role);
    this.backOffice = isFlagSet(params.is_boss);
    makeAutoObservable<
      ClassInfoStore,
      'order' | 'latestLoad' | 'latestLists' | 'latestSubjectPick' | 'edited' | 'ending'
    >(this, {
      order: false,
      latestLoad: false,
      latestLists: false,
      latestSubjectPick: false,
      edited: false,
      ending: false,
    });
  }

  get readOnly(): boolean {
    return this.assistant || this.backOffice || this.ended;
  }

  get canEnd(): boolean {
    return !this.backOffice && !this.assistant && !this.ended;
  }

  get joinLabel(): string {
    return joinLabelOf(this.joinCode);
  }

  get subjectNames(): string[] {
    return namesOf(this.subjects);
  }

  get gradeNames(): string[] {
    return gradeNamesOf(this.grades);
  }

  get classTypeLabels(): string[] {
    return classTypeLabelsOf(this.classTypes);
  }

  async load(): Promise<void> {
    const order = ++this.order;
    this.latestLoad = order;
    let reply: ClassInfo | null;
    try {
      reply = await HttpClient.request<ClassInfo | null>(API.GetClassInfo, { class_number: this.classNumber });
    } catch {
      return;
    }
    if (order !== this.latestLoad || !reply || typeof reply !== 'object') return;
    const fresh = (field: Field) => (this.edited[field] ?? 0) < order;
    runInAction(() => {
      if (fresh('img_url')) {
        this.imgUrl = textOf(reply.img_url);
        this.picked = undefined;
      }
      if (fresh('class_name')) this.className = textOf(reply.class_name);
      if (fresh('subject_id')) {
        this.subjectId = idOf(reply.subject_id) ?? 0;
        this.subjectName = textOf(reply.subject_name);
      }
      if (fresh('grade_id')) {
        this.gradeId = idOf(reply.grade_id) ?? 0;
        this.gradeName = textOf(reply.grade_name);
      }
      if (fresh('join_type')) this.joinCode = Number(reply.join_type) || 0;
      this.classType = Number(reply.class_type) || 0;
      this.ended = isFlagSet(reply.is_hide);
    });
    if (this.subjectId !== '' && Number(this.subjectId) !== 0) await this.loadLists(this.subjectId);
  }

  /** The subjects, the subject's grades and the class types; a reply without the types is dropped whole. */
  private async loadLists(subjectId: number | string): Promise<void> {
    const ask = ++this.latestLists;
    let reply: ClassFormOptions | null;
    try {
      reply = await HttpClient.request<ClassFormOptions | null>(API.GetSubjectsAndGradeForCreateClass, {
        subject_id: subjectId,
      });
    } catch {
      return;
    }
    const options = classTypesOf(reply?.classTypeList);
    if (ask !== this.latestLists || !options) return;
    runInAction(() => {
      this.subjects = subjectsOf(reply);
      this.grades = gradesOf(reply);
      this.classTypes = options;
      const labels = this.classTypeLabels;
      this.tickedLabel = (this.classType === ONE_TO_ONE ? labels[0] : labels[1]) ?? '';
      const first = this.grades[0];
      if (this.subjectChange && first) {
        this.gradeName = textOf(first.grade_name);
        this.gradeId = idOf(first.grade_id) ?? 0;
      }
    });
  }

  /** Saves one field; with `quiet`, no toast, no signal and no reload on failure (the subject's own save). */
  private async save(field: Field, changed: string | number, quiet = false): Promise<boolean> {
    this.edited[field] = ++this.order;
    try {
      await HttpClient.request(API.SetClassInfo, { class_number: this.classNumber, field, changed });
    } catch {
      if (!quiet) void this.load();
      return false;
    }
    if (!quiet) {
      Toast.message(T.saved);
      RefreshSignalStore.mustRefresh();
    }
    return true;
  }

  /** Shows the picture at once, uploads it and saves its address. */
  async changeAvatar(uri: string): Promise<void> {
    this.picked = uri;
    this.edited.img_url = ++this.order;
    let url: unknown;
    try {
      const reply = await HttpClient.request<{ url?: unknown } | null>(API.UploadImg, {
        file: { uri, type: 'multipart/form-data', name: AVATAR_FILE_NAME },
        upload: true,
      });
      url = reply?.url;
    } catch {
      void this.load();
      return;
    }
    if (typeof url !== 'string' || url === '') {
      Toast.error(T.uploadFailed);
      void this.load();
      return;
    }
    if (await this.save('img_url', url)) runInAction(() => (this.imgUrl = url as string));
  }

  /** The name as the dialog hands it back; "failed" when the service did not take it. */
  async rename(typed: string): Promise<SaveOutcome> {
    const name = typedClassName(typed);
    if (name === '') {
      Toast.error(T.emptyName);
      return 'refused';
    }
    if (!StringUtil.checkSpecialCharacter(name)) return 'refused';
    this.className = name;
    if (!(await this.save('class_name', name))) return 'failed';
    RefreshSignalStore.setClassName(name);
    return 'saved';
  }

  /**
   * The list request and the subject's save go out together. The grade is saved once the save
   * has succeeded and the list request has ended: the new list's first grade, or the earlier
   * grade when the list did not come.
   */
  async pickSubject(index: number): Promise<void> {
    const subject = this.subjects[index];
    const id = idOf(subject?.subject_id);
    if (!subject || id === undefined) return;
    const pick = ++this.latestSubjectPick;
    this.subjectName = textOf(subject.subject_name);
    this.subjectId = id;
    this.subjectChange = true;
    this.edited.grade_id = ++this.order;
    const lists = this.loadLists(id);
    const saved = await this.save('subject_id', id, true);
    if (pick !== this.latestSubjectPick) return;
    if (!saved) {
      runInAction(() => (this.subjectChange = false));
      void this.load();
      return;
    }
    await lists;
    if (pick !== this.latestSubjectPick) return;
    runInAction(() => (this.subjectChange = false));
    await this.save('grade_id', this.gradeId);
  }

  async pickGrade(index: number): Promise<void> {
    const grade = this.grades[index];
    const id = idOf(grade?.grade_id);
    if (!grade || id === undefined) return;
    this.gradeName = textOf(grade.grade_name);
    this.gradeId = id;
    await this.save('grade_id', id);
  }

  async pickJoin(index: number): Promise<void> {
    this.joinCode = index + 1;
    await this.save('join_type', index + 1);
  }

  /** Ends the class once; the class list shows a moment later. */
  async endClass(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    try {
      await HttpClient.request(API.DismissClass, { class_number: this.classNumber });
    } catch {
      this.ending = false;
      Toast.error(T.endFailed);
      return;
    }
    Toast.success(T.ended);
    RefreshSignalStore.mustRefresh();
    setTimeout(() => Router.popTo('_classList'), END_CLASS_POP_DELAY);
  }
}
