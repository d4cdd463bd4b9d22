import { makeAutoObservable, runInAction } from 'mobx';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { HttpClient } from '../../frame/http/HttpClient';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { isRecord, numberOf, recordsOf, type ReplyRecord } from '../task/replyShape';
import { type CourseId, idOf } from './courseIds';
import { ALL_STUDENTS, CLASS_CATEGORY_OFFSET } from './courseConstants';
import { imagesOf, type PictureTile, tilesOfRecords } from './pictures/PictureTile';
import { addRecordPictures, sendSingle } from './pictures/recordPictures';
import { TileChains } from './pictures/TileChains';

const LISTS = [0, 1, 2, 3];

/** The class-level array of list `n` on a row: `records4` to `records7`. */
const recordsKey = (n: number) => `records${n + CLASS_CATEGORY_OFFSET}`;

/**
 * The class's own photo records of a group-class course, in four lists. The service keeps each
 * photo as one record per student, so a delete gathers the photo's record on every row.
 */
export class CourseRecordAllStore {
  /** Rows of the last load, for deleting. */
  rows: ReplyRecord[] = [];
  lists: PictureTile[][] = LISTS.map(() => []);
  /** Read-only until the first load says otherwise. */
  secondary_role = 1;
  readonly chains = new TileChains();
  private readonly homes = new Map<PictureTile, number>();
  private readonly deleting = new Set<PictureTile>();

  constructor(readonly courseId: CourseId) {
    makeAutoObservable<CourseRecordAllStore, 'homes' | 'deleting'>(this, {
      chains: false,
      homes: false,
      deleting: false,
      rows: false,
    });
  }

  get readOnly(): boolean {
    return this.secondary_role === 1;
  }

  get viewerImages(): string[] {
    return this.lists.flatMap(imagesOf);
  }

  /** The lists are the first row's; a running chain's tiles stay at the end of their list. */
  async load(): Promise<void> {
    let data: unknown;
    try {
      data = await HttpClient.request<unknown>(API.GetCourseRecordList, { course_id: this.courseId });
    } catch {
      return;
    }
    const reply = isRecord(data) ? data : {};
    const rows = recordsOf(reply.data);
    const lists = LISTS.map((n) => tilesOfRecords(rows[0]?.[recordsKey(n)]));
    for (const tile of this.chains.pending()) {
      const n = this.homes.get(tile);
      if (n !== undefined) lists[n].push(tile);
    }
    runInAction(() => {
      this.rows = rows;
      this.lists = lists;
      this.secondary_role = numberOf(reply.secondary_role) ?? 0;
    });
  }

  add(n: number): void {
    if (this.readOnly || this.chains.busy) return;
    addRecordPictures({
      room: Config.MaxCourseImageCount - this.lists[n].length,
      single: (path) => void this.single(n, path),
      chain: (paths) => this.chain(n, paths),
    });
  }

  private record(n: number, url: string): Promise<unknown> {
    return HttpClient.request(API.AddCourseRecord, {
      course_id: this.courseId,
      type: n + CLASS_CATEGORY_OFFSET,
      student_id: ALL_STUDENTS,
      image: url,
    });
  }

  async single(n: number, path: string): Promise<void> {
    if (!(await sendSingle(path, (url) => this.record(n, url)))) return;
    RefreshSignalStore.mustRefresh();
    await this.load();
  }

  chain(n: number, paths: string[]): void {
    if (this.chains.busy) return;
    const added = this.chains.run(paths, {
      followUp: (url) => this.record(n, url),
      become: (tile, url) => {
        tile.store(url);
        RefreshSignalStore.mustRefresh();
      },
      end: () => void this.load(),
    });
    for (const tile of added) this.homes.set(tile, n);
    this.lists[n].push(...added);
  }

  /**
   * The tapped photo's record on every row of the last load, found by its picture: the rows may
   * hold the class's photos at different places.
   */
  idsOf(n: number, tile: PictureTile): string[] {
    return this.rows.flatMap((row) => {
      const record = recordsOf(row[recordsKey(n)]).find((r) => r.image === tile.image && idOf(r.id) !== undefined);
      return record ? [String(record.id)] : [];
    });
  }

  async remove(n: number, tile: PictureTile): Promise<void> {
    if (tile.state === 'unsent') {
      this.lists[n] = this.lists[n].filter((t) => t !== tile);
      return;
    }
    const ids = this.idsOf(n, tile);
    if (!tile.hasId || ids.length === 0 || this.deleting.has(tile)) return;
    this.deleting.add(tile);
    try {
      await HttpClient.request(API.DelCourseRecord, { id: ids.join(',') });
      RefreshSignalStore.mustRefresh();
      await this.load();
    } catch {
      // The HTTP client has shown why; the photo stays.
    } finally {
      this.deleting.delete(tile);
    }
  }

  leave(): void {
    this.chains.stopAll();
  }
}
