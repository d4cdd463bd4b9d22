/*
 * Lists, creates, renames, deletes and fills a teacher's question folders, and copies a whole
 * folder into the basket. Handlers find folders through `foldersOf` and `folderOf`, which see only
 * the requesting teacher's own, and then change the shared state directly. Order in the shared
 * array carries meaning: a teacher's first folder is the default one, which can't be renamed or
 * deleted, and new folders go in behind it. Refusals are thrown as `ServiceError`.
 */
import { ok, pageOf, required, requiredNumber, ServiceError } from '../core';
import type { SampleFolder } from '../data/folders';
import type { Routes } from '../Service';
import type { ServiceState } from '../state';
import { bankQuestion, filedQuestions, isInBasket, isWholeNumber, jsonField } from './bankRecords';
import { servedQuestion } from './questions';

/**
 * The array is new but the folder objects are the stored ones, so a change made through the result
 * reaches the state. Stored order is kept, which is what lets callers treat the first entry as the
 * default.
 */
function foldersOf(state: ServiceState, teacherId: number): SampleFolder[] {
  return state.folders.folders.filter((f) => f.teacher_id === teacherId);
}

/** The teacher's folder of that id; the default folder (their first) only where `allowDefault`. */
function folderOf(state: ServiceState, teacherId: number, storeId: number, allowDefault = true): SampleFolder {
  const own = foldersOf(state, teacherId);
  // The search covers only the teacher's own folders, so another teacher's folder id gets the same
  // 1002 as an id that doesn't exist.
  const folder = own.find((f) => f.id === storeId);
  if (!folder) throw new ServiceError(1002, '题组不存在');
  if (!allowDefault && folder === own[0]) throw new ServiceError(1002, '默认题组不可修改');
  return folder;
}

function folderName(value: string): string {
  // The trimmed text is also what gets stored: '  A ' becomes 'A', and blanks alone are refused.
  const name = value.trim();
  if (name === '') throw new ServiceError(1001, '题组名称不能为空');
  return name;
}

/** The teacher's collection folders and the questions filed in them. */
export const folderRoutes: Routes = {
  'teacher/store/findstore': ({ fields, state, teacherId }) => {
    const page = requiredNumber(fields, 'page');
    const size = requiredNumber(fields, 'page_size');
    const own = foldersOf(state, teacherId);
    return ok({
      list: pageOf(own, page, size).map((f) => ({
        id: f.id,
        store_name: f.store_name,
        numbers: f.questions.length,
        store_type: f.store_type,
      })),
      total_count: own.length,
    });
  },

  /** A new folder comes right after the default one. */
  'teacher/store/addstore': ({ fields, state, teacherId }) => {
    const store_name = folderName(required(fields, 'store_name'));
    const store_type = requiredNumber(fields, 'store_type');
    const folder: SampleFolder = { id: state.nextId++, teacher_id: teacherId, store_name, store_type, questions: [] };
    const own = foldersOf(state, teacherId);
    // The position is looked up in the array shared by all teachers: a default folder at index 3
    // puts the new one at 4. A teacher without folders gets it at the end, where it becomes their
    // default.
    const at = own.length > 0 ? state.folders.folders.indexOf(own[0]) + 1 : state.folders.folders.length;
    state.folders.folders.splice(at, 0, folder);
    return ok({ store_id: folder.id });
  },

  'teacher/store/editstore': ({ fields, state, teacherId }) => {
    const store_name = folderName(required(fields, 'store_name'));
    // The name is checked before the folder is looked up, so a blank name gives 1001 even when the
    // folder id is unknown.
    folderOf(state, teacherId, requiredNumber(fields, 'store_id'), false).store_name = store_name;
    return ok(null);
  },

  'teacher/store/delstore': ({ fields, state, teacherId }) => {
    const folder = folderOf(state, teacherId, requiredNumber(fields, 'store_id'), false);
    state.folders.folders = state.folders.folders.filter((f) => f !== folder);
    return ok(null);
  },

  /** One page of a folder's questions; `is_bulk_collection` is 0 once all of them are in the basket. */
  'teacher/store/getstore_cloud': ({ fields, state, teacherId }) => {
    const folder = folderOf(state, teacherId, requiredNumber(fields, 'store_id'));
    const page = requiredNumber(fields, 'page');
    const size = requiredNumber(fields, 'page_size');
    // Tests the whole folder, not just the requested page. An empty folder passes `every` and so
    // reports 0, nothing to add.
    const allIn = folder.questions.every((q) => isInBasket(state, teacherId, q));
    return ok({
      list: pageOf(folder.questions, page, size).map((q) => servedQuestion(state, teacherId, bankQuestion(state, q))),
      total_count: folder.questions.length,
      is_bulk_collection: allIn ? 0 : 1,
    });
  },

  /** Puts every question of a folder into the basket; those already there stay as they are. */
  'teacher/lecture/addFavoritesByStoreId': ({ fields, state, teacherId }) => {
    const folder = folderOf(state, teacherId, requiredNumber(fields, 'store_id'));
    const favorite_id: number[] = [];
    for (const q of folder.questions) {
      if (isInBasket(state, teacherId, q)) continue;
      const id = state.nextId++;
      // The question's fields are copied into a new entry with its own id, so deleting the folder
      // later leaves the basket entry in place.
      state.questionBank.basket.push({ id, teacher_id: teacherId, ...q });
      favorite_id.push(id);
    }
    // Holds only the ids created by this request: 25 questions with 4 already in the basket give
    // 21.
    return ok({ favorite_id });
  },

  /** `data`: {store_ids, test_ids}; each question goes into each folder that lacks it, newest first. */
  'teacher/store/addstore_cloud': ({ fields, state, teacherId }) => {
    const value = jsonField(fields, 'data') as { store_ids?: unknown; test_ids?: unknown } | null;
    const storeIds = value?.store_ids;
    if (!Array.isArray(storeIds) || storeIds.length === 0 || !storeIds.every(isWholeNumber)) {
      throw new ServiceError(1001, '参数data错误');
    }
    const questions = filedQuestions(value?.test_ids, 'data');
    if (questions.length === 0) throw new ServiceError(1001, '参数data错误');
    // All folders are resolved before anything is written, so one unknown id refuses the request
    // with no folder changed.
    const targets = storeIds.map((id) => folderOf(state, teacherId, id));
    for (const folder of targets) {
      for (const q of questions) {
        // Subject id and test id together identify a question; `test_type` is not compared. The
        // check runs against the list as it grows, so a question sent twice is filed once.
        const held = folder.questions.some(
          (f) => f.cloud_subject_id === q.cloud_subject_id && f.cloud_test_id === q.cloud_test_id,
        );
        // Adding at the front means that sending A then B leaves B first. Each folder gets its own
        // copy of the question.
        if (!held) folder.questions.unshift({ ...q });
      }
    }
    return ok(null);
  },
};
