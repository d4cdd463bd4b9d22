/*
 * Plays one recording from a list that is filtered once, on mounting. The state holds the index of
 * the shown recording and whether a tap chose it; both change together, so a tapped row swaps the
 * address and starts playback in one render, while the first recording waits for the viewer.
 * Full-screen changes from the player hide or restore the navigation bar.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { EmptyType, EmptyView } from '../../../frame/ui/EmptyView';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { textOf } from '../replyShape';
import { RecordingPlayer } from './RecordingPlayer';
import { SECTION_ROW_HEIGHT } from './sectionConstants';
import { playableRecordings } from './sectionRules';

export interface SectionVideoParams {
  /** The section's media entries of `type` 3. */
  list?: unknown;
}

/** A section's classroom recordings: the player above, the recordings below, the playing one blue. */
export default function SectionVideo({ route }: SceneProps<SectionVideoParams>) {
  // Later changes to the route's parameters do not alter this list, so the index in `playing`
  // keeps pointing at the same recording.
  const [recordings] = useState(() => playableRecordings(route.params.list));
  const [playing, setPlaying] = useState({ index: 0, chosen: false });
  const shown = recordings[playing.index];

  // With no playable recording, index 0 finds nothing, and the empty view appears before any
  // player is made.
  if (!shown?.data_url) return <EmptyView emptyType={EmptyType.NO_DATA} />;
  return (
    <View style={styles.page}>
      <RecordingPlayer
        url={shown.data_url}
        autoPlay={playing.chosen}
        onFullScreen={(flag) => Router.refresh({ hideNavBar: flag })}
      />
      <ScrollView style={styles.page} bounces>
        {recordings.map((entry, i) => {
          // Compared by index and not by address, so two entries with the same address are still
          // told apart. The current row is disabled, so tapping it cannot set the state again.
          const current = i === playing.index;
          const name = textOf(entry.name);
          return (
            <Touchable
              key={i}
              style={styles.row}
              accessibilityLabel={name}
              aria-selected={current}
              disabled={current}
              onPress={() => setPlaying({ index: i, chosen: true })}
            >
              <Text style={[styles.name, current ? styles.playing : null]} numberOfLines={2}>
                {name}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: {
    minHeight: SECTION_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  name: { fontSize: FontSize.medium, color: Colors.text },
  playing: { color: Colors.primary },
});
