import dayjs from 'dayjs';
import * as ImagePicker from 'expo-image-picker';
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { directImageUpload } from '../../frame/http/directImageUpload';
import { HttpClient } from '../../frame/http/HttpClient';
import { NOT_A_PICTURE_TEXT } from '../../frame/media/notAPicture';
import { isPicture } from '../../frame/media/pickSquarePicture';
import { devWarn } from '../../frame/log/Log';
import { CAMERA_FAILED_TEXT } from '../../frame/native/CameraBridge';
import { PermissionChecker } from '../../frame/permission/PermissionChecker';
import { Router } from '../../frame/router/Router';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { isRecord, numberOf, recordsOf, textOf } from '../task/replyShape';
import { type CourseId, courseIdOf, idOf } from './courseIds';
import { PictureFiles, PictureLimits, SIGN_IN_QUALITY, TrackTexts as T } from './courseConstants';

/** A student of the sign-in list; `tracked` is the tick, which starts as the service's `is_sign`. */
export interface TrackStudent {
  student_id: CourseId;
  user_name: string;
  img_url: string;
  tracked: boolean;
}

/** A group photo; `taken` marks one taken on this screen and not yet sent with a sign-in. */
export interface TrackPhoto {
  time: unknown;
  url: string;
  taken?: true;
}

/** The photo's time as its strip shows it: "YYYY.MM.DD. HH:mm". */
export function photoTime(time: unknown): string {
  const seconds = numberOf(time);
  return seconds === undefined ? '' : dayjs.unix(seconds).format('YYYY.MM.DD. HH:mm');
}

/** Now in Unix seconds as the ten digits of text the service takes. */
export const tenDigitTime = (): string => String(Date.now()).slice(0, 10);

function photosOf(value: unknown): TrackPhoto[] {
  return recordsOf(value)
    .filter((p) => typeof p.url === 'string' && p.url !== '')
    .map((p) => ({ time: p.time, url: p.url as string }));
}

/**
 * The sign-in of one course: the students with their ticks, and one to three group photos taken
 * with the camera and sent at once. A signed-in course is shown read-only.
 */
export class CourseTrackStore {
  students: TrackStudent[] = [];
  photos: TrackPhoto[] = [];
  readonly readOnly: boolean;
  private readonly course: Record<string, unknown>;
  private uploading = 0;
  private sending = false;

  constructor(info: unknown, tracked: unknown) {
    this.course = isRecord(info) ? info : {};
    this.readOnly = Number(tracked) === 1;
    makeAutoObservable<CourseTrackStore, 'course' | 'uploading' | 'sending'>(this, {
      course: false,
      readOnly: false,
      uploading: false,
      sending: false,
    });
  }

  get courseId(): CourseId {
    return courseIdOf(this.course);
  }

  get canAdd(): boolean {
    return !this.readOnly && this.photos.length < PictureLimits.signInPhotos;
  }

  /**
   * The list's load: the service's students and photos replace the screen's, but photos taken
   * here and not yet sent stay after the service's, three in all.
   */
  async fetch(): Promise<TrackStudent[]> {
    const data = await HttpClient.request<unknown>(API.GetCourseTrack, { course_id: this.courseId });
    const reply = isRecord(data) ? data : {};
    const students = recordsOf(reply.students).map((s) =>
      observable({
        student_id: idOf(s.student_id),
        user_name: textOf(s.user_name),
        img_url: textOf(s.img_url),
        tracked: Number(s.is_sign) === 1,
      }),
    );
    runInAction(() => {
      const stored = photosOf(reply.images);
      const taken = this.photos.filter((p) => p.taken && !stored.some((s) => s.url === p.url));
      this.students = students;
      this.photos = [...stored, ...taken].slice(0, PictureLimits.signInPhotos);
    });
    return students;
  }

  toggle(student: TrackStudent): void {
    if (this.readOnly) return;
    student.tracked = !student.tracked;
  }

  /** The add tile: the camera once permitted, the photo sent at once and added with the time it was taken. */
  addPhoto(): void {
    PermissionChecker.checkCameraPermission(() => void this.takePhoto());
  }

  private async takePhoto(): Promise<void> {
    if (this.photos.length + this.uploading >= PictureLimits.signInPhotos) {
      Toast.error(T.tooManyPhotos);
      return;
    }
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: SIGN_IN_QUALITY });
    } catch (error) {
      devWarn('camera', String(error));
      Toast.error(CAMERA_FAILED_TEXT);
      return;
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return;
    if (!isPicture(asset)) {
      Toast.error(NOT_A_PICTURE_TEXT);
      return;
    }
    this.uploading += 1;
    try {
      const url = await directImageUpload(asset.uri, PictureFiles.signIn, { lockPortrait: false });
      if (url) runInAction(() => this.photos.push({ time: tenDigitTime(), url, taken: true }));
    } finally {
      this.uploading -= 1;
    }
  }

  /** Only the screen's list changes; the service learns it with the sign-in. */
  removePhoto(index: number): void {
    if (this.readOnly) return;
    this.photos.splice(index, 1);
  }

  /** "确认签到信息": checks in order, then the confirmation, then the sign-in. */
  confirm(): void {
    if (this.readOnly) {
      Toast.error(T.signedIn);
      return;
    }
    if (this.photos.length === 0) {
      Toast.error(T.noPhoto);
      return;
    }
    const ids = this.students.filter((s) => s.tracked && s.student_id !== undefined).map((s) => s.student_id);
    if (ids.length === 0) {
      Toast.error(T.noStudent);
      return;
    }
    Router.open('confirmDialog', {
      title: T.dialogTitle,
      message: T.dialogMessage,
      buttons: [...T.dialogButtons],
      onClick: (index: number) => {
        if (index === 0) void this.send(ids.join(','));
      },
    });
  }

  private async send(studentIds: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await HttpClient.request(API.setCourseTrack, {
        class_id: idOf(this.course.class_id),
        teacher_id: idOf(this.course.teacher_id),
        class_number: textOf(this.course.class_number),
        student_ids: studentIds,
        course_id: this.courseId,
        images: JSON.stringify(this.photos.map(({ time, url }) => ({ time, url }))),
      });
      RefreshSignalStore.mustRefresh();
      // Back to the hub by its key: the confirmation may still be closing above the screen.
      Router.popTo('courseInfo');
    } catch {
      // The HTTP client has shown why; ticks and photos stay.
    } finally {
      this.sending = false;
    }
  }
}
