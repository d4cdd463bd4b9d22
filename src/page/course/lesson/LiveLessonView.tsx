/*
 * Draws a lesson from data that is already prepared, and reports taps through the callbacks it is
 * given; it keeps no state and requests nothing. The variant sets the look: the tile picture, the
 * row marks, the place of the start time, the heading bar and the text for a lesson without
 * videos. The view supplies the texts and the videos. Whether a tap leads anywhere is decided by
 * the caller, so rows and tiles stay pressable even when there is nothing to open.
 */
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Touchable } from '../../../frame/ui/Touchable';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { LessonColors as C, LessonTexts as T, TILE_RATIO } from '../courseConstants';
import type { LessonVideo, LessonView, LiveLessonVariant, RowMark } from './liveLesson';

/**
 * Being a Record over the variant's tile names, this fails to compile when a new name has no
 * picture. The paths are written out because the bundler resolves `require` from literal strings.
 */
const TILES: Record<LiveLessonVariant['tile'], ImageSourcePropType> = {
  videoAvatar: require('../../../images/videoAvatar.jpg'),
  'zelk-video': require('../../../images/zelk-video.jpg'),
};
/**
 * 'bar' is excluded because `Mark` draws it as a coloured view and has no picture for it.
 */
const MARKS: Record<Exclude<RowMark, 'bar'>, ImageSourcePropType> = {
  pg_zuoye: require('../../../images/pg_zuoye.png'),
  pg_ceping: require('../../../images/pg_ceping.png'),
  pg_tuijian: require('../../../images/pg_tuijian.png'),
};
const ARROW = require('../../../images/account_arrow.png');

/**
 * The gap and the page padding feed both the styles and the tile width below. Changing a style
 * without the calculation could push the second tile onto a row of its own.
 */
const TILE_GAP = Spacing.md;
const PAGE_PADDING = Spacing.lg;

export interface LiveLessonViewProps {
  variant: LiveLessonVariant;
  view: LessonView;
  /**
   * Receives the whole video, whatever its address; the caller checks whether it can be played.
   */
  onVideo: (video: LessonVideo) => void;
  onHomework: () => void;
  onReport: () => void;
  onRecommend: () => void;
}

function Mark({ mark }: { mark: RowMark }) {
  // Returning here also narrows the type, so the lookup below can only be made with a key that
  // MARKS has.
  if (mark === 'bar') return <View style={styles.bar} />;
  return <Image source={MARKS[mark]} style={styles.icon} />;
}

/**
 * The title is also the accessibility label, by which screen readers and the tests find the row.
 * An empty view that takes the free space stands between the detail and the right-hand text, which
 * keeps the arrow at the right edge even when both texts are left out.
 */
function Row({
  mark,
  title,
  detail,
  right,
  onPress,
}: {
  mark: RowMark;
  title: string;
  /**
   * Left out when undefined or empty; the same holds for `right`.
   */
  detail?: string;
  right?: string;
  onPress: () => void;
}) {
  return (
    <Touchable style={styles.row} accessibilityLabel={title} onPress={onPress}>
      <Mark mark={mark} />
      <Text style={styles.rowTitle}>{title}</Text>
      {detail ? <Text style={styles.rowDetail}>{detail}</Text> : null}
      <View style={styles.flex} />
      {right ? <Text style={styles.rowRight}>{right}</Text> : null}
      <Image source={ARROW} style={styles.arrow} />
    </Touchable>
  );
}

/** One lesson: its header, its videos as tiles two a row, and the rows of its homework, report and recommended questions. */
export function LiveLessonView({ variant, view, onVideo, onHomework, onReport, onRecommend }: LiveLessonViewProps) {
  // The hook draws again when the window changes, so the tiles are resized if the screen is
  // turned.
  const window = useWindowDimensions();
  // Takes the padding of both sides and one gap from the window and halves the rest. If the
  // padding were 16 and the gap 12, a window of 360 would give (360 - 32 - 12) / 2 = 158. The
  // lower bound of 0 keeps a very narrow window from giving a negative size.
  const tileWidth = Math.max(0, (window.width - PAGE_PADDING * 2 - TILE_GAP) / 2);
  const tile = { width: tileWidth, height: tileWidth / TILE_RATIO };
  // The marks are taken by position, so the variant must list them in the order of the rows:
  // homework, report, recommended questions.
  const [homeworkMark, reportMark, recommendMark] = variant.marks;
  // Built once and placed by `variant.timeOn`, beside either the lesson's name or the lecturer.
  const time = <Text style={styles.time}>{view.startTime}</Text>;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.line}>
          <Text style={[styles.name, styles.flex]}>{view.courseName}</Text>
          {variant.timeOn === 'name' ? time : null}
        </View>
        <View style={styles.line}>
          <Text style={[styles.lecturer, styles.flex]}>{`${T.lecturer}${view.teacherName}`}</Text>
          {variant.timeOn === 'lecturer' ? time : null}
        </View>
      </View>

      <View style={styles.section}>
        <View style={styles.heading}>
          {variant.headingBar ? <View style={styles.bar} /> : null}
          <Text style={styles.headingText} accessibilityRole="header">
            {T.videos}
          </Text>
        </View>
        {view.videos.length === 0 && variant.noVideosText ? (
          <Text style={styles.noVideos}>{variant.noVideosText}</Text>
        ) : null}
        <View style={styles.tiles}>
          {view.videos.map((video, i) => (
            <Touchable key={i} accessibilityLabel={video.name} onPress={() => onVideo(video)} style={tile}>
              <ImageBackground source={TILES[variant.tile]} style={[styles.tile, tile]} imageStyle={styles.tileImage}>
                <Text style={styles.tileName} numberOfLines={2}>
                  {video.name}
                </Text>
              </ImageBackground>
            </Touchable>
          ))}
        </View>
      </View>

      <View style={styles.rows}>
        <Row
          mark={homeworkMark}
          title={variant.homeworkTitle}
          detail={view.homeworkCount}
          right={view.taskState}
          onPress={onHomework}
        />
        <Row mark={reportMark} title={T.report} onPress={onReport} />
        <Row mark={recommendMark} title={T.recommend} detail={view.recommendCount} onPress={onRecommend} />
      </View>
    </ScrollView>
  );
}

/**
 * `tiles` spreads two tiles to the edges, and the space left between them is the gap taken off in
 * the width calculation; a single last tile stays on the left. `bar` serves both the section
 * heading and the row mark. `tile` pushes the video's name to the bottom of its picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingBottom: Spacing.xl },
  flex: { flex: 1 },
  header: { backgroundColor: Colors.white, paddingHorizontal: PAGE_PADDING, paddingVertical: Spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  name: { fontSize: FontSize.heading, fontWeight: 'bold', color: Colors.text },
  lecturer: { fontSize: FontSize.body, color: Colors.subText },
  time: { marginLeft: Spacing.sm, fontSize: FontSize.caption, color: Colors.grey },
  section: {
    marginTop: Spacing.md,
    backgroundColor: Colors.white,
    paddingHorizontal: PAGE_PADDING,
    paddingVertical: Spacing.md,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.sm },
  headingText: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
  bar: { width: 3, height: 14, borderRadius: 2, marginRight: Spacing.sm, backgroundColor: C.titleBar },
  icon: { width: 22, height: 22, marginRight: Spacing.sm },
  noVideos: { paddingVertical: Spacing.md, textAlign: 'center', fontSize: FontSize.body, color: Colors.hint },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: TILE_GAP },
  tile: { justifyContent: 'flex-end', padding: Spacing.sm },
  tileImage: { borderRadius: Radius.md },
  tileName: { fontSize: FontSize.caption, color: Colors.white, fontWeight: 'bold' },
  rows: { marginTop: Spacing.md, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: PAGE_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  rowTitle: { fontSize: FontSize.large, color: Colors.text },
  rowDetail: { marginLeft: Spacing.sm, fontSize: FontSize.caption, color: Colors.grey },
  rowRight: { fontSize: FontSize.body, color: Colors.subText, marginRight: Spacing.xs },
  arrow: { width: 8, height: 14 },
});
