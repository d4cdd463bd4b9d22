/*
 * Answers the app's version check and its token check. The version reply follows
 * `state.updateOutcome` alone; the sent `version_code` and `customer_type` must be present but
 * don't affect it, and `client_type` only selects the download address.
 */
import { ok, required } from '../core';
import type { Routes } from '../Service';
import type { ServiceState } from '../state';

/** Where a new native package lies: the installer for Android (client type 2), the store page otherwise. */
const PACKAGE_URL = 'https://download.lumora-cloud.cn/teacher/update.apk';
const STORE_URL = 'https://apps.apple.com/cn/app/id1000000000';

function updateReply(outcome: ServiceState['updateOutcome'], clientType: string) {
  // Compared as text, so every value other than '2' gets the store page. Only the 'optional' and
  // 'forced' replies use the address.
  const nativeUrl = clientType === '2' ? PACKAGE_URL : STORE_URL;
  switch (outcome) {
    case 'ota':
      return { update_level: 1, update_type: 1, update_content: '修复了一些问题', update_url: '' };
    case 'optional':
      return {
        update_level: 1,
        update_type: 2,
        update_content: '1. 批改支持语音点评\n2. 优化了题库浏览速度',
        update_url: nativeUrl,
      };
    case 'forced':
      return { update_level: 2, update_type: 2, update_content: '本次为重要更新，请升级后使用', update_url: nativeUrl };
    // Any other outcome reports level 0 with empty text and address.
    default:
      return { update_level: 0, update_type: 0, update_content: '', update_url: '' };
  }
}

export const frameRoutes: Routes = {
  'base/version': ({ fields, state }) => {
    required(fields, 'version_code');
    const clientType = required(fields, 'client_type');
    required(fields, 'customer_type');
    return ok(updateReply(state.updateOutcome, clientType));
  },
  'base/check_token': ({ fields }) => {
    required(fields, 'customer_type');
    return ok(null);
  },
};
