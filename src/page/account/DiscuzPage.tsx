/*
 * Shows the route's forum address in a ServicePage with the forum's own title and messages. The
 * screen may rotate while this page is mounted and is locked upright when it unmounts.
 * `useServicePageBack` supplies both the page's ref and the back handler registered with the
 * scene.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';

import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { ServicePage, useServicePageBack } from '../../frame/web/ServicePage';

export const BAD_FORUM_ADDRESS_TEXT = '论坛地址无效，无法打开';
export const FORUM_IN_BROWSER_TEXT = '论坛页面已在浏览器中打开';
const FORUM_TITLE = '集团论坛';

/** The forum page of the teacher's group, in a web view that may turn with the phone. */
export default function DiscuzPage({ route }: SceneProps<{ url?: string }>) {
  const { page, _onBackHandler } = useServicePageBack();

  useEffect(() => {
    // A rejected orientation call is swallowed, so the page still opens with the rotation as it
    // was.
    ScreenOrientation.unlockAsync().catch(() => undefined);
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
    };
  }, []);

  useSceneMethods({ _onBackHandler });

  return (
    <ServicePage
      ref={page}
      url={route.params?.url}
      title={FORUM_TITLE}
      texts={{ invalid: BAD_FORUM_ADDRESS_TEXT, inBrowser: FORUM_IN_BROWSER_TEXT }}
    />
  );
}
