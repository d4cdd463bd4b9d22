/*
 * Lays pictures out as wrapping rows of equal cells, alone or under a category title. The grid
 * hands its whole props object to each tile view, which works out its own place, delete icon and
 * sending state from it. Taps go back through the callbacks; nothing here changes the list or a
 * tile, so the owner does that and the observers redraw.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { PictureColors, PictureTexts } from '../courseConstants';
import { drawable, type PictureTile } from './PictureTile';

const BROKEN = require('../../../images/img_broken.png');
const DELETE = require('../../../images/speak_delete_normal.png');
const ADD = require('../../../images/photo_add.png');

export interface PictureGridProps {
  /**
   * In display order. Each tile's `key` must be unique within the list, as React tells the cells
   * apart by it.
   */
  tiles: readonly PictureTile[];
  /** Tiles a row. */
  columns: number;
  /** Width over height of a tile (square unless given). */
  aspect?: number;
  /** The first tile's place in the screen's viewer sequence; tiles are named by it. */
  first?: number;
  /** A tap on a tile, with its place in the viewer sequence. */
  onOpen(index: number): void;
  /** Which tiles carry a delete icon, and what it does. */
  deletable?(tile: PictureTile): boolean;
  /**
   * `position` counts within this grid's own `tiles`, unlike the index given to `onOpen`: with
   * `first` at 5, the third tile opens as 7 but is deleted as 2.
   */
  onDelete?(tile: PictureTile, position: number): void;
  /** Given: an add tile follows the pictures. */
  onAdd?: () => void;
  /** Pictures being sent show under a grey veil with a spinner. */
  veilSending?: boolean;
}

/**
 * A tile is changed in place, so the `tile` prop stays the same object when its state or address
 * changes. Reading those inside this observer is what makes the cell redraw.
 */
const TileView = observer(function TileView({
  tile,
  index,
  props,
}: {
  tile: PictureTile;
  index: number;
  props: PictureGridProps;
}) {
  const { first = 0, onOpen, deletable, onDelete, veilSending } = props;
  // Counts from 0, while the spoken labels count from 1: `first` 5 and index 2 give place 7, read
  // out as "图片8".
  const place = first + index;
  // Without `onDelete` no tile has an icon, whatever `deletable` says; with `onDelete` alone,
  // every tile has one.
  const canDelete = !!onDelete && (deletable?.(tile) ?? true);
  // The delete icon is a sibling after the picture's Pressable, not a child, so it lies on top and
  // its tap doesn't open the viewer.
  return (
    <View style={[styles.cell, cellSize(props)]}>
      <Pressable
        style={styles.picture}
        accessibilityRole="button"
        accessibilityLabel={PictureTexts.picture(place + 1)}
        onPress={() => onOpen(place)}
      >
        <Image
          source={drawable(tile) ? { uri: tile.image } : BROKEN}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        {veilSending && tile.state === 'sending' ? (
          <View style={styles.veil}>
            <ActivityIndicator size="large" color={Colors.white} />
          </View>
        ) : null}
        {tile.state === 'unsent' ? (
          <View style={styles.unsent}>
            <Text style={styles.unsentText}>{PictureTexts.unsent}</Text>
          </View>
        ) : null}
      </Pressable>
      {canDelete ? (
        <Pressable
          style={styles.delete}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`${PictureTexts.deletePicture}${place + 1}`}
          onPress={() => onDelete?.(tile, index)}
        >
          <Image source={DELETE} style={styles.deleteIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The width is a share of the row and the height follows from the aspect: 4 columns give 25% each.
 * `columns` must be at least 1.
 */
function cellSize({ columns, aspect = 1 }: PictureGridProps) {
  return { width: `${100 / columns}%` as const, aspectRatio: aspect };
}

/** Pictures as tiles in rows, each opening the viewer, with delete icons and an add tile. */
export const PictureGrid = observer(function PictureGrid(props: PictureGridProps) {
  const { tiles, onAdd } = props;
  // The add tile uses the same cell size, so it takes the next free cell, or the first one when
  // there are no pictures.
  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) => (
        <TileView key={tile.key} tile={tile} index={index} props={props} />
      ))}
      {onAdd ? (
        <View style={[styles.cell, cellSize(props)]}>
          <Pressable
            style={styles.picture}
            accessibilityRole="button"
            accessibilityLabel={PictureTexts.addPicture}
            onPress={onAdd}
          >
            <Image source={ADD} style={styles.addPicture} resizeMode="contain" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Sections sharing one viewer sequence each need their own `first`; left out, it is 0 and places
 * would repeat.
 */
export interface PictureSectionProps extends PictureGridProps {
  title: string;
}

/** One category of pictures under its name. */
export const PictureSection = observer(function PictureSection({ title, ...grid }: PictureSectionProps) {
  // The title stays even when the category has no pictures.
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <PictureGrid {...grid} />
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Spacing.xs },
  cell: { padding: Spacing.xs },
  picture: { flex: 1, borderRadius: Radius.sm, overflow: 'hidden', backgroundColor: Colors.lightLine },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PictureColors.veil,
    justifyContent: 'center',
    alignItems: 'center',
  },
  unsent: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: PictureColors.unsentStrip,
  },
  unsentText: { color: Colors.white, fontSize: FontSize.small, textAlign: 'center' },
  addPicture: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteIcon: { width: 20, height: 20 },
  section: { backgroundColor: Colors.white, marginBottom: Spacing.md, paddingBottom: Spacing.sm },
  title: { fontSize: FontSize.body, color: Colors.text, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
});
