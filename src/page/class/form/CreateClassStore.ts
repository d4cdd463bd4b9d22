import { makeAutoObservable, runInAction } from 'mobx';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { StringUtil } from '../../../frame/util/StringUtil';
import { ClassFormTexts as T, JOIN_TYPE_LABELS } from '../classConstants';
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
  namesOf,
  type SubjectOption,
  subjectsOf,
  typedClassName,
} from './classForm';

/** No class type is known until the service's options arrive. */
const NO_CLASS_TYPE = -1;

/** The create-class form: what it shows, its checks and its one submission at a time. */
export class CreateClassStore {
  subjectName: string = T.choose;
  subjectIndex = 0;
  gradeName: string = T.choose;
  gradeId: number | string | undefined = undefined;
  /** While it is "请输入", no name has been entered. */
  className: string = T.enter;
  subjects: SubjectOption[] = [];
  grades: GradeOption[] = [];
  classTypes: ClassTypeOption[] = [];
  tickedLabel = '';
  /** The `class_type` to send: the ticked option's. */
  classType = NO_CLASS_TYPE;
  joinIndex = 0;
  busy = false;
  /** Numbers the grade requests; only the latest one's reply is applied. */
  private gradeRequest = 0;

  constructor() {
    makeAutoObservable<CreateClassStore, 'gradeRequest'>(this, { gradeRequest: false });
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

  get joinLabel(): string {
    return JOIN_TYPE_LABELS[this.joinIndex];
  }

  get hasName(): boolean {
    return this.className !== T.enter;
  }

  async load(): Promise<void> {
    let reply: ClassFormOptions | null;
    try {
      reply = await HttpClient.request<ClassFormOptions | null>(API.GetSubjectsAndGradeForCreateClass);
    } catch {
      return;
    }
    const subjects = subjectsOf(reply);
    runInAction(() => {
      let flagged = -1;
      subjects.forEach((subject, index) => {
        if (isFlagSet(subject.is_selectd)) flagged = index;
      });
      this.subjects = subjects;
      this.subjectIndex = Math.max(0, flagged);
      if (subjects.length > 0) this.subjectName = textOf(subjects[this.subjectIndex].subject_name);
      this.takeGrades(gradesOf(reply));
    });
    const options = classTypesOf(reply?.classTypeList);
    if (options) {
      this.takeClassTypes(options);
      return;
    }
    try {
      this.takeClassTypes(classTypesOf(await HttpClient.request<unknown>(API.GetClassType)) ?? []);
    } catch {
      // The HTTP client has said why; the form keeps no class type.
    }
  }

  private takeGrades(grades: GradeOption[]): void {
    this.grades = grades;
    const first = grades[0];
    this.gradeName = first ? textOf(first.grade_name) : T.choose;
    this.gradeId = first ? idOf(first.grade_id) : undefined;
  }

  /** The first option is ticked, and its code is the one sent until another is ticked. */
  takeClassTypes(options: ClassTypeOption[]): void {
    this.classTypes = options;
    const first = options[0];
    this.tickedLabel = first ? textOf(first.class_type_name) : '';
    const code = first ? Number(first.class_type) : NaN;
    this.classType = Number.isFinite(code) ? code : NO_CLASS_TYPE;
  }

  /** Until the new subject's grades arrive no grade is chosen, so none of another subject can go out. */
  async pickSubject(index: number): Promise<void> {
    const subject = this.subjects[index];
    if (!subject) return;
    this.subjectIndex = index;
    this.subjectName = textOf(subject.subject_name);
    this.grades = [];
    this.gradeName = T.choose;
    this.gradeId = undefined;
    const ask = ++this.gradeRequest;
    let reply: ClassFormOptions | null;
    try {
      reply = await HttpClient.request<ClassFormOptions | null>(API.GetSubjectsAndGradeForCreateClass, {
        subject_id: subject.subject_id,
      });
    } catch {
      return;
    }
    if (ask !== this.gradeRequest) return;
    runInAction(() => this.takeGrades(gradesOf(reply)));
  }

  pickGrade(index: number): void {
    const grade = this.grades[index];
    if (!grade) return;
    this.gradeName = textOf(grade.grade_name);
    this.gradeId = idOf(grade.grade_id);
  }

  pickJoin(index: number): void {
    if (index >= 0 && index < JOIN_TYPE_LABELS.length) this.joinIndex = index;
  }

  tickClassType(label: string, index: number): void {
    const code = Number(this.classTypes[index]?.class_type);
    this.tickedLabel = label;
    if (Number.isFinite(code)) this.classType = code;
  }

  /** The dialog's text, trimmed; blanks only leave the name empty. */
  setName(typed: string): void {
    const name = typedClassName(typed);
    this.className = name !== '' && StringUtil.checkSpecialCharacter(name) ? name : '';
  }

  /** The first check that fails, in the form's order. */
  get problem(): string | undefined {
    if (idOf(this.subjects[this.subjectIndex]?.subject_id) === undefined) return T.noSubject;
    if (this.gradeId === undefined) return T.noGrade;
    if (this.className === T.enter) return T.noName;
    if (this.classType < 0) return T.noClassType;
    if (StringUtil.removeTheSpace(this.className) === '') return T.blankName;
    return undefined;
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const problem = this.problem;
    if (problem) {
      Toast.error(problem);
      return;
    }
    this.busy = true;
    try {
      await HttpClient.request(API.SubmitCreateClass, {
        subject_id: this.subjects[this.subjectIndex].subject_id,
        grade_id: this.gradeId,
        class_name: StringUtil.removeTheSpace(this.className),
        class_type: this.classType,
        join_type: this.joinIndex + 1,
      });
    } catch {
      Toast.error(T.createFailed);
      runInAction(() => (this.busy = false));
      return;
    }
    RefreshSignalStore.mustRefresh();
    Toast.success(T.created);
    Router.pop();
    runInAction(() => (this.busy = false));
  }
}
