/*
 * Shows four task pages for one pair of grade type and subject, and lets the teacher change that
 * pair from the title. The pair starts from the session and is passed to each page as props, so a
 * change redraws them all. A title tap opens the picker with the loaded subject list, or waits for
 * the list to arrive; the picker answers through `completed`, which updates title, pages, session,
 * storage and float together. Refs hold what the callbacks must read fresh without causing a
 * redraw.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { API } from '../../frame/config/Api';
import { StorageKeys } from '../../frame/config/Constants';
import { HttpClient } from '../../frame/http/HttpClient';
import { GlobalFloat } from '../../frame/native/GlobalFloat';
import { Router } from '../../frame/router/Router';
import { SCENES } from '../../frame/router/sceneCatalogue';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { DEFAULT_SUBJECT_AND_GRADE, Session, type SubjectAndGrade } from '../../frame/session/Session';
import type { GradeSubjectGroup } from '../../frame/ui/overlays/ClickSubject';
import { Colors } from '../../frame/ui/theme';
import { MapIndexPage } from '../map/MapIndex';
import { KnowledgePointPage } from './knowledge/KnowledgePointPage';
import { isRecord } from './replyShape';
import { TextbookPage } from './shelf/TextbookPage';
import { TutorBookPage } from './shelf/TutorBookPage';
import { SelectedCountStore } from './store/SelectedCountStore';
import { TAB_STRIP_OPTIONS, tabStrip } from './TabStrip';
import { TAB_PAGES, type TabPageKey } from './taskConstants';
import type { SubjectPair } from './usePairRefresh';

type PageRoute = { key: TabPageKey; title: string };

const ROUTES: PageRoute[] = TAB_PAGES.map((page) => ({ key: page.key, title: page.title }));

/** Each page for the tab's pair; the knowledge page's banner names the tab's title. */
const PAGES: Readonly<Record<TabPageKey, (pair: SubjectPair, title: string) => ReactNode>> = {
  map: (pair) => <MapIndexPage {...pair} />,
  knowledge: (pair, title) => <KnowledgePointPage {...pair} subject_name={title} />,
  tutor: (pair) => <TutorBookPage {...pair} />,
  textbook: (pair) => <TextbookPage {...pair} />,
};

/**
 * Both codes go through `Number`, so the pages get numbers even if the session record holds them
 * as text. Without a record the default subject applies.
 */
function sessionPair(): SubjectPair {
  const chosen = Session.subjectAndGrade ?? DEFAULT_SUBJECT_AND_GRADE;
  return { gradeType: Number(chosen.gradeType), subjectId: Number(chosen.subjectId) };
}

/** The stages of a `getSubject` reply; anything else gives none. */
function subjectGroupsOf(reply: unknown): GradeSubjectGroup[] {
  // Only the outer shape is checked: entries that are not records are dropped, while the fields of
  // those kept are taken on trust by the cast.
  return Array.isArray(reply) ? (reply.filter(isRecord) as unknown as GradeSubjectGroup[]) : [];
}

/**
 * Created once outside the component, so the tab view gets the same renderer on every render.
 */
const renderStrip = tabStrip<PageRoute>(Colors.text);

/**
 * The resources tab: the teacher's grade type and subject, changed from the bar's title, and
 * four pages for that pair under a strip that is tapped or swiped.
 */
export default function Task() {
  const layout = useWindowDimensions();
  // `sessionPair` is passed as an initializer and runs for the first render only; later changes
  // arrive through `completed`.
  const [pair, setPair] = useState<SubjectPair>(sessionPair);
  // Mirrors `pair` for `openPicker`, which can then read the latest values without being rebuilt
  // at each change.
  const pairRef = useRef(pair);
  const [title, setTitle] = useState<string>(SCENES.task.title);
  const [index, setIndex] = useState(0);
  const subjects = useRef<GradeSubjectGroup[]>([]);
  /** The `getSubject` request while one runs. */
  const asking = useRef<Promise<GradeSubjectGroup[]> | null>(null);
  const mounted = useRef(false);
  /** A title tap waits for the subject list. */
  const openOnReply = useRef(false);

  // Callers share one running request. The promise never rejects: a failure resolves to an empty
  // list and leaves `subjects` as it was, so callers need only check the length.
  const askSubjects = useCallback((): Promise<GradeSubjectGroup[]> => {
    if (asking.current) return asking.current;
    const request = HttpClient.request(API.getSubject).then(
      (reply) => {
        const groups = subjectGroupsOf(reply);
        if (mounted.current) subjects.current = groups;
        return groups;
      },
      () => [] as GradeSubjectGroup[],
    );
    asking.current = request;
    void request.finally(() => {
      // Clears the slot only if it still holds this request, so that a later tap can ask again.
      if (asking.current === request) asking.current = null;
    });
    return request;
  }, []);

  // Before the pages, which fetch once they have mounted.
  useLayoutEffect(() => {
    // React runs children's effects before their parent's, so a plain effect here would start the
    // count after the pages' own requests. Layout effects run ahead of them.
    void SelectedCountStore.syncServer();
  }, []);

  useEffect(() => {
    mounted.current = true;
    void askSubjects();
    return () => {
      mounted.current = false;
    };
  }, [askSubjects]);

  // Called by the picker with the chosen subject. For 高中物理 with subject 4 and grade type 3, the
  // pages get `{ gradeType: 3, subjectId: 4 }`, and the session and storage get the same pair plus
  // the name.
  const completed = useCallback((name: string, subjectId: number, gradeType: number) => {
    Router.refresh({ title: name });
    setTitle(name);
    const next = { gradeType: Number(gradeType), subjectId: Number(subjectId) };
    pairRef.current = next;
    setPair(next);
    const record: SubjectAndGrade = { ...next, name };
    Session.subjectAndGrade = record;
    // Saving is not awaited and a failure is swallowed; the choice then still holds in the
    // session.
    Session.storage?.save(StorageKeys.DefaultSubjectAndGradeKey, record).catch(() => undefined);
    GlobalFloat.showFloat({ num: SelectedCountStore.testCount });
  }, []);

  const openPicker = useCallback(
    (list: readonly GradeSubjectGroup[]) =>
      Router.open('clickSubject', {
        list,
        grade_type: pairRef.current.gradeType,
        subject_id: pairRef.current.subjectId,
        subject_name: Session.subjectAndGrade?.name,
        completed,
      }),
    [completed],
  );

  useSceneMethods({
    _onEnter: () => {
      const name = Session.subjectAndGrade?.name;
      // Without a usable name the scene's default title stays.
      if (typeof name !== 'string' || name === '') return;
      Router.refresh({ title: name });
      setTitle(name);
    },
    _showPopover: () => {
      if (subjects.current.length > 0) {
        openPicker(subjects.current);
        return;
      }
      // No list yet (or the first request failed): ask again, or wait for the request running,
      // and open the picker with the reply if the tab is still on show.
      if (openOnReply.current) return;
      // Set until the reply arrives, so repeated taps cannot open several pickers. As
      // `askSubjects` never rejects, the flag is cleared after a failure too.
      openOnReply.current = true;
      void askSubjects().then((groups) => {
        openOnReply.current = false;
        // The teacher may have left the tab while waiting, and a picker opening over another scene
        // would be out of place. An empty list opens nothing either.
        if (mounted.current && groups.length > 0 && Router.currentKey() === 'task') openPicker(groups);
      });
    },
  });

  // Depends on pair and title, so a new subject yields a new function and the tab view redraws its
  // scenes with it.
  const renderScene = useCallback(
    ({ route }: { route: PageRoute }) => (
      <View style={styles.page} role="region" aria-label={route.title}>
        {PAGES[route.key](pair, title)}
      </View>
    ),
    [pair, title],
  );

  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  return (
    <View style={styles.page}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderStrip}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        commonOptions={TAB_STRIP_OPTIONS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});
