/** Texts, sizes and timings of the collection folders. */
export const CollectionTexts = {
  createPlaceholder: '新建题组命名',
  create: '创建',
  nameEmpty: '题组命名不能为空',
  nameShort: '题组命名最少为2字符',
  renameEmpty: '输入字符不能为空',
  questionsSuffix: '道题目',
  pickFolder: '请选择分类',
  filed: '添加成功',
  rename: '修改题组名称',
  deleteFolder: '删除题组',
  renameTitle: '请输入收藏夹名称',
  renamePlaceholder: '最多10个字符',
  /** A name the service gives a folder not named yet; the rename dialog starts empty for it. */
  unnamed: '请输入',
  dialogTitle: '提示',
  confirm: '确认',
  cancel: '取消',
  closeMenu: '关闭菜单',
} as const;

export const deleteFolderMessage = (name: string) => `请问您确认删除 "${name}"整个题组吗？题组内存储的题目也将丢失`;

export const FolderLimits = {
  /** Names are at least this long once trimmed, in 16-bit text units. */
  nameMin: 2,
  /** The create field of the folder list and the rename dialog take at most this many 16-bit units. */
  nameMax: 10,
  pageSize: 10,
  /** A folder detail reloads this long after it regains focus with the basket changed. */
  reloadMills: 200,
} as const;

export const CollectionColors = {
  menuShadow: '#00000033',
} as const;
