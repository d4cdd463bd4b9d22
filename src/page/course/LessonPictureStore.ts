import { makeAutoObservable, runInAction } from 'mobx';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { directImageUpload } from '../../frame/http/directImageUpload';
import { HttpClient } from '../../frame/http/HttpClient';
import { pickPictures } from '../../frame/media/pickPictures';
import { CameraBridge } from '../../frame/native/CameraBridge';
import type { CourseId } from './courseIds';
import { PictureFiles, PictureLimits, QuestionSetTexts } from './courseConstants';
import { imagesOf, type PictureTile, tilesOfAddresses } from './pictures/PictureTile';
import { TileChains } from './pictures/TileChains';

/**
 * The pictures of a lesson plan: the service's list, and the pictures being added. A photo is
 * sent at once; pictures picked together go through a chain. Adding is never blocked.
 */
export class LessonPictureStore {
  tiles: PictureTile[] = [];
  readonly chains = new TileChains(PictureFiles.photo);
  private readonly deleting = new Set<PictureTile>();

  constructor(readonly courseId: CourseId) {
    makeAutoObservable<LessonPictureStore, 'deleting'>(this, { chains: false, deleting: false });
  }

  get images(): string[] {
    return imagesOf(this.tiles);
  }

  get canAdd(): boolean {
    return this.tiles.length < PictureLimits.lessonPictures;
  }

  /** A pick adds at most 9, and no more than the plan has room for. */
  get pickLimit(): number {
    return Math.min(PictureLimits.lessonPick, PictureLimits.lessonPictures - this.tiles.length);
  }

  /** The service's list replaces the one shown; pictures of a running chain stay after it. */
  async load(): Promise<void> {
    let data: unknown;
    try {
      data = await HttpClient.request<unknown>(API.getlLessonImage, { course_id: this.courseId });
    } catch {
      return;
    }
    const stored = tilesOfAddresses(data);
    runInAction(() => {
      this.tiles = [...stored, ...this.chains.pending()];
    });
  }

  private record(url: string): Promise<unknown> {
    return HttpClient.request(API.addLessonImage, { course_id: this.courseId, img_url: url });
  }

  /** "拍照": the camera's photo is sent and recorded at once, then the list is loaded again. */
  camera(): void {
    if (!this.canAdd) {
      Toast.error(QuestionSetTexts.tooManyPictures);
      return;
    }
    CameraBridge.openCamera((path) => void this.single(path));
  }

  async single(path: string): Promise<void> {
    const url = await directImageUpload(path, PictureFiles.photo);
    if (!url) return;
    try {
      await this.record(url);
    } catch {
      return;
    }
    await this.load();
  }

  /** "选择图片": the picked pictures show at once and are sent one after the other. */
  async pick(): Promise<void> {
    const paths = await pickPictures(this.pickLimit);
    if (paths.length === 0) return;
    const tiles = this.chains.run(paths, {
      followUp: (url) => this.record(url),
      become: (tile, url) => this.stored(tile, url),
      end: () => void this.load(),
    });
    runInAction(() => this.tiles.push(...tiles));
  }

  /** A reload may already show the picture a tile became; the tile then goes. */
  private stored(tile: PictureTile, url: string): void {
    if (this.tiles.some((t) => t !== tile && t.image === url)) this.tiles = this.tiles.filter((t) => t !== tile);
    else tile.store(url);
  }

  /** The delete icon: a stored picture is deleted on the service, an unsent one only here. */
  async remove(tile: PictureTile): Promise<void> {
    if (tile.state === 'unsent') {
      this.tiles = this.tiles.filter((t) => t !== tile);
      return;
    }
    if (!tile.isStored || this.deleting.has(tile)) return;
    this.deleting.add(tile);
    try {
      await HttpClient.request(API.dellLessonImage, { img_url: tile.image, course_id: this.courseId });
      await this.load();
    } catch {
      // The HTTP client has shown why; the picture stays.
    } finally {
      this.deleting.delete(tile);
    }
  }

  leave(): void {
    this.chains.stopAll();
  }
}
