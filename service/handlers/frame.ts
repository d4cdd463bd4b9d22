import { ok, required } from '../core';
import type { Routes } from '../Service';

const UPDATE_REPLIES = {
  none: { update_level: 0, update_type: 0, update_content: '', update_url: '' },
  ota: { update_level: 1, update_type: 1, update_content: '修复了一些问题', update_url: '' },
  optional: {
    update_level: 1,
    update_type: 2,
    update_content: '1. 批改支持语音点评\n2. 优化了题库浏览速度',
    update_url: 'https://download.lumora-cloud.cn/teacher/update.apk',
  },
  forced: {
    update_level: 2,
    update_type: 2,
    update_content: '本次为重要更新，请升级后使用',
    update_url: 'https://download.lumora-cloud.cn/teacher/update.apk',
  },
} as const;

export const frameRoutes: Routes = {
  'base/version': ({ fields, state }) => {
    required(fields, 'version_code');
    required(fields, 'client_type');
    required(fields, 'customer_type');
    return ok(UPDATE_REPLIES[state.updateOutcome]);
  },
  'base/check_token': ({ fields }) => {
    required(fields, 'customer_type');
    return ok(null);
  },
};
