import { makeAutoObservable, observable } from 'mobx';

/** What the pager reads of a question; lists keep their whole records. */
export interface PagerQuestion {
  cloud_subject_id?: number;
  cloud_test_id?: number;
}

/**
 * The loaded questions of one list screen and the position on show; the list makes one
 * when it mounts and hands it to the question pager.
 */
export class QuestionPagerStore<Q extends PagerQuestion = PagerQuestion> {
  testArr: Q[] = [];
  currIndex = 0;
  /** How many questions the list has in all, loaded or not. */
  counts = 0;

  constructor() {
    // The records stay as the list holds them; only the list itself is observed.
    makeAutoObservable(this, { testArr: observable.shallow });
  }

  get testList(): Q[] {
    return this.testArr.slice();
  }

  private get current(): Q | undefined {
    return this.testArr[this.currIndex];
  }

  get cloudTestId(): number {
    return this.current?.cloud_test_id ?? 0;
  }

  get cloudSubjectId(): number {
    return this.current?.cloud_subject_id ?? 0;
  }

  setTestArr(list: readonly Q[]): void {
    this.testArr = [...list];
    this.counts = list.length;
  }

  pushTestArr(list: readonly Q[]): void {
    this.testArr.push(...list);
  }

  setCounts(n: number): void {
    this.counts = n;
  }

  setCurrIndex(i: number): void {
    this.currIndex = i;
  }

  /** Empties the questions; `counts` and `currIndex` stay. */
  clearTestArr(): void {
    this.testArr = [];
  }
}
