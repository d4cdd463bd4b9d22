/*
 * Keeps the photo tiles of one course in step with the server. Pictures come in singly or as a
 * chain of uploads, and each uploaded address is then recorded for the course; a chain ends with a
 * reload, so its tiles give way to the stored records. State changed after an await goes through
 * runInAction, as MobX actions end at the first await.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { API } from '../../frame/config/Api';
import { Config } from '../../frame/config/Config';
import { HttpClient } from '../../frame/http/HttpClient';
import type { CourseId } from './courseIds';
import { imagesOf, PictureTile, tilesOfRecords } from './pictures/PictureTile';
import { addRecordPictures, replyId, sendSingle } from './pictures/recordPictures';
import { TileChains } from './pictures/TileChains';

/** Photos of the questions students got wrong in one course, at most nine; no refresh signal. */
export class CourseQuestionImgStore {
  tiles: PictureTile[] = [];
  readonly chains = new TileChains();
  /**
   * Tiles whose delete request is still running; kept out of MobX because no view reads it.
   */
  private readonly deleting = new Set<PictureTile>();

  constructor(
    readonly courseId: CourseId,
    readonly readOnly: boolean,
  ) {
    makeAutoObservable<CourseQuestionImgStore, 'deleting'>(this, { chains: false, deleting: false, readOnly: false });
  }

  get images(): string[] {
    return imagesOf(this.tiles);
  }

  /**
   * Unsent tiles take up room too: with a limit of nine, seven stored and two unsent tiles close
   * the grid.
   */
  get canAdd(): boolean {
    return !this.readOnly && this.tiles.length < Config.MaxCourseImageCount;
  }

  async load(): Promise<void> {
    let data: unknown;
    try {
      data = await HttpClient.request<unknown>(API.wrongQuestionList, { course_id: this.courseId });
    } catch {
      // A failed load leaves the tiles as they were.
      return;
    }
    // The reply replaces the stored tiles, and pictures the chains still hold go behind them, so a
    // reload does not drop them from the grid.
    const stored = tilesOfRecords(data);
    runInAction(() => {
      this.tiles = [...stored, ...this.chains.pending()];
    });
  }

  add(): void {
    if (!this.canAdd || this.chains.busy) return;
    addRecordPictures({
      room: Config.MaxCourseImageCount - this.tiles.length,
      cameraFlag: true,
      single: (path) => void this.single(path),
      chain: (paths) => this.chain(paths),
    });
  }

  private record(url: string): Promise<unknown> {
    return HttpClient.request(API.wrongQuestionAdd, { course_id: this.courseId, image: url });
  }

  async single(path: string): Promise<void> {
    const sent = await sendSingle(path, (url) => this.record(url));
    if (sent) runInAction(() => this.tiles.push(PictureTile.stored(sent.url, replyId(sent.reply))));
  }

  chain(paths: string[]): void {
    if (this.chains.busy) return;
    const added = this.chains.run(paths, {
      followUp: (url) => this.record(url),
      become: (tile, url, reply) => tile.store(url, replyId(reply)),
      end: () => void this.load(),
    });
    this.tiles.push(...added);
  }

  async remove(tile: PictureTile): Promise<void> {
    // The server has no record of an unsent picture, so it goes without a request.
    if (tile.state === 'unsent') {
      this.tiles = this.tiles.filter((t) => t !== tile);
      return;
    }
    // Deleting needs the record's id; a second press during the request is ignored.
    if (!tile.hasId || this.deleting.has(tile)) return;
    this.deleting.add(tile);
    try {
      await HttpClient.request(API.DelCourseRecord, { id: tile.id });
      runInAction(() => {
        this.tiles = this.tiles.filter((t) => t !== tile);
      });
    } catch {
      // The HTTP client has shown why; the photo stays.
    } finally {
      // Released after a failure as well, so the photo can be deleted on a later try.
      this.deleting.delete(tile);
    }
  }

  leave(): void {
    this.chains.stopAll();
  }
}
