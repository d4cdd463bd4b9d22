/** Messages shown instead of the service's own `err_msg` for these codes. */
export const errCode: Readonly<Record<number, string>> = {
  3000: '手机号或密码错误',
  1201: '无效的姓名',
  1015: '原密码不正确',
  3002: '其他设备登录',
  3003: '账号已被禁用',
  3004: '账号和角色不匹配',
};

/** Codes with which the service says the session has ended. */
export const SESSION_END_CODES: readonly number[] = [3001, 3002, 3003];

/** `customer_type` of the requests that name the app: the teachers' app. */
export const CUSTOMER_TYPE = 1;

export const EventName = {
  OnTestStatusChange: 'OnTestStatusChange',
  UpdateFavoriteList: 'UPDATE_FAVORITE_LIST',
} as const;

export const StorageKeys = {
  DefaultSubjectAndGradeKey: 'defaultSubjectGrade',
} as const;

/** Other keys of the key-value storage. */
export const StorageKey = {
  AccessToken: 'access-token',
  UserInfo: 'userinfo',
  IsFirstOpen: 'isFirstOpen',
  CourseHistory: 'course-history',
  AddCourseHistory: 'add-course-history',
} as const;

export const ClassTypes: readonly { id: number; name: string }[] = [
  { id: 2, name: '1对1' },
  { id: 3, name: '班组' },
];
