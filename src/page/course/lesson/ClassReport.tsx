/*
 * Shows the month's report as a web page and turns the device to landscape for as long as the
 * screen is mounted. The address is joined from the session's report address and the year and
 * month of the route. Without a usable address the empty view takes the page's place.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';

import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { Session } from '../../../frame/session/Session';
import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { ServicePage, useServicePageBack } from '../../../frame/web/ServicePage';
import { ClassHourTexts as T } from '../courseConstants';
import { wholeNumber } from '../lessonNumbers';
import { reportAddress } from './classHourPeriod';

/** The service's report of the class hours of a month, shown in landscape. */
export default function ClassReport({ route }: SceneProps<{ year?: unknown; month?: unknown }>) {
  // The ref and the back handler come from one hook and belong together: the ref goes to the page
  // below, the handler to the scene.
  const { page, _onBackHandler } = useServicePageBack();

  // A browser refuses the lock outside full screen; the page shows as it is then.
  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
    // Without this lock on leaving, the screens that follow would stay in landscape.
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
    };
  }, []);

  useSceneMethods({ _onBackHandler });

  // Route parameters can be of any type, so both are turned into numbers first. An address ending
  // in "?teacher=1" with 2025 and 3 ends in "?teacher=1&year=2025&month=3".
  const url = reportAddress(
    Session.userInfo?.fr_url,
    wholeNumber(route.params?.year),
    wholeNumber(route.params?.month),
  );
  // Stands after all the hooks, so their order is the same with and without an address.
  if (url === null) return <EmptyView emptyType={EmptyType.NO_DATA} />;
  return (
    <ServicePage
      ref={page}
      url={url}
      title={T.reportTitle}
      texts={{ invalid: T.badReportAddress, inBrowser: T.reportInBrowser }}
    />
  );
}
