import { makeAutoObservable, observable } from 'mobx';
import { Platform } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { SelectedCountStore } from '../store/SelectedCountStore';
import { SelectionRefreshStore } from '../store/RefreshFlag';
import { BasketTexts } from './arrangementConstants';
import { type OverlayHold, OverlayHolds, overlayReleaseDelay } from './OverlayHold';
import { parseCourseItemEvent } from './courseItemEvent';
import {
  applyCheck,
  buildRows,
  type CourseItemQuestion,
  type CourseItemRow,
  type CourseItemViewUpdate,
  type MoveAvailability,
  moveAvailability,
  NO_MOVES,
  type QuestionRow,
  questionRows,
} from './courseItemRows';

/** One question of the basket as `getCourseFavorites` returns it. */
export interface SelectedQuestion extends CourseItemQuestion {
  /** The favorite id: the question's key in the basket. */
  id: number | string;
  cloud_subject_id?: number;
  cloud_test_id?: number;
  test_answer?: string;
  total_score?: number;
  material_from?: unknown;
}

export type BasketRow = CourseItemRow<SelectedQuestion>;
export type BasketQuestionRow = QuestionRow<SelectedQuestion>;

/** The scenes the ticked questions are handed to. */
export type PublishScene = 'publishTask' | 'courseAddTeaching' | 'courseAddMeasure';

type FavoriteId = SelectedQuestion['id'];

/** The records of a reply that can be shown and acted on: objects with a favorite id. */
function basketQuestions(data: unknown): SelectedQuestion[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (q): q is SelectedQuestion =>
      q !== null && typeof q === 'object' && (typeof q.id === 'number' || (typeof q.id === 'string' && q.id !== '')),
  );
}

/** Rows again from question rows in a new order; each keeps its tick. */
function rebuild(questions: readonly BasketQuestionRow[], checked?: boolean): BasketRow[] {
  return buildRows<SelectedQuestion>(questions, (q) => checked ?? (q as BasketQuestionRow).checked);
}

/**
 * The basket screen's rows and rules, apart from the page that draws them: load, ticks, moves,
 * delete and the handing on of the ticked questions. `update` is what the page is to show.
 */
export class BasketStore {
  rows: BasketRow[] = [];
  /** The last message for the page; a new object for every post. */
  update: CourseItemViewUpdate<SelectedQuestion> = { data: [], status: false };
  editing = false;
  moves: MoveAvailability = NO_MOVES;

  private closed = false;
  private loading = false;
  private deleting = false;
  private holds = new OverlayHolds();
  /** Number of the latest sort sent. */
  private sortSeq = 0;
  /** The question order the service last accepted, with the number of the sort that set it. */
  private accepted: { seq: number; ids: FavoriteId[] } = { seq: 0, ids: [] };

  constructor(private readonly os: string = Platform.OS) {
    makeAutoObservable<BasketStore, 'holds' | 'accepted' | 'os'>(this, {
      rows: observable.ref,
      update: observable.ref,
      moves: observable.ref,
      holds: false,
      accepted: false,
      os: false,
    });
  }

  get ticked(): BasketQuestionRow[] {
    return questionRows(this.rows).filter((row) => row.checked);
  }

  /** Loads the basket; a load already running is not started twice. */
  load(): void {
    if (this.closed || this.loading) return;
    this.loading = true;
    const hold = this.holds.take();
    HttpClient.request<unknown>(API.getCourseFavorites, {}).then(
      (data) => this.loaded(data, hold),
      () => this.loadFailed(hold),
    );
  }

  private loaded(data: unknown, hold: OverlayHold): void {
    if (this.closed) return;
    this.loading = false;
    this.rows = buildRows(basketQuestions(data), () => true);
    this.moves = NO_MOVES;
    this.accepted = { seq: this.sortSeq, ids: questionRows(this.rows).map((q) => q.id) };
    this.post(false);
    hold.releaseAfter(overlayReleaseDelay(this.rows.length, this.os));
  }

  private loadFailed(hold: OverlayHold): void {
    if (this.closed) return;
    this.loading = false;
    this.post(true);
    hold.release();
  }

  /** The scene closes: the overlay goes now, and later replies change nothing. */
  close(): void {
    this.closed = true;
    this.holds.releaseAll();
  }

  /** A message of the page. */
  onPageMessage(text: string): void {
    const event = parseCourseItemEvent(text, this.rows.length);
    if (!event) return;
    if (event.kind === 'reload') this.load();
    else this.checkChange(event.index, event.checked);
  }

  checkChange(position: number, checked: boolean): void {
    if (!this.rows[position]) return;
    this.rows = applyCheck(this.rows, position, checked);
    this.post(false);
    this.moves = moveAvailability(this.rows);
  }

  moveUp(): void {
    this.move(-1);
  }

  moveDown(): void {
    this.move(1);
  }

  private move(direction: -1 | 1): void {
    const ticked = this.ticked;
    if (ticked.length === 0) {
      Toast.error(BasketTexts.pickFirst);
      return;
    }
    if (ticked.length > 1) {
      Toast.error(BasketTexts.onlyOne);
      return;
    }
    if (!(direction < 0 ? this.moves.up : this.moves.down)) return;
    const questions = questionRows(this.rows);
    const from = ticked[0].index;
    const to = from + direction;
    [questions[from], questions[to]] = [questions[to], questions[from]];
    this.rows = rebuild(questions);
    this.post(false);
    this.moves = moveAvailability(this.rows);
    this.sendSort();
  }

  private sendSort(): void {
    const ids = questionRows(this.rows).map((q) => q.id);
    const seq = ++this.sortSeq;
    const data = JSON.stringify(ids.map((id, i) => ({ favorite_id: id, test_number: i + 1 })));
    HttpClient.request(API.selectedCourseListSort, { data }).then(
      () => this.sortAccepted(seq, ids),
      () => this.sortFailed(seq),
    );
  }

  private sortAccepted(seq: number, ids: FavoriteId[]): void {
    if (seq > this.accepted.seq) this.accepted = { seq, ids };
  }

  /** The latest sort failed: back to the order the service holds, ticks kept. */
  private sortFailed(seq: number): void {
    if (this.closed || seq !== this.sortSeq) return;
    const rank = new Map(this.accepted.ids.map((id, i) => [id, i]));
    const questions = questionRows(this.rows);
    const ordered = questions
      .map((q, i) => ({ q, key: rank.get(q.id) ?? this.accepted.ids.length + i }))
      .sort((a, b) => a.key - b.key)
      .map(({ q }) => q);
    this.rows = rebuild(ordered);
    this.post(false);
    this.moves = moveAvailability(this.rows);
  }

  /** "删除": asks first, then deletes the questions ticked at that time. */
  remove(): void {
    if (this.ticked.length === 0) {
      Toast.error(BasketTexts.pickFirst);
      return;
    }
    Router.open('confirmDialog', {
      title: BasketTexts.deleteTitle,
      message: BasketTexts.deleteMessage,
      buttons: [BasketTexts.confirm, BasketTexts.cancel],
      onClick: (index: number) => {
        if (index === 0) this.sendDelete();
      },
    });
  }

  private sendDelete(): void {
    if (this.closed || this.deleting) return;
    const ids = this.ticked.map((q) => q.id);
    if (ids.length === 0) return;
    this.deleting = true;
    HttpClient.request(API.delMultCourseFavorites, { data: JSON.stringify({ favorite_id: ids }) }).then(
      () => this.deleted(ids),
      () => this.deleteFailed(),
    );
  }

  private deleted(ids: FavoriteId[]): void {
    this.deleting = false;
    // The service has dropped them whether or not the scene is still open.
    SelectedCountStore.reduce(ids.length);
    SelectionRefreshStore.setMustRefresh(true);
    if (this.closed) return;
    const gone = new Set(ids);
    this.rows = rebuild(
      questionRows(this.rows).filter((q) => !gone.has(q.id)),
      false,
    );
    this.accepted = { ...this.accepted, ids: this.accepted.ids.filter((id) => !gone.has(id)) };
    this.moves = NO_MOVES;
    this.post(false);
  }

  private deleteFailed(): void {
    this.deleting = false;
  }

  /** Edit mode shows the move and delete bar; the nav bar then offers only "取消". */
  toggleEdit(): void {
    this.editing = !this.editing;
    Router.refresh({ cancel: this.editing, hideBack: this.editing, onBack: this.editing ? () => {} : undefined });
  }

  /** The collect icon: files the ticked questions into folders. */
  collect(): void {
    const ticked = this.ticked;
    if (ticked.length === 0) {
      Toast.error(BasketTexts.pickFirst);
      return;
    }
    Router.open('myCollection', {
      meSeletedArr: ticked.map(({ cloud_subject_id, cloud_test_id, test_type }) => ({
        cloud_subject_id,
        cloud_test_id,
        test_type,
      })),
    });
  }

  /** Hands the ticked questions, whole and in display order, to a way of assigning them. */
  publish(scene: PublishScene): void {
    const ticked = this.ticked;
    if (ticked.length === 0) {
      Toast.error(BasketTexts.pickFirst);
      return;
    }
    Router.open(scene, { arr: ticked.map((row) => ({ ...row })) });
  }

  private post(status: boolean): void {
    this.update = { data: this.rows, status };
  }
}
