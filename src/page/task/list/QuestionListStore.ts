import { makeAutoObservable, observable } from 'mobx';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import { EmptyType } from '../../../frame/ui/EmptyView';
import { addFavoritesData, wholeNumber } from '../question/basketEntry';
import type { QuestionCardProps } from '../question/QuestionCard';
import type { QuestionRecord } from '../question/QuestionRecord';
import type { TestDetailParams } from '../question/TestDetail';
import { isRecord, numberOf } from '../replyShape';
import { BASKET_LIMIT } from '../store/basketLimits';
import { QuestionPagerStore } from '../store/QuestionPagerStore';
import { SelectedCountStore } from '../store/SelectedCountStore';
import { ESTIMATED_CARD_HEIGHT, ListTexts } from './listConstants';
import type { QuestionListVariant } from './questionListVariants';

/** Only a `status` of 1 means in the basket; anything else counts as out. */
export const inBasket = (q: QuestionRecord) => wholeNumber(q.status) === 1;

/** How a list scrolls when the pager moves: to a row, or to an offset. */
export interface ListScroller {
  toRow(index: number): void;
  toOffset(offset: number): void;
}

/**
 * What a press on "全部选入" came to: `inert` (nothing to add, or a request already running),
 * `refused` (over the limit), `failed` (the HTTP client has shown why; nothing changed), `added`.
 */
export type AddAllOutcome = 'inert' | 'refused' | 'failed' | 'added';

/** The new favorite ids of an `AddFavorites` reply; undefined when it names none. */
function favoriteIds(reply: unknown): unknown[] | undefined {
  return isRecord(reply) && Array.isArray(reply.favorite_id) ? reply.favorite_id : undefined;
}

/**
 * The questions of one bank question list with their basket marks, the count header's state and
 * the list's pager store. A screen makes one when it mounts, with its row of the variants table.
 */
export class QuestionListStore {
  questions: QuestionRecord[] = [];
  /** The basket size the last reply gave; undefined when it gave none. */
  countFavorite: number | undefined = undefined;
  emptyType: EmptyType = EmptyType.NO_DATA;
  /** "全部选入" is on its way: the count it waits for, or its request. */
  adding = false;
  readonly pager = new QuestionPagerStore<QuestionRecord>();
  /** Bumped by every fetch; a reply of an older one is not applied. */
  private generation = 0;

  constructor(readonly variant: QuestionListVariant) {
    makeAutoObservable<QuestionListStore, 'generation'>(this, {
      questions: observable.shallow,
      pager: false,
      variant: false,
      generation: false,
    });
  }

  get count(): number {
    return this.questions.length;
  }

  /** Some question is out of the basket. */
  get active(): boolean {
    return this.questions.some((q) => !inBasket(q));
  }

  /** "全部选入" takes a press: there is a question to add and no add-all is running. */
  get linkActive(): boolean {
    return this.active && !this.adding;
  }

  /** Starts a fetch; only its reply is applied unless another starts. */
  begin(): number {
    this.generation += 1;
    return this.generation;
  }

  isCurrent(token: number): boolean {
    return token === this.generation;
  }

  /** Applies the rows of a fetch (and the basket size it names); false when a later fetch started. */
  take(token: number, rows: readonly QuestionRecord[], countFavorite?: unknown): boolean {
    if (!this.isCurrent(token)) return false;
    this.questions = [...rows];
    this.countFavorite = numberOf(countFavorite);
    this.pager.setTestArr(rows);
    this.emptyType = EmptyType.NO_DATA;
    return true;
  }

  /** A fetch failed: the empty view offers a retry. */
  failed(token: number): void {
    if (this.isCurrent(token)) this.emptyType = EmptyType.REQUEST_ERROR;
  }

  /** A card's new basket mark for its row; a card of rows that are gone is ignored. */
  setStatus(item: QuestionRecord, index: number, status: 0 | 1): void {
    const at = this.questions[index] === item ? index : this.questions.indexOf(item);
    if (at < 0) return;
    const next = { ...item, status };
    this.questions[at] = next;
    if (this.pager.testArr[at] === item) this.pager.testArr[at] = next;
  }

  /** The card callback this variant listens to, for the row at `index`. */
  cardEvents(item: QuestionRecord, index: number): Pick<QuestionCardProps, 'onStatusChange' | 'cb'> {
    if (this.variant.cardEvent === 'cb') return { cb: this.onCardChange };
    return { onStatusChange: (added: boolean) => this.setStatus(item, index, added ? 1 : 0) };
  }

  private onCardChange = (card: QuestionCardProps, status: 0 | 1) => this.setStatus(card.item, card.index, status);

  /**
   * Puts every question out of the basket into it, in list order, unless that would take the
   * basket past the limit. `reload` fetches the list again, for the variants that do so after.
   */
  async addAll(reload: () => void): Promise<AddAllOutcome> {
    if (!this.linkActive) return 'inert';
    const token = this.generation;
    const fresh = this.questions.filter((q) => !inBasket(q));
    this.adding = true;
    try {
      const base = await this.limitBase();
      if (base === undefined) return 'failed';
      if (fresh.length + base > BASKET_LIMIT) {
        Toast.error(ListTexts.tooMany);
        return 'refused';
      }
      let reply: unknown;
      try {
        reply = await HttpClient.request<unknown>(API.AddFavorites, { data: addFavoritesData(fresh) });
      } catch {
        return 'failed';
      }
      const ids = favoriteIds(reply);
      // Without the new ids the count is learned again rather than guessed.
      if (ids) SelectedCountStore.add(ids.length);
      else void SelectedCountStore.syncServer();
      if (!this.isCurrent(token)) return 'added';
      this.markAllIn();
      if (this.variant.afterAddAll === 'reload') reload();
      return 'added';
    } finally {
      this.finishAdding();
    }
  }

  /** Sets the pager's position and opens it; its moves scroll the list as the variant says. */
  openPager(index: number, scroller: ListScroller): void {
    this.pager.setCurrIndex(index);
    const params: TestDetailParams = {
      store: this.pager,
      onIndexChange:
        this.variant.indexChange === 'row'
          ? (k: number) => scroller.toRow(k)
          : (k: number) => scroller.toOffset(ESTIMATED_CARD_HEIGHT * k),
    };
    Router.open('testDetail', params);
  }

  /** The basket size to check against the limit; undefined when the count could not be learned. */
  private async limitBase(): Promise<number | undefined> {
    if (this.variant.limitBase === 'lastReply' && this.countFavorite !== undefined) return this.countFavorite;
    try {
      return await SelectedCountStore.knownCount();
    } catch {
      return undefined;
    }
  }

  private markAllIn(): void {
    this.questions = this.questions.map((q) => (inBasket(q) ? q : { ...q, status: 1 }));
    const total = this.pager.counts;
    this.pager.setTestArr(this.questions);
    this.pager.setCounts(total);
  }

  private finishAdding(): void {
    this.adding = false;
  }
}
