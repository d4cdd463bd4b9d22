import type { SceneBindings } from '../../../frame/router/scene';

/** The basket and the collection folders; each loads when first opened. */
export const basketScenes: SceneBindings = {
  courseSelected: { load: () => import('./CourseSelected') },
  favoriteList: { load: () => import('../collection/FavoriteList') },
  myCollection: { load: () => import('../collection/MyCollection') },
  collectionFolderDetail: { load: () => import('../collection/CollectionFolderDetail') },
};
