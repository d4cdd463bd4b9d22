import { makeAutoObservable, runInAction } from 'mobx';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { devWarn } from '../../../frame/log/Log';
import { GlobalFloat } from '../../../frame/native/GlobalFloat';
import { Session } from '../../../frame/session/Session';
import { BASKET_LIMIT, UNKNOWN_COUNT } from './basketLimits';

/** A count as the service sends it: a whole number, or its text. */
function countOf(data: unknown): number | undefined {
  const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * How many questions the teacher's basket holds, as the app last knew it. Each change goes
 * on to the floating basket button while it shows. The session value `testCount` stays
 * unknown until the count was learned (from the service, or set outright by `clear`), so a
 * limit check never passes on a count the app only guessed.
 */
export class SelectedCount {
  testCount: number = UNKNOWN_COUNT;
  /** True once the count came from the service or was set outright. */
  known = false;
  private pendingSync: Promise<boolean> | null = null;

  constructor() {
    makeAutoObservable<SelectedCount, 'pendingSync'>(this, { pendingSync: false });
  }

  add(n = 1): void {
    this.change(this.testCount + n);
  }

  /** Never below 0. */
  reduce(n = 1): void {
    this.change(Math.max(0, this.testCount - n));
  }

  clear(): void {
    this.known = true;
    this.change(0);
  }

  /**
   * Asks the service for the count; its reply wins over changes made while it was pending.
   * Resolves true when the count was learned; a failure changes nothing (the HTTP client
   * has shown its message).
   */
  syncServer(): Promise<boolean> {
    const pending = HttpClient.request(API.GetFavoritesCount, {}).then(
      (data: unknown) => {
        const count = countOf(data);
        if (count === undefined) {
          devWarn('basket', 'count_favorites replied without a count');
          return false;
        }
        runInAction(() => {
          this.known = true;
          this.change(count);
        });
        return true;
      },
      () => false,
    );
    this.pendingSync = pending;
    void pending.finally(() => {
      if (this.pendingSync === pending) this.pendingSync = null;
    });
    return pending;
  }

  /**
   * The basket count for a limit check: learned from the service first when it is not known
   * yet. Rejects when it cannot be learned; the HTTP client has shown its message.
   */
  async knownCount(): Promise<number> {
    if (!this.known) await (this.pendingSync ?? this.syncServer());
    if (!this.known) throw new Error('basket count unknown');
    return this.testCount;
  }

  /** Whether adding `adding` questions would pass the basket limit; synchronises first when needed. */
  async wouldExceedLimit(adding: number): Promise<boolean> {
    return adding + (await this.knownCount()) > BASKET_LIMIT;
  }

  /** Back to the state of a fresh process. */
  reset(): void {
    this.testCount = UNKNOWN_COUNT;
    this.known = false;
    this.pendingSync = null;
  }

  private change(count: number): void {
    this.testCount = count;
    if (this.known) Session.testCount = count;
    GlobalFloat.isFloatShowing((showing) => {
      if (showing) GlobalFloat.showFloat(count);
    });
  }
}

export const SelectedCountStore = new SelectedCount();
