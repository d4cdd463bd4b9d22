/*
 * Shows one class as a paged list: the header holds the class's figures and a grid of actions, and
 * the rows are its timeline. The route gives the class number, which loads both the detail and the
 * timeline pages. The detail is kept twice, in state for drawing and in a ref for callbacks that
 * run later. Grid and row presses go through gridPress and timelinePress, whose outcome kinds the
 * screen turns into a toast, a share board or another scene. The methods given to useSceneMethods
 * let the surroundings reload, export and share, and sharing an export needs a successful export
 * first.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { shareRoot } from '../../frame/config/Config';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { useSceneMethods } from '../../frame/router/sceneMethods';
import { Session } from '../../frame/session/Session';
import { ShareSettings } from '../../frame/share/shareSettings';
import type { ShareInfo } from '../../frame/share/ShareInfo';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { EmptyType, EmptyView } from '../../frame/ui/EmptyView';
import { PagedListView, type PagedListHandle } from '../../frame/ui/PagedListView';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { StringUtil } from '../../frame/util/StringUtil';
import {
  CLASS_PAGE_SIZE,
  ClassColors,
  ClassTexts,
  COURSE_NAME_MAX,
  COURSE_NAME_MIN,
  COURSE_OPEN_DELAY,
} from './classConstants';
import { entryLook, gridEntries, gridPress, type ClassActionEntry } from './classGrid';
import { DEFAULT_PICTURES, RemotePicture } from './ClassPicture';
import { figureText, figureValue, isFlagSet, recordOf, recordsOf, textOf } from './classRoles';
import type { ClassDetail as ClassDetailRecord, ClassRoleParams, ClassStudent, ClassTimelineEntry } from './classTypes';
import { monthLabelAt, timelinePress, timelineRowView } from './timeline';
import { useIsMounted } from './useIsMounted';
import { useStableCallback } from './useStableCallback';

/**
 * Created once when the module loads, so successive mounts of the screen share one reader and its
 * raised or lowered state.
 */
const signal = RefreshSignalStore.reader('classDetail');

interface ClassDetailParams {
  class_number?: string | number;
  is_boss?: number | string;
}

/** What the screen shows until the first detail arrives. */
const DEFAULT_DETAIL: ClassDetailRecord = {
  class_accuracy: 0,
  class_completed: 0,
  class_name: '',
  class_number: 0,
  class_student_count: 0,
  student_list: [],
  img_url: '',
  class_unaudited_umber: 0,
  is_boss: 0,
  is_hide: 0,
};

/**
 * Height of the header picture as a share of its width: a screen 375 wide gets a header 375 * 436
 * / 750 = 218 high.
 */
const HEADER_RATIO = 436 / 750;
const PICTURE_SIZE = 55;
/**
 * Side of the square that reacts to the back press, far larger than the 24-point arrow drawn
 * inside it.
 */
const BACK_AREA = 100;
const GRID_COLUMNS = 4;

/**
 * All fields are optional because the reply is kept as it came; textOf is applied when the share
 * board is opened.
 */
interface ExportInfo {
  excel_url?: string;
  share_desc?: string;
  share_img?: string;
  share_title?: string;
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The role is unknown on purpose: the grid does not inspect it but hands it to entryLook.
 */
interface GridProps {
  entries: ClassActionEntry[];
  role: unknown;
  unaudited: number;
  onPress: (entry: ClassActionEntry) => void;
}

/**
 * Titles serve as React keys, so two entries in one list must not share a title. The badge belongs
 * to the auditing entry alone and disappears at a count of 0.
 */
function Grid({ entries, role, unaudited, onPress }: GridProps) {
  return (
    <View style={styles.grid}>
      {entries.map((entry) => {
        // An entry without press feedback gets an opacity of 1 and so does not dim, yet its
        // onPress still fires. That lets gridPress answer the press with a refusal message.
        const look = entryLook(entry, role);
        return (
          <Touchable
            key={entry.title}
            style={styles.gridEntry}
            activeOpacity={look.pressFeedback ? undefined : 1}
            accessibilityLabel={entry.title}
            onPress={() => onPress(entry)}
          >
            <View>
              <Image source={look.icon} style={styles.gridIcon} />
              {entry.action === 'addClassAuditing' && unaudited > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{String(unaudited)}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.gridTitle, look.greyTitle ? styles.gridTitleGrey : null]}>{entry.title}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The unaudited count is left out because Header derives it from the detail.
 */
interface HeaderProps extends Omit<GridProps, 'unaudited'> {
  detail: ClassDetailRecord;
}

/**
 * The memo pays off while the props keep their identity, which is why the screen passes memoised
 * entries, a wrapped press handler and a module-level default detail. Before the detail arrives
 * the role is undefined, and the badge shows the main teacher.
 */
const Header = memo(function Header({ detail, entries, role, onPress }: HeaderProps) {
  const width = ScreenUtil.SCREEN.width;
  return (
    <View>
      <ImageBackground
        source={require('../../images/class_detail_bg.jpg')}
        style={{ width, height: width * HEADER_RATIO }}
        resizeMode="cover"
      >
        <Touchable style={styles.back} accessibilityLabel="返回" onPress={() => Router.pop()}>
          <Image source={require('../../images/nav_back_white.png')} style={styles.backIcon} />
        </Touchable>
        <View style={styles.headerBody}>
          <View>
            <RemotePicture url={detail.img_url} fallback={DEFAULT_PICTURES.class} size={PICTURE_SIZE} />
            <Image
              source={
                isFlagSet(role)
                  ? require('../../images/class_role_assistant.png')
                  : require('../../images/class_role_main.png')
              }
              style={styles.roleBadge}
              accessibilityLabel={isFlagSet(role) ? '助教' : '主讲'}
            />
          </View>
          <Text style={styles.className} numberOfLines={1} ellipsizeMode="tail">
            {textOf(detail.class_name)}
          </Text>
          <View style={styles.figures}>
            <Figure value={figureText(detail.class_student_count)} caption="学生数" />
            <Figure value={`${figureText(detail.class_completed)}%`} caption="作业提交率" />
            <Figure value={`${figureText(detail.class_accuracy)}%`} caption="作业正确率" />
          </View>
        </View>
      </ImageBackground>
      <Grid entries={entries} role={role} unaudited={figureValue(detail.class_unaudited_umber)} onPress={onPress} />
      <View style={styles.spacer} />
    </View>
  );
});

/**
 * All choices about tag, detail and right-hand text come from timelineRowView; this component just
 * draws them. The right side is either counts, such as 3 done of 10 drawn as "3/10" with the 3
 * coloured, or a single status text. The second line is dropped entirely when there is neither tag
 * nor detail, so no empty gap remains.
 */
function TimelineRow({ row, onPress }: { row: ClassTimelineEntry; onPress: (row: ClassTimelineEntry) => void }) {
  const view = timelineRowView(row);
  const name = textOf(row.task_name);
  return (
    <Touchable style={styles.row} accessibilityLabel={name} onPress={() => onPress(row)}>
      <View style={styles.rowBody}>
        <Text style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
        {view.tag || view.detail ? (
          <View style={styles.rowLine}>
            {view.tag ? (
              <View style={[styles.tag, { borderColor: view.tag.color }]}>
                <Text style={[styles.tagText, { color: view.tag.color }]}>{view.tag.text}</Text>
              </View>
            ) : null}
            {view.detail ? <Text style={styles.rowDetail}>{view.detail}</Text> : null}
          </View>
        ) : null}
      </View>
      {view.right?.kind === 'counts' ? (
        <Text style={styles.rowRight}>
          <Text style={styles.done}>{view.right.done}</Text>
          {`/${view.right.of}`}
        </Text>
      ) : null}
      {view.right?.kind === 'text' ? (
        <Text style={[styles.rowRight, view.right.tone === 'blue' ? styles.statusText : styles.deadText]}>
          {view.right.text}
        </Text>
      ) : null}
    </Touchable>
  );
}

/** The hub of one class: header and action grid, then the class's timeline under month labels, page by page. */
export default function ClassDetail({ route }: SceneProps<ClassDetailParams>) {
  const classNumber = route.params.class_number ?? '';
  const paramBoss = route.params.is_boss;
  const [detail, setDetail] = useState<ClassDetailRecord | undefined>();
  // Mirrors the state for callbacks that outlive their render, such as the delayed openCourse
  // after a rename, whose closure would still hold the older detail.
  const detailRef = useRef<ClassDetailRecord | undefined>(undefined);
  // Result of the last successful export, written by exportData and read by _shareExportData.
  // Nothing drawn depends on it, so a ref avoids a needless render.
  const exportInfo = useRef<ExportInfo | undefined>(undefined);
  const list = useRef<PagedListHandle<ClassTimelineEntry>>(null);
  const isMounted = useIsMounted();

  // A raise from before this mount is lowered here, so a later onEnter reloads only if the signal
  // has been raised again since.
  useEffect(() => {
    signal.refreshComplete();
  }, []);

  /** Resolves to whether the detail arrived. */
  const loadDetail = useCallback(
    () =>
      HttpClient.request<ClassDetailRecord | null>(API.GetClassesDetail, { class_number: classNumber }).then(
        (reply) => {
          // A reply that comes after the screen has closed counts as not arrived, so it touches no
          // state and leaves the refresh signal alone.
          if (!isMounted()) return false;
          // Ref and state are set together; the ref is readable at once, the state with the next
          // render.
          const next = recordOf<ClassDetailRecord>(reply);
          detailRef.current = next;
          setDetail(next);
          return true;
        },
        () => false,
      ),
    [classNumber, isMounted],
  );

  // Loads one page of the timeline. A rejected request is passed on to the list, which reports it
  // to renderEmpty as failed. The function changes identity with the class number, since both
  // requests depend on it.
  const fetchPage = useCallback(
    async (page: number) => {
      // Each page load also renews the figures in the header. It is not awaited because loadDetail
      // turns a failed request into false, so a missing detail neither delays nor fails the page.
      void loadDetail();
      const reply = await HttpClient.request<{ task_list?: unknown } | null>(API.GetClassTasks, {
        class_number: classNumber,
        page,
      });
      // A null reply hands undefined to recordsOf instead of throwing here.
      return recordsOf<ClassTimelineEntry>(reply?.task_list);
    },
    [classNumber, loadDetail],
  );

  // Without a flag from the opener the service's own decides.
  const isBoss = paramBoss ?? detail?.is_boss;
  const role = detail?.secondary_role;
  // Memoised on the two values it depends on, so other state changes do not give Header a new
  // array and force it to redraw.
  const entries = useMemo(() => gridEntries(isBoss, detail?.is_hide), [isBoss, detail?.is_hide]);

  // Parameters for the scenes opened from the grid, built at press time from the newest render.
  // The is_boss key is left out when neither the opener nor the detail supplies it; a flag of 0 is
  // a real value and stays, so { is_boss: 0 } is passed on.
  const roleParams = (): ClassRoleParams => ({
    class_number: classNumber,
    ...(isBoss !== undefined && isBoss !== null ? { is_boss: isBoss } : {}),
    secondary_role: detail?.secondary_role,
    is_hide: detail?.is_hide,
  });

  // Runs when gridPress answers with a share outcome. The link ends in the class number, so class
  // 1103 gives a path of index/1103 below the share root.
  const shareReport = () => {
    const shareInfo: ShareInfo = {
      title: `${textOf(detail?.class_name)}${ClassTexts.reportSuffix}`,
      desc: `${ClassTexts.reportDesc}${textOf(Session.userInfo?.user_name)}`,
      url: `${shareRoot()}index/${classNumber}`,
      img: ShareSettings.teacherLogoUrl,
    };
    Router.open('shareBoard', { types: 1, shareInfo });
  };

  // gridPress decides and this function carries out. It is told whether the detail has arrived, so
  // it can tell a class still loading from one whose role is simply absent. An outcome of a kind
  // not listed here does nothing.
  const onGridPress = (entry: ClassActionEntry) => {
    const outcome = gridPress(entry, classNumber, detail !== undefined, role);
    if (outcome.kind === 'refused') Toast.error(outcome.message);
    else if (outcome.kind === 'open') Router.open(outcome.scene, roleParams());
    else if (outcome.kind === 'share') shareReport();
  };
  // The plain handler is a new function on each render; passing it directly would defeat Header's
  // memo.
  const stableGridPress = useStableCallback(onGridPress);

  // Reads the ref instead of the state, because nameCourse calls it from a timer. The flag comes
  // from the detail record, not from the route, and is reduced to a number: '1' becomes 1, and an
  // absent flag becomes 0.
  const openCourse = (row: ClassTimelineEntry) => {
    const data = detailRef.current ?? DEFAULT_DETAIL;
    Router.open('courseInfo', { item: row, data, is_boss: isFlagSet(data.is_boss) ? 1 : 0 });
  };

  // Asks for a name, saves it, reloads the list and then opens the course. If saving fails, the
  // dialog's callback ends without a reload or a new scene.
  const nameCourse = (row: ClassTimelineEntry) =>
    Router.open('inputDialog', {
      title: ClassTexts.courseNameTitle,
      placeholderText: ClassTexts.courseNamePlaceholder,
      value: '',
      maxLength: COURSE_NAME_MAX,
      onConfirm: (text: string) => {
        const name = StringUtil.removeTheSpace(String(text ?? ''));
        // Spreading counts code points, so an emoji counts as one character where length would
        // give two. Only the minimum is checked here; the maximum is handed to the dialog. The
        // check runs after removeTheSpace, so the spaces it removes do not help to reach the
        // minimum.
        if ([...name].length < COURSE_NAME_MIN) {
          Toast.error(ClassTexts.courseNameShort);
          return;
        }
        HttpClient.request(API.EditCourse, { id: row.course_id, name }).then(
          () => {
            // The screen can close while the request runs and again during the delay, hence one
            // check here and another inside the timer.
            if (!isMounted()) return;
            list.current?.refresh();
            setTimeout(() => {
              // Opens a copy carrying the new name, because the row captured at the press still
              // has the old one and the reloaded list may not have arrived yet.
              if (isMounted()) openCourse({ ...row, task_name: name, is_rename: 1 });
            }, COURSE_OPEN_DELAY);
          },
          () => undefined,
        );
      },
    });

  // Maps the kind chosen by timelinePress to a scene. Anything without its own case opens the
  // course page, so a new kind needs a case here to behave differently.
  const onRowPress = (row: ClassTimelineEntry) => {
    switch (timelinePress(row).kind) {
      case 'examPlaceTest':
        Router.open('examPlaceTest', { task_id: row.task_id, title: row.task_name });
        break;
      case 'liveCourse':
        Router.open('liveCourse', { lesson_course_id: row.lesson_course_id, class_number: classNumber });
        break;
      case 'taskDetail':
        Router.open('taskDetail', { taskId: row.task_id, title: row.task_name });
        break;
      case 'nameCourse':
        nameCourse(row);
        break;
      default:
        openCourse(row);
    }
  };
  const stableRowPress = useStableCallback(onRowPress);

  // The rows are read through the ref at draw time, so they need not be a dependency and the
  // callback keeps its identity when pages are added.
  const renderRow = useCallback(
    (item: ClassTimelineEntry, index: number) => {
      // The label depends on a row's place in the list, so monthLabelAt gets all rows and the
      // index. It returns undefined for a row that needs no label above it.
      const month = monthLabelAt(list.current?.getRows() ?? [item], index);
      return (
        <View>
          {month !== undefined ? <Text style={styles.month}>{month}</Text> : null}
          <TimelineRow row={item} onPress={stableRowPress} />
        </View>
      );
    },
    [stableRowPress],
  );

  // Never rejects. A failed request leaves the ref untouched, so the caller gets the previous
  // export of this screen, or undefined if none has succeeded.
  const exportData = async (): Promise<ExportInfo | undefined> => {
    try {
      const reply = await HttpClient.request<ExportInfo | null>(API.generalClassExportData, {
        class_number: classNumber,
      });
      exportInfo.current = recordOf<ExportInfo>(reply);
    } catch {
      // The client has shown why.
    }
    return exportInfo.current;
  };

  useSceneMethods({
    onEnter: () => {
      // Coming back to the screen costs no request unless something has raised the signal
      // meanwhile.
      if (!signal.refresh) return;
      list.current?.refresh();
      // fetchPage drops the result of its own loadDetail call, so this one is made to learn the
      // outcome. The signal is lowered only on success; after a failure it stays raised and the
      // next enter tries again.
      void loadDetail().then((arrived) => {
        if (arrived) signal.refreshComplete();
      });
    },
    _exportData: exportData,
    // Shares what _exportData stored. Called before any successful export, it returns without
    // opening the board.
    _shareExportData: () => {
      const info = exportInfo.current;
      if (!info) return;
      Router.open('shareBoard', {
        types: 1,
        shareInfo: {
          title: textOf(info.share_title),
          desc: textOf(info.share_desc),
          url: textOf(info.excel_url),
          img: textOf(info.share_img),
        },
      });
    },
    _openStudent: (student: ClassStudent) =>
      Router.open('studentTaskSituation', { studentId: student.student_id, classNumber }),
  });

  // The fallback is a constant of the module, so it is the same object on each render until the
  // detail arrives.
  const header = <Header detail={detail ?? DEFAULT_DETAIL} entries={entries} role={role} onPress={stableGridPress} />;

  // Keys join the task id with the index, so rows with a repeated or missing id stay distinct: id
  // 7 at positions 0 and 3 gives 7_0 and 7_3. The empty view tells a failed load from a class
  // without tasks, and offers the retry in both cases.
  return (
    <PagedListView<ClassTimelineEntry>
      ref={list}
      style={styles.page}
      ListHeaderComponent={header}
      fetchPage={fetchPage}
      pageSize={CLASS_PAGE_SIZE}
      renderRow={renderRow}
      keyExtractor={(item, index) => `${textOf(item.task_id)}_${index}`}
      allLoadedText={ClassTexts.timelineEnd}
      renderEmpty={({ failed, retry }) => (
        <View style={styles.empty}>
          <EmptyView emptyType={failed ? EmptyType.REQUEST_ERROR : EmptyType.NO_DATA} onClick={retry} />
        </View>
      )}
    />
  );
}

/**
 * Some sizes depend on each other. Four columns give each grid entry 25% of the width. The badge's
 * height and minimum width of 18 with a radius of 9 make a circle for one digit, which widens into
 * a pill for longer counts. The row body takes the free width, which pushes the counts or status
 * to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BACK_AREA,
    height: BACK_AREA,
    paddingTop: 30,
    paddingLeft: Spacing.lg,
    zIndex: 1,
  },
  backIcon: { width: 24, height: 24 },
  headerBody: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: Spacing.lg },
  roleBadge: { position: 'absolute', right: -2, bottom: -2, width: 18, height: 18 },
  className: {
    marginTop: Spacing.sm,
    maxWidth: '80%',
    fontSize: FontSize.heading,
    fontWeight: 'bold',
    color: Colors.white,
  },
  figures: { flexDirection: 'row', marginTop: Spacing.md, alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: FontSize.heading, fontWeight: 'bold', color: Colors.white },
  figureCaption: { marginTop: 2, fontSize: FontSize.small, color: Colors.white, opacity: 0.85 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white, paddingVertical: Spacing.sm },
  gridEntry: { width: `${100 / GRID_COLUMNS}%`, alignItems: 'center', paddingVertical: Spacing.md },
  gridIcon: { width: 44, height: 44 },
  gridTitle: { marginTop: 6, fontSize: FontSize.caption, color: Colors.text },
  gridTitleGrey: { color: Colors.grey },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: ClassColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontSize.tiny, color: Colors.white },
  spacer: { height: Spacing.md, backgroundColor: Colors.page },
  month: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, fontSize: FontSize.body, color: Colors.subText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 12,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  rowBody: { flex: 1, marginRight: Spacing.md },
  rowName: { fontSize: FontSize.medium, color: Colors.text },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tag: { borderWidth: 1, borderRadius: Radius.sm, paddingHorizontal: 4, marginRight: Spacing.sm },
  tagText: { fontSize: FontSize.tiny },
  rowDetail: { fontSize: FontSize.small, color: Colors.grey },
  rowRight: { fontSize: FontSize.body, color: Colors.subText },
  done: { color: ClassColors.counts },
  statusText: { color: ClassColors.courseStatus },
  deadText: { color: Colors.grey },
  empty: { backgroundColor: Colors.white },
});
