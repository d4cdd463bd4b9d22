import { makeAutoObservable, observable } from 'mobx';
import { Platform } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { isRecord } from '../replyShape';
import { PublishTexts, PublishTimings } from './arrangementConstants';
import { parseCourseItemEvent } from './courseItemEvent';
import {
  applyCheck,
  buildSortedRows,
  type CourseItemRow,
  type CourseItemViewUpdate,
  questionRows,
} from './courseItemRows';
import { type OverlayHold, OverlayHolds, overlayReleaseDelay } from './OverlayHold';
import { type ChoiceQuestion, handBackEntry, mergeCandidates, type PublishQuestion } from './PublishQuestion';

export interface QuestionChoiceParams {
  /** The row's position in the caller's list; handed back unchanged. */
  classIndex?: number;
  /** The row's candidates, in the caller's order. */
  testArr?: PublishQuestion[];
  title?: string;
  /** The candidates are for class courses. */
  teaching?: boolean;
  callBack?: (classIndex: number | undefined, list: PublishQuestion[]) => void;
}

export type ChoiceRow = CourseItemRow<ChoiceQuestion>;

/**
 * The per-class question choice: loads the candidates' records, keeps the ticks as the page
 * reports them, and hands the edited list back on "确认". `update` is what the page is to show.
 */
export class QuestionChoiceStore {
  rows: ChoiceRow[] = [];
  update: CourseItemViewUpdate<ChoiceQuestion> = { data: [], status: false };

  private readonly candidates: PublishQuestion[];
  private readonly teaching: boolean;
  private closed = false;
  private loading = false;
  private handedBack = false;
  private holds = new OverlayHolds();
  private posts = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly params: QuestionChoiceParams,
    private readonly os: string = Platform.OS,
  ) {
    this.candidates = Array.isArray(params.testArr) ? (params.testArr.filter(isRecord) as PublishQuestion[]) : [];
    this.teaching = params.teaching === true;
    makeAutoObservable<QuestionChoiceStore, 'holds' | 'posts' | 'params' | 'os' | 'candidates'>(this, {
      rows: observable.ref,
      update: observable.ref,
      holds: false,
      posts: false,
      params: false,
      os: false,
      candidates: false,
    });
  }

  /** Loads the records of the candidates as they were passed; a load already running is not started twice. */
  load(): void {
    if (this.closed || this.loading) return;
    this.loading = true;
    const hold = this.holds.take();
    const api = this.teaching ? API.GetTeachingTestList : API.GetTestListByClass;
    HttpClient.request<unknown>(api, { json_data: JSON.stringify(this.candidates) }).then(
      (data) => this.loaded(data, hold),
      () => this.loadFailed(hold),
    );
  }

  private loaded(data: unknown, hold: OverlayHold): void {
    if (this.closed) return;
    this.loading = false;
    const merged = mergeCandidates(this.candidates, data, this.teaching);
    if (!merged) {
      Toast.error(PublishTexts.loadFailed);
      this.loadFailed(hold);
      return;
    }
    this.rows = buildSortedRows(merged, (q) => q.checked);
    this.post(false);
    hold.releaseAfter(overlayReleaseDelay(this.rows.length, this.os));
  }

  private loadFailed(hold: OverlayHold): void {
    if (this.closed) return;
    this.loading = false;
    this.post(true);
    hold.release();
  }

  /** The scene closes: the overlay goes now; no message and no reply changes anything later. */
  close(): void {
    this.closed = true;
    for (const timer of this.posts) clearTimeout(timer);
    this.posts.clear();
    this.holds.releaseAll();
  }

  /** A message of the page; anything unreadable is ignored. */
  onPageMessage(text: string): void {
    const event = parseCourseItemEvent(text, this.rows.length);
    if (!event) return;
    if (event.kind === 'reload') this.load();
    else this.checkChange(event.index, event.checked);
  }

  checkChange(position: number, checked: boolean): void {
    if (this.closed || !this.rows[position]) return;
    this.rows = applyCheck(this.rows, position, checked);
    this.post(false);
  }

  /** The list to hand back: every question in display order. */
  get list(): PublishQuestion[] {
    return questionRows(this.rows).map(handBackEntry);
  }

  /** "确认": hands the list back once and closes; refused while nothing is ticked. */
  confirm(): void {
    if (this.closed || this.handedBack) return;
    const list = this.list;
    if (!list.some((q) => q.checked)) {
      Toast.error(PublishTexts.pickOne);
      return;
    }
    this.handedBack = true;
    this.params.callBack?.(this.params.classIndex, list);
    Router.pop();
  }

  /** Each message goes a moment after its cause, with the rows as they stand then. */
  private post(status: boolean): void {
    const timer = setTimeout(() => {
      this.posts.delete(timer);
      if (!this.closed) this.update = { data: this.rows, status };
    }, PublishTimings.pagePostMills);
    this.posts.add(timer);
  }
}
