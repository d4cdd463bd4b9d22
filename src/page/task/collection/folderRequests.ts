import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { FolderLimits } from './collectionConstants';

/** One folder of `GetCollectionFolder`. */
export interface CollectionFolder {
  id: number;
  store_name?: string;
  numbers?: number;
  /** 1 the teacher's own folders (only these offer "全部选入"); 2 folders the service made. */
  store_type?: number;
}

function isFolder(value: unknown): value is CollectionFolder {
  return value !== null && typeof value === 'object' && (value as { id?: unknown }).id !== undefined;
}

/** One page of the teacher's folders; a reply of another shape gives none. */
export async function fetchFolderPage(page: number): Promise<CollectionFolder[]> {
  const data = await HttpClient.request<{ list?: unknown } | null>(API.GetCollectionFolder, {
    page,
    page_size: FolderLimits.pageSize,
  });
  const list = data?.list;
  return Array.isArray(list) ? list.filter(isFolder) : [];
}
