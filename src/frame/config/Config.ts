/**
 * What the app knows before it talks to anybody. Service roots can be replaced at
 * build time (EXPO_PUBLIC_API_ROOT / EXPO_PUBLIC_SHARE_ROOT), which is how the web
 * build is pointed at the local stand-in service.
 */

const PRODUCTION_HOST = 'https://api.lumora-cloud.cn/';
const TEST_HOST = 'https://test-api.lumora-cloud.cn/';
const PRODUCTION_SHARE = 'https://share.lumora-cloud.cn/#/';
const TEST_SHARE = 'https://test-share.lumora-cloud.cn/#/';

/** A build-time root override; a malformed one is ignored rather than half-used. */
function rootOverride(value: string | undefined, ending: string): string | undefined {
  if (!value) return undefined;
  if (!value.endsWith(ending)) {
    if (__DEV__) console.warn(`service root override ignored: it must end with "${ending}"`);
    return undefined;
  }
  return value;
}

// Expo inlines EXPO_PUBLIC_* only when read as literal member expressions.
const apiRootOverride = rootOverride(process.env.EXPO_PUBLIC_API_ROOT, '/');
const shareRootOverride = rootOverride(process.env.EXPO_PUBLIC_SHARE_ROOT, '#/');

export const Config = {
  /** true: production service; false: test service. */
  evn: true,
  Host: apiRootOverride ?? PRODUCTION_HOST,
  TestHost: apiRootOverride ?? TEST_HOST,
  version: '2.6.6',
  MaxCourseImageCount: 9,
  shareUrl: shareRootOverride ?? PRODUCTION_SHARE,
  shareTestUrl: shareRootOverride ?? TEST_SHARE,
  /** Sent as `platform_key` with the password and verification-code requests. */
  platformKey: 'PKOL-RUPQPND',
  /** The registered domain of the service; full https addresses on it carry the token. */
  serviceDomain: 'lumora-cloud.cn',
} as const;

/** The API root that `evn` chooses. */
export function apiRoot(): string {
  return Config.evn ? Config.Host : Config.TestHost;
}

/** The share-page root that `evn` chooses. */
export function shareRoot(): string {
  return Config.evn ? Config.shareUrl : Config.shareTestUrl;
}
