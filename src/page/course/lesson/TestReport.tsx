/*
 * Requests a homework's report once, turns the reply into one entry per student and shows one
 * entry at a time. The first student appears when the reply arrives; tapping the title opens a
 * wheel of names, and confirming one swaps the entry and the title without another request. The
 * entry shown is state because it is drawn, while the list of entries and the current name are
 * refs read only when the wheel is used. If the request fails or the report is empty, the blank
 * entry stays.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { HttpClient, type Params } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { useSceneMethods } from '../../../frame/router/sceneMethods';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { ClassWheelHost } from '../../class/form/ClassWheel';
import { classWheel } from '../../class/form/classWheelState';
import {
  CIRCLE_INNER,
  LessonColors as C,
  REPORT_BAR_SPARE,
  REPORT_TOP_RATIO,
  ReportTexts as T,
} from '../courseConstants';
import { wholeNumber, wire } from '../lessonNumbers';
import { circleFill, loreColor, loreFill, NO_REPORT, placeMarker, type ReportEntry, reportEntries } from './testReport';

const BACKGROUND = require('../../../images/TestReportBg.jpg');
/**
 * Pictures are numbered from 1, so the drawing code takes one off to index this list.
 */
const MARKERS = [
  require('../../../images/location1.png'),
  require('../../../images/location2.png'),
  require('../../../images/location3.png'),
  require('../../../images/location4.png'),
];
/**
 * The border of 4 on each side lies inside the width in React Native, so adding 8 leaves exactly
 * CIRCLE_INNER for the fill.
 */
const CIRCLE = CIRCLE_INNER + 8;
const LEVEL_CIRCLE = 96;
const LEVEL_FONT = 40;
const MARKER = { width: 16, height: 20 };

/**
 * Both values come from other scenes as a number or as text, so they are typed unknown and
 * converted when the request is built.
 */
export interface TestReportParams {
  task_id?: unknown;
  task_type?: unknown;
}

/**
 * The fill is anchored to the bottom and gets its height from the value, so it rises like a level;
 * the round circle clips its corners. An empty value still prints the percent sign.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <View style={styles.circle}>
        <View style={[styles.circleFill, { height: circleFill(value) }]} />
        <Text style={styles.circleText}>{`${value}%`}</Text>
      </View>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** A lesson homework's assessment report, one student at a time, picked from the title. */
export default function TestReport({ route }: SceneProps<TestReportParams>) {
  const window = useWindowDimensions();
  const [shown, setShown] = useState<ReportEntry>(NO_REPORT);
  const entriesRef = useRef<ReportEntry[]>([]);
  // Kept so that the wheel opens on the student being shown; it is empty until a report has
  // arrived.
  const shownNameRef = useRef('');
  const mounted = useRef(true);

  const showTitle = (title: string) => {
    shownNameRef.current = title;
    // The refresh names no scene, so it is made only while this screen is mounted and current. A
    // reply that arrives after the teacher has moved on then leaves the other scene's title alone.
    // The name is stored above in either case.
    if (mounted.current && Router.currentKey() === 'testReport') Router.refresh({ title });
  };

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it once more on the same
    // refs, as strict mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    const { task_id, task_type } = route.params ?? {};
    const params: Params = { task_id: wire(task_id) };
    // A missing, null or zero type is left out of the request altogether: 4 is sent, 0 is not.
    if (task_type !== undefined && task_type !== null && wholeNumber(task_type) !== 0)
      params.task_type = wire(task_type);
    HttpClient.request<unknown>(API.GetLiveReport, params).then(
      (reply) => {
        const got = reportEntries(reply);
        // An empty list stops here, so reading the first entry below cannot fail, and the blank
        // figures stay without a title.
        if (!mounted.current || got.length === 0) return;
        entriesRef.current = got;
        setShown(got[0]);
        showTitle(got[0].name);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
    // The report loads once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty report gives the wheel no names, and it does not open.
  const _showPopover = () =>
    classWheel.show(
      entriesRef.current.map((e) => e.name),
      shownNameRef.current,
      (name, index) => {
        // The wheel's index points into the same list the names were taken from, so the entry is
        // found by position and not by its name.
        const entry = entriesRef.current[index];
        if (!entry) return;
        setShown(entry);
        showTitle(name);
      },
      { title: T.pickTitle, confirmText: T.confirm },
    );
  useSceneMethods({ _showPopover });

  // The marker line, the coloured segments and the band labels all use this width. They have to
  // agree, or the marker would point at the wrong segment.
  const w = window.width - REPORT_BAR_SPARE;
  // When there is no position to mark, as for the blank entry, this is empty and no picture is
  // drawn; the line keeps its height all the same.
  const marker = placeMarker(shown.rank, w);
  // Eleven twelfths of the width go to the track and the accuracy text takes what is left: at a
  // width of 300 the track is 275, and the remaining 25 includes the text's margin. The fill is
  // worked out from the same width, so change the two together.
  const track = (w / 12) * 11;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground
          source={BACKGROUND}
          style={{ width: window.width, height: window.width * REPORT_TOP_RATIO }}
          resizeMode="stretch"
        >
          <View style={styles.levelBox}>
            <View style={styles.level}>
              <Text style={styles.levelText}>{shown.level}</Text>
            </View>
          </View>
          <View style={styles.figures}>
            <Figure value={shown.accuracy} label={T.accuracy} />
            <Figure value={shown.average} label={T.average} />
            <Figure value={shown.highest} label={T.highest} />
          </View>
        </ImageBackground>

        <View style={styles.card}>
          <View style={styles.cardHeading}>
            <Text style={styles.cardTitle}>{T.rank}</Text>
            <Text style={styles.rank}>{shown.rank}</Text>
          </View>
          <View style={[styles.markerLine, { width: w }]}>
            {marker ? (
              <Image
                source={MARKERS[marker.picture - 1]}
                style={[styles.marker, { left: marker.x }]}
                accessibilityLabel={`location${marker.picture}`}
              />
            ) : null}
          </View>
          <View style={[styles.segments, { width: w }]}>
            {C.placeSegments.map((color) => (
              <View key={color} style={[styles.segment, { backgroundColor: color }]} />
            ))}
          </View>
          <View style={[styles.segments, { width: w }]}>
            {T.bands.map((band) => (
              <Text key={band} style={styles.band}>
                {band}
              </Text>
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={[styles.cardTitle, styles.cardHeading]}>{T.lores}</Text>
          {shown.lores.map((lore, i) => (
            <View key={i} style={styles.lore}>
              <Text style={styles.loreName}>{lore.name}</Text>
              <View style={styles.loreLine}>
                <View style={[styles.loreTrack, { width: track }]}>
                  <View
                    style={[
                      styles.loreFill,
                      { width: loreFill(w, lore.accuracy), backgroundColor: loreColor(lore.accuracy) },
                    ]}
                  />
                </View>
                <Text style={styles.loreValue}>{lore.text}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <ClassWheelHost />
    </View>
  );
}

/**
 * `levelBox` takes the height of the picture that the figures leave free. `markerLine` needs its
 * fixed height because the marker is positioned absolutely and adds none of its own. The hidden
 * overflow of `circle` and `loreTrack` keeps their fills inside the rounded shape, and `segment`
 * and `band` share the row equally, so labels line up with colours as long as there are as many of
 * one as of the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingBottom: Spacing.xl },
  levelBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  level: {
    width: LEVEL_CIRCLE,
    height: LEVEL_CIRCLE,
    borderRadius: LEVEL_CIRCLE / 2,
    borderWidth: 4,
    borderColor: C.levelRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { fontSize: LEVEL_FONT, fontWeight: 'bold', color: Colors.white },
  figures: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: Spacing.lg },
  figure: { alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 4,
    borderColor: Colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleFill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: C.circleFill },
  circleText: { fontSize: FontSize.medium, fontWeight: 'bold', color: Colors.white },
  figureLabel: { marginTop: 6, fontSize: FontSize.caption, color: Colors.white },
  card: {
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: Colors.white,
    borderRadius: Radius.md,
  },
  cardHeading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.sm },
  cardTitle: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
  rank: { fontSize: FontSize.large, color: Colors.primary },
  markerLine: { height: MARKER.height, alignSelf: 'center' },
  marker: { position: 'absolute', top: 0, width: MARKER.width, height: MARKER.height },
  segments: { flexDirection: 'row', alignSelf: 'center' },
  segment: { flex: 1, height: 8 },
  band: { flex: 1, marginTop: Spacing.xs, textAlign: 'center', fontSize: FontSize.small, color: Colors.subText },
  lore: { marginTop: Spacing.sm },
  loreName: { fontSize: FontSize.body, color: Colors.text },
  loreLine: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  loreTrack: { height: 8, borderRadius: 4, backgroundColor: C.track, overflow: 'hidden' },
  loreFill: { height: 8, borderRadius: 4 },
  loreValue: { flex: 1, marginLeft: Spacing.sm, fontSize: FontSize.caption, color: Colors.subText },
});
