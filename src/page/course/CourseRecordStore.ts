import { makeAutoObservable, observable, runInAction } from 'mobx';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { HttpClient } from '../../frame/http/HttpClient';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { isRecord, numberOf, recordsOf, textOf } from '../task/replyShape';
import { type CourseId, idOf } from './courseIds';
import { STUDENT_CATEGORY_COUNT } from './courseConstants';
import { imagesOf, PictureTile, tilesOfRecords } from './pictures/PictureTile';
import { addRecordPictures, replyId, sendSingle } from './pictures/recordPictures';
import { TileChains } from './pictures/TileChains';

/** One student's row: the four categories of their own photos. */
export interface RecordStudent {
  student_id: CourseId;
  user_name: string;
  avatar: string;
  categories: PictureTile[][];
}

/** Where the tiles of a chain belong: the student and category it began with. */
interface ChainHome {
  studentId: CourseId;
  category: number;
}

const CATEGORIES = Array.from({ length: STUDENT_CATEGORY_COUNT }, (_, i) => i);

/**
 * Photo records of each student of a one-to-one course, in four categories of at most nine.
 * A chain of picked photos keeps to the student and category it began with, even when another
 * student is chosen or the list is pulled to refresh; adding waits while it runs.
 */
export class CourseRecordStore {
  students: RecordStudent[] = [];
  selected = 0;
  /** Read-only until the first load says otherwise. */
  secondary_role = 1;
  readonly chains = new TileChains();
  private readonly homes = new Map<PictureTile, ChainHome>();
  private readonly deleting = new Set<PictureTile>();

  constructor(readonly courseId: CourseId) {
    makeAutoObservable<CourseRecordStore, 'homes' | 'deleting'>(this, {
      chains: false,
      homes: false,
      deleting: false,
    });
  }

  get readOnly(): boolean {
    return this.secondary_role === 1;
  }

  get current(): RecordStudent | undefined {
    return this.students[this.selected];
  }

  /** The viewer pages through the selected student's photos, category by category. */
  get viewerImages(): string[] {
    return (this.current?.categories ?? []).flatMap(imagesOf);
  }

  /** The list's load: the rows replace the screen's, the first student is chosen; a running chain's tiles stay. */
  async fetch(): Promise<RecordStudent[]> {
    const data = await HttpClient.request<unknown>(API.GetCourseRecordList, { course_id: this.courseId });
    const reply = isRecord(data) ? data : {};
    const students = recordsOf(reply.data).map((row) =>
      observable({
        student_id: idOf(row.student_id),
        user_name: textOf(row.user_name),
        avatar: textOf(row.avatar),
        categories: CATEGORIES.map((c) => tilesOfRecords(row[`records${c}`])),
      }),
    );
    runInAction(() => {
      for (const tile of this.chains.pending()) {
        const home = this.homes.get(tile);
        const student = home && students.find((s) => s.student_id === home.studentId);
        if (home && student) student.categories[home.category].push(tile);
      }
      this.students = students;
      this.selected = 0;
      this.secondary_role = numberOf(reply.secondary_role) ?? 0;
    });
    return students;
  }

  select(index: number): void {
    if (index >= 0 && index < this.students.length) this.selected = index;
  }

  /** The add tile of a category of the selected student; nothing while a chain runs. */
  add(category: number): void {
    const student = this.current;
    if (this.readOnly || this.chains.busy || !student) return;
    const home = { studentId: student.student_id, category };
    addRecordPictures({
      room: Config.MaxCourseImageCount - student.categories[category].length,
      single: (path) => void this.single(home, path),
      chain: (paths) => this.chain(home, paths),
    });
  }

  private record(home: ChainHome, url: string): Promise<unknown> {
    return HttpClient.request(API.AddCourseRecord, {
      course_id: this.courseId,
      student_id: home.studentId,
      type: home.category,
      image: url,
    });
  }

  private studentOf(home: ChainHome): RecordStudent | undefined {
    return this.students.find((s) => s.student_id === home.studentId);
  }

  async single(home: ChainHome, path: string): Promise<void> {
    const sent = await sendSingle(path, (url) => this.record(home, url));
    if (!sent) return;
    runInAction(() => {
      const tiles = this.studentOf(home)?.categories[home.category];
      tiles?.push(PictureTile.stored(sent.url, replyId(sent.reply)));
    });
    RefreshSignalStore.mustRefresh();
  }

  chain(home: ChainHome, paths: string[]): void {
    const tiles = this.studentOf(home)?.categories[home.category];
    if (!tiles || this.chains.busy) return;
    const added = this.chains.run(paths, {
      followUp: (url) => this.record(home, url),
      become: (tile, url, reply) => {
        tile.store(url, replyId(reply));
        RefreshSignalStore.mustRefresh();
      },
      end: () => undefined,
    });
    for (const tile of added) this.homes.set(tile, home);
    tiles.push(...added);
  }

  /** A stored photo is deleted by its record id; an unsent one goes from the screen only. */
  async remove(tile: PictureTile): Promise<void> {
    const holder = this.students.flatMap((s) => s.categories).find((tiles) => tiles.includes(tile));
    if (!holder) return;
    const drop = () => runInAction(() => holder.splice(holder.indexOf(tile), 1));
    if (tile.state === 'unsent') {
      drop();
      return;
    }
    if (!tile.hasId || this.deleting.has(tile)) return;
    this.deleting.add(tile);
    try {
      await HttpClient.request(API.DelCourseRecord, { id: tile.id });
      if (holder.includes(tile)) drop();
      RefreshSignalStore.mustRefresh();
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
