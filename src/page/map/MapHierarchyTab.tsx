import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Toast } from '../../frame/feedback/Toast';
import { Router } from '../../frame/router/Router';
import { Colors, FontSize, Radius, Spacing } from '../../frame/ui/theme';
import { Touchable } from '../../frame/ui/Touchable';
import { textOf } from '../task/replyShape';
import { assessmentTypeText, examPointText, MapLooks, MapTexts } from './mapConstants';
import { childrenOf, type MapNode, type MapTabProps, typeHasQuestions } from './mapNode';

const STAR = require('../../images/map_star.png');
/** From the star's bottom to the bottom of its line. */
const STAR_GAP = (MapLooks.treeRow - MapLooks.star) / 2;

/**
 * A dashed line one pixel wide: a dashed box clipped to one of its sides, since a dashed border
 * on one side alone is not drawn on every platform.
 */
function DashedLine({ vertical, style }: { vertical?: boolean; style: ViewStyle }) {
  return (
    <View style={[vertical ? styles.vClip : styles.hClip, style]}>
      <View style={vertical ? styles.vDash : styles.hDash} />
    </View>
  );
}

/** The connector of one branch: the trunk down its side (to its middle on the last one) and a stub to it. */
function Connector({ last }: { last: boolean }) {
  const middle = MapLooks.treeRow / 2;
  return (
    <View style={styles.gutter}>
      <DashedLine vertical style={last ? { top: 0, height: middle } : { top: 0, bottom: 0 }} />
      <DashedLine style={{ top: middle, width: MapLooks.gutter - Spacing.xs }} />
    </View>
  );
}

interface BranchProps {
  point: MapNode;
  /** Position from 1. */
  n: number;
  last: boolean;
  onType: (point: MapNode, index: number) => void;
}

const PointBranch = memo(function PointBranch({ point, n, last, onType }: BranchProps) {
  const types = childrenOf(point);
  return (
    <View style={styles.branch}>
      <Connector last={last} />
      <View style={styles.fill}>
        <View style={styles.line}>
          <Image source={STAR} style={styles.star} />
          <Text style={styles.point} numberOfLines={2}>
            {examPointText(n)}
            {textOf(point.names)}
          </Text>
        </View>
        {types.length > 0 ? (
          <View style={styles.types}>
            <DashedLine vertical style={styles.fromStar} />
            {types.map((type, m) => {
              const label = `${assessmentTypeText(m + 1)}${textOf(type.names)}`;
              return (
                <View key={`${m}-${textOf(type.id)}`} style={styles.branch}>
                  <Connector last={m === types.length - 1} />
                  <Touchable
                    style={[styles.fill, styles.line]}
                    accessibilityRole="link"
                    accessibilityLabel={label}
                    onPress={() => onType(point, m)}
                  >
                    <Text style={styles.type} numberOfLines={2}>
                      {label}
                    </Text>
                  </Touchable>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The chapter's exam points and their assessment types as a tree; a type opens its questions. */
export function MapHierarchyTab({ data, subject_id, grade_type, name }: MapTabProps) {
  const onType = (point: MapNode, index: number) => {
    if (!typeHasQuestions(childrenOf(point)[index])) {
      Toast.error(MapTexts.noQuestions);
      return;
    }
    Router.open('mapTests', { data: point, subject_id, grade_type, click: index });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Text style={styles.topText}>{name}</Text>
      </View>
      {data.map((point, i) => (
        <PointBranch
          key={`${i}-${textOf(point.id)}`}
          point={point}
          n={i + 1}
          last={i === data.length - 1}
          onType={onType}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing.lg },
  top: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: Radius.sm,
  },
  topText: { fontSize: FontSize.medium, color: Colors.text },
  branch: { flexDirection: 'row', marginLeft: MapLooks.gutter / 2 },
  gutter: { width: MapLooks.gutter },
  fill: { flex: 1 },
  line: { minHeight: MapLooks.treeRow, flexDirection: 'row', alignItems: 'center' },
  star: { width: MapLooks.star, height: MapLooks.star, marginRight: Spacing.xs },
  point: { flex: 1, fontSize: FontSize.medium, color: Colors.text },
  // The types hang from the middle of the star.
  types: { marginLeft: MapLooks.star / 2 - MapLooks.gutter / 2 },
  type: { fontSize: FontSize.body, color: Colors.primary },
  // Joins the types' trunk to the bottom of the star above it.
  fromStar: { left: MapLooks.gutter / 2, top: -STAR_GAP, height: STAR_GAP },
  vClip: { position: 'absolute', left: 0, width: 1, overflow: 'hidden' },
  vDash: { width: 2, flex: 1, borderWidth: 1, borderStyle: 'dashed', borderColor: MapLooks.dashColor },
  hClip: { position: 'absolute', left: 0, height: 1, overflow: 'hidden' },
  hDash: { height: 2, borderWidth: 1, borderStyle: 'dashed', borderColor: MapLooks.dashColor },
});
