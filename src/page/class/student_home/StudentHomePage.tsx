import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { Colors } from '../../../frame/ui/theme';
import { LocalPageView } from '../../../frame/web/LocalPageView';
import { ClassTexts } from '../classConstants';
import { SUMMARY_DRAWN, summaryDocument } from './summaryPage';

/** How long the overlay stays after the page has drawn, so it does not flash before the page shows. */
const RELEASE_DELAY = Platform.OS === 'ios' ? 200 : 1000;

/** A hold on the loading overlay that is given back exactly once. */
function overlayHold() {
  let held = true;
  HttpClient._showLoading();
  return () => {
    if (!held) return;
    held = false;
    HttpClient._hideLoading();
  };
}

/** The student's home page: the app's own `Summary` page, fed with the `courseSummary` reply. */
export default function StudentHomePage({ route }: SceneProps<{ student_id?: number | string }>) {
  const studentId = route.params.student_id;
  const [summary, setSummary] = useState<unknown>();
  const release = useRef<() => void>(() => undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const html = useMemo(() => summaryDocument(), []);

  useEffect(() => {
    let alive = true;
    release.current = overlayHold();
    HttpClient.request<unknown>(API.courseSummary, { student_id: studentId }).then(
      (reply) => {
        if (alive) setSummary(reply ?? {});
      },
      () => {
        if (alive) Router.pop();
      },
    );
    return () => {
      alive = false;
      clearTimeout(timer.current);
      release.current();
    };
  }, [studentId]);

  const onMessage = (message: string) => {
    if (message !== SUMMARY_DRAWN || timer.current !== undefined) return;
    timer.current = setTimeout(() => release.current(), RELEASE_DELAY);
  };

  return (
    <View style={styles.page}>
      {summary === undefined ? null : (
        <LocalPageView
          html={html}
          message={JSON.stringify({ data: summary })}
          onMessage={onMessage}
          title={ClassTexts.homePageTitle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
