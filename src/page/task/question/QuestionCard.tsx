import { memo, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Colors, FontSize, Radius, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { StringUtil } from '../../../frame/util/StringUtil';
import { textOf } from '../replyShape';
import { SelectedCountStore } from '../store/SelectedCountStore';
import { addFavoritesData, basketEntry, favoriteIdsOf, questionTypeOf, wholeNumber } from './basketEntry';
import {
  DIFFICULTY_STARS,
  EDITION_SUFFIX,
  OTHER_TYPE_LABEL,
  QUESTION_CAP,
  QuestionColors,
  QuestionTexts,
  TYPE_LABELS,
} from './questionConstants';
import { type HtmlOption, QuestionHtmlView } from './QuestionHtmlView';
import { OPTION_KEYS, type QuestionRecord } from './QuestionRecord';

/** `types` of the card's action. */
export const CardAction = { Delete: 2, None: 3 } as const;

export interface QuestionCardProps {
  item: QuestionRecord;
  /** Position in the list from 0. */
  index: number;
  /** A tap on the card's body. */
  itemPress?: () => void;
  /** 2: a "删除" link; 3: no action; else the basket button. */
  types?: number;
  /** With `types` 2: called with the record's `id`. */
  delTest?: (id: number | undefined) => void;
  /** With `types` 2: draws "删除" grey; the link stays pressable. */
  enableDel?: boolean;
  /** 1: the teacher only assists the class, and the card offers no action. */
  secondary_role?: number;
  /** Told of a basket change with the card's inputs: 1 after an add, 0 after a removal. */
  cb?: (card: QuestionCardProps, status: 0 | 1) => void;
  onStatusChange?: (added: boolean) => void;
}

/** A card's key in a list: its position and the question's bank key. */
export const cardKeyOf = (q: QuestionRecord, i: number) =>
  `${i}-${textOf(q.cloud_subject_id)}-${textOf(q.cloud_test_id)}`;

/** The card's label for a type code. */
export function typeLabel(item: QuestionRecord): string {
  const base = TYPE_LABELS[questionTypeOf(item)] ?? OTHER_TYPE_LABEL;
  return base + (EDITION_SUFFIX[wholeNumber(item.edition_type)] ?? '');
}

/** Filled stars: the larger of the two difficulty fields, 0 to 5. */
export function filledStars(item: QuestionRecord): number {
  const level = Math.max(wholeNumber(item.difficulty_value), wholeNumber(item.difficulty_id));
  return Math.min(DIFFICULTY_STARS, Math.max(0, level));
}

/** The options a record has, in letter order. */
export function optionsOf(item: QuestionRecord): HtmlOption[] {
  return OPTION_KEYS.flatMap((key, i) => {
    const html = item[key];
    return typeof html === 'string' && !StringUtil.isEmpty(html) ? [{ letter: String.fromCharCode(65 + i), html }] : [];
  });
}

const isChoice = (item: QuestionRecord) => {
  const type = wholeNumber(item.test_type);
  return type === 1 || type === 2;
};

const STAR_ON = require('../../../images/star_on.png');
const STAR_OFF = require('../../../images/star_off.png');
const ADD = require('../../../images/question_add.png');
const ADDED = require('../../../images/question_added.png');

const SIDE_MARGIN = 40;

/** One bank question in a list: number and type, stem and options, difficulty, and its action. */
function QuestionCardView(props: QuestionCardProps) {
  const { item, index, itemPress, types, delTest, enableDel, secondary_role, cb, onStatusChange } = props;
  const window = useWindowDimensions();
  const recordStatus = wholeNumber(item.status) === 1 ? 1 : 0;
  const [own, setOwn] = useState({ item, recordStatus, status: recordStatus });
  // New inputs bring the record's status back, as the lists keep it.
  const current =
    own.item === item && own.recordStatus === recordStatus ? own : { item, recordStatus, status: recordStatus };
  if (current !== own) setOwn(current);
  const status = current.status;
  const setStatus = (next: 0 | 1) => setOwn((o) => ({ ...o, status: next }));
  const busy = useRef(false);
  const options = useMemo(() => optionsOf(item), [item]);

  const onBasket = async () => {
    if (busy.current) return;
    if (isChoice(item) && (typeof item.answer !== 'string' || StringUtil.isEmpty(item.answer))) {
      Toast.error(QuestionTexts.incomplete);
      return;
    }
    busy.current = true;
    try {
      if (status === 1) {
        await HttpClient.request(API.DelFavorites, { ...basketEntry(item) });
        setStatus(0);
        onStatusChange?.(false);
        SelectedCountStore.reduce(1);
        cb?.(props, 0);
      } else {
        const reply = await HttpClient.request<unknown>(API.AddFavorites, { data: addFavoritesData([item]) });
        const ids = favoriteIdsOf(reply);
        // Without new ids (the question was there already, or the reply names none) the
        // count is learned again rather than guessed.
        if (ids.length > 0) SelectedCountStore.add(ids.length);
        else void SelectedCountStore.syncServer();
        setStatus(1);
        onStatusChange?.(true);
        cb?.(props, 1);
      }
    } catch {
      // The HTTP client has shown why; the card stays as it was.
    } finally {
      busy.current = false;
    }
  };

  const names = Array.isArray(item.subject_guidance_name)
    ? item.subject_guidance_name.filter((n) => typeof n === 'string' && n !== '')
    : [];
  const stars = filledStars(item);
  const edition = wholeNumber(item.edition_type);
  const showsAction = wholeNumber(secondary_role) !== 1;

  return (
    <View style={styles.card}>
      <Touchable onPress={itemPress} activeOpacity={1} accessibilityLabel={`第${index + 1}题`}>
        <Text style={styles.title}>{`${index + 1}、${typeLabel(item)}`}</Text>
        {names.length > 0 ? (
          <Text style={styles.points} numberOfLines={1}>
            {names.map((n) => `${n}    `).join('')}
          </Text>
        ) : null}
        <QuestionHtmlView
          html={item.topic}
          options={options}
          maxHeight={QUESTION_CAP}
          ImageZoom={false}
          webStyle={[styles.html, { width: window.width - SIDE_MARGIN }]}
        />
        <View style={styles.difficulty} accessible accessibilityLabel={`${QuestionTexts.difficulty}${stars}`}>
          <Text style={styles.difficultyText}>{QuestionTexts.difficulty}</Text>
          {Array.from({ length: DIFFICULTY_STARS }, (_, k) => (
            <Image key={k} source={k < stars ? STAR_ON : STAR_OFF} style={styles.star} />
          ))}
          {edition !== 0 ? (
            <Text style={styles.accuracy}>{`${QuestionTexts.accuracy}${item.task_accuracy ?? ''}%`}</Text>
          ) : null}
        </View>
      </Touchable>
      {showsAction && types === CardAction.Delete ? (
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={QuestionTexts.delete}
          onPress={() => delTest?.(item.id)}
          hitSlop={8}
        >
          <Text style={[styles.delete, enableDel ? styles.deleteDisabled : null]}>{QuestionTexts.delete}</Text>
        </Pressable>
      ) : null}
      {showsAction && types !== CardAction.Delete && types !== CardAction.None ? (
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={status === 1 ? QuestionTexts.remove : QuestionTexts.add}
          onPress={onBasket}
          hitSlop={8}
        >
          <Image source={status === 1 ? ADDED : ADD} style={styles.basketIcon} />
          <Text style={[styles.basketText, status === 1 ? styles.basketTextAdded : null]}>
            {status === 1 ? QuestionTexts.remove : QuestionTexts.add}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const QuestionCard = memo(QuestionCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.md,
  },
  title: { fontSize: FontSize.large, color: Colors.primary, marginBottom: Spacing.sm },
  points: { fontSize: FontSize.small, color: Colors.grey, marginBottom: Spacing.sm },
  html: { backgroundColor: Colors.white },
  difficulty: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.md, minHeight: 28 },
  difficultyText: { fontSize: FontSize.small, color: Colors.grey, marginRight: Spacing.xs },
  star: { width: 12, height: 12, marginRight: 2 },
  accuracy: {
    marginLeft: Spacing.md,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.sm,
    overflow: 'hidden',
    backgroundColor: QuestionColors.accuracy,
    color: Colors.white,
    fontSize: FontSize.small,
  },
  action: {
    position: 'absolute',
    right: Spacing.lg,
    bottom: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
  },
  delete: { fontSize: FontSize.body, color: QuestionColors.delete },
  deleteDisabled: { color: QuestionColors.deleteDisabled },
  basketIcon: { width: 20, height: 20, marginRight: Spacing.xs },
  basketText: { fontSize: FontSize.caption, color: Colors.primary },
  basketTextAdded: { color: Colors.grey },
});
