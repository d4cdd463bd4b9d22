import { directImageUpload } from '../../../frame/http/directImageUpload';
import { pickPictures } from '../../../frame/media/pickPictures';
import { CameraBridge } from '../../../frame/native/CameraBridge';
import { isRecord } from '../../task/replyShape';
import { type CourseId, idOf } from '../courseIds';
import { PictureFiles } from '../courseConstants';
import { askForPictures } from './pictureSources';

/** The record id of an add reply ({id}). */
export function replyId(reply: unknown): CourseId {
  return isRecord(reply) ? idOf(reply.id) : undefined;
}

/** One photo: sent, then recorded by the screen's request; undefined when either failed (the teacher has been told). */
export async function sendSingle<R>(
  path: string,
  record: (url: string) => Promise<R>,
): Promise<{ url: string; reply: R } | undefined> {
  const url = await directImageUpload(path, PictureFiles.photo);
  if (!url) return undefined;
  try {
    return { url, reply: await record(url) };
  } catch {
    return undefined;
  }
}

/**
 * The add tile of the record screens: "拍照" sends one photo at once, "选择图片" picks up to
 * `room` pictures for a chain. The camera's flag is set only for wrong-question photos.
 */
export function addRecordPictures(options: {
  room: number;
  cameraFlag?: boolean;
  single(path: string): void;
  chain(paths: string[]): void;
}): void {
  askForPictures({
    camera: () => CameraBridge.openCamera((path) => options.single(path), options.cameraFlag ?? false),
    pick: () =>
      void pickPictures(options.room).then((paths) => {
        if (paths.length > 0) options.chain(paths);
      }),
  });
}
