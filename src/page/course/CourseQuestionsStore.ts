import { makeAutoObservable, runInAction } from 'mobx';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { ShareTypes } from '../../frame/share/shareConstants';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { printableShare } from '../task/arrangement/publishShare';
import type { QuestionRecord } from '../task/question/QuestionRecord';
import { isRecord, numberOf, recordsOf, textOf } from '../task/replyShape';
import { QuestionPagerStore } from '../task/store/QuestionPagerStore';
import { SelectedCountStore } from '../task/store/SelectedCountStore';
import { type CourseId, idOf } from './courseIds';
import { PICK_QUESTIONS_DELAY, QuestionSetTexts as T } from './courseConstants';

/** The lesson plan's questions, or the in-class test's. */
export type QuestionSetKind = 'plan' | 'test';

/** `course_status` of an in-class test: 0 not started, 1 in class; any other value after class. */
export const CourseStatus = { NotStarted: 0, InClass: 1 } as const;

/** What a press on "删除", "去选题" or "堂测录分" meets first: a refusal's text, or nothing. */
export const QuestionSetRules = {
  /** A started test's questions are locked. */
  deleteRefusal(kind: QuestionSetKind, courseStatus: number): string | undefined {
    return kind === 'test' && courseStatus === CourseStatus.InClass ? T.lockedTest : undefined;
  },
  /** An assistant cannot leave for the bank; a started test refuses. */
  pickInactive(secondaryRole: number): boolean {
    return secondaryRole === 1;
  },
  pickGrey(kind: QuestionSetKind, secondaryRole: number, courseStatus: number): boolean {
    return secondaryRole === 1 || (kind === 'test' && courseStatus === CourseStatus.InClass);
  },
  pickRefusal(kind: QuestionSetKind, courseStatus: number): string | undefined {
    return kind === 'test' && courseStatus === CourseStatus.InClass ? T.lockedTest : undefined;
  },
  /** Answer entry opens once the course began and the test has questions. */
  recordRefusal(courseStatus: number, count: number): string | undefined {
    if (courseStatus === CourseStatus.NotStarted) return T.notStarted;
    if (count === 0) return T.noTestQuestions;
    return undefined;
  },
  /** The bar's "堂测录分" turns blue when answers can be entered. */
  recordBlue(courseStatus: number, count: number): boolean {
    return courseStatus === CourseStatus.InClass && count > 0;
  },
};

const REQUESTS = {
  plan: { list: API.GetCourseTestList, del: API.DelCourseTest },
  test: { list: API.GetCourseMeasureTestList, del: API.DelCourseMeasureTest },
} as const;

interface ShareTexts {
  share_title: string;
  share_desc: string;
  pdf_url: string;
}

/** The new favorite ids of an `AddFavorites` reply, when it names a list. */
function favoriteCount(reply: unknown): number | undefined {
  const ids = isRecord(reply) ? reply.favorite_id : undefined;
  return Array.isArray(ids) ? ids.length : undefined;
}

/**
 * The questions of one course's lesson plan or in-class test, as the list screen shows them:
 * loaded whole in one request, deleted one at a time, printed, and copied back to the basket.
 */
export class CourseQuestionsStore {
  questions: QuestionRecord[] = [];
  share: ShareTexts = { share_title: '', share_desc: '', pdf_url: '' };
  secondary_role = 0;
  task_id: unknown = undefined;
  course_status = 0;
  private deleting = false;
  private reusing = false;
  readonly pager = new QuestionPagerStore<QuestionRecord>();

  constructor(
    readonly kind: QuestionSetKind,
    readonly courseId: CourseId,
  ) {
    makeAutoObservable<CourseQuestionsStore, 'deleting' | 'reusing'>(this, {
      pager: false,
      deleting: false,
      reusing: false,
    });
  }

  get count(): number {
    return this.questions.length;
  }

  /** One request gives the whole list; a failure rejects, and the list shows its failure view. */
  async fetch(): Promise<QuestionRecord[]> {
    const data = await HttpClient.request<unknown>(REQUESTS[this.kind].list, { id: this.courseId, page: 1 });
    const reply = isRecord(data) ? data : {};
    const share = isRecord(reply.share) ? reply.share : {};
    const questions = recordsOf<QuestionRecord>(reply.questions);
    runInAction(() => {
      this.questions = questions;
      this.share = {
        share_title: textOf(share.share_title),
        share_desc: textOf(share.share_desc),
        pdf_url: textOf(share.pdf_url),
      };
      this.secondary_role = numberOf(reply.secondary_role) ?? 0;
      this.task_id = reply.task_id;
      this.course_status = numberOf(reply.course_status) ?? 0;
    });
    this.pager.setTestArr(questions);
    return questions;
  }

  /** "删除": one delete at a time; the list reloads after it and the hub learns of the change. */
  async delete(id: unknown, reload: () => void): Promise<void> {
    const refusal = QuestionSetRules.deleteRefusal(this.kind, this.course_status);
    if (refusal) {
      Toast.error(refusal);
      return;
    }
    const entry = idOf(id);
    if (this.deleting || entry === undefined) return;
    this.deleting = true;
    try {
      const params = this.kind === 'plan' ? { id: entry } : { id: entry, course_id: this.courseId };
      await HttpClient.request(REQUESTS[this.kind].del, params);
      reload();
      RefreshSignalStore.mustRefresh();
    } catch {
      // The HTTP client has shown why; the list stays.
    } finally {
      this.deleting = false;
    }
  }

  /** "复用本次教案" / "复用本次堂测": the loaded questions go back to the basket, which then opens. */
  async reuse(): Promise<void> {
    if (this.count === 0 || this.reusing) return;
    this.reusing = true;
    try {
      const reply = await HttpClient.request<unknown>(API.AddFavorites, { data: JSON.stringify(this.questions) });
      const added = favoriteCount(reply);
      if (added !== undefined) SelectedCountStore.add(added);
      Router.open('courseSelected');
    } catch {
      // The HTTP client has shown why.
    } finally {
      this.reusing = false;
    }
  }

  /** "打印": the share board of the printable file, once there is one. */
  print(): void {
    const shareInfo = printableShare(this.share);
    if (!shareInfo) {
      Toast.error(T.shareFailed);
      return;
    }
    Router.open('shareBoard', { types: ShareTypes.printable, shareInfo });
  }

  /** "去选题": back to the tab bar, then to the resources tab. */
  pickQuestions(): void {
    if (QuestionSetRules.pickInactive(this.secondary_role)) return;
    const refusal = QuestionSetRules.pickRefusal(this.kind, this.course_status);
    if (refusal) {
      Toast.error(refusal);
      return;
    }
    Router.reset('main');
    setTimeout(() => Router.jumpTo('task'), PICK_QUESTIONS_DELAY);
  }

  /** "堂测录分": answer entry of the test's task. */
  enterAnswers(): void {
    const refusal = QuestionSetRules.recordRefusal(this.course_status, this.count);
    if (refusal) {
      Toast.error(refusal);
      return;
    }
    Router.open('testRecord', {
      info: { task_id: this.task_id },
      title: T.measureTitle,
      rightButtons: [
        { text: T.blankPaper, method: 'onRightSecond' },
        { text: T.submit, method: 'onRight' },
      ],
    });
  }
}
