/*
 * Keeps the homework's name and deadline as local state, while usePublishList holds the class
 * rows, their ticks and the sending. Class pages are fetched with the questions attached, prepared
 * against the same questions and shown by PublishTargetList. The two dialogs write back only
 * through their confirm callbacks, which refuse a blank name or a past time. Publishing reads the
 * rows once, checks them and the deadline, then sends and either opens the success scene or shows
 * an error.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../../frame/config/Api';
import { Toast } from '../../../frame/feedback/Toast';
import { HttpClient } from '../../../frame/http/HttpClient';
import { Router } from '../../../frame/router/Router';
import type { SceneProps } from '../../../frame/router/scene';
import { Colors, FontSize, Spacing } from '../../../frame/ui/theme';
import { Touchable } from '../../../frame/ui/Touchable';
import { ScreenUtil } from '../../../frame/util/ScreenUtil';
import { PublishLimits, PublishTexts } from './arrangementConstants';
import { PublishBottomButton } from './PublishBottomButton';
import { classEntries, tickedRows } from './PublishQuestion';
import {
  basketArr,
  deadlineText,
  prepareClassPage,
  type PublishClassItem,
  publishDefaults,
  unixSeconds,
} from './publishRows';
import { PublishClassRow, PublishTargetList } from './PublishTargetRows';
import { usePublishList } from './usePublishList';

interface PublishTaskParams {
  /** The basket's ticked questions in its display order. */
  arr?: readonly object[];
}

function SettingRow({ title, value, onPress }: { title: string; value: string; onPress: () => void }) {
  return (
    <Touchable style={styles.setting} accessibilityLabel={`${title} ${value}`} onPress={onPress}>
      <Text style={styles.settingTitle}>{title}</Text>
      <Text style={styles.settingValue} numberOfLines={1}>
        {value}
      </Text>
      <Image source={require('../../../images/account_arrow.png')} style={styles.arrow} />
    </Touchable>
  );
}

/** "发布作业": the basket's questions as one homework for up to ten classes. */
export default function PublishTask({ route }: SceneProps<PublishTaskParams>) {
  // The initializer runs on the first render only, so arr keeps one identity; fetchPage depends on
  // it and would otherwise be a new function on each render.
  const [arr] = useState(() => basketArr(route.params?.arr));
  // Taken once, so the starting name and deadline come from the same moment.
  const [defaults] = useState(() => publishDefaults(new Date()));
  const [name, setName] = useState(defaults.name);
  const [deadline, setDeadline] = useState(defaults.deadline);
  const { list, count, tick, openChoice, rows, publish, isBusy } = usePublishList<PublishClassItem>(
    PublishTexts.classLimit,
  );

  // Sends the full question list with each page request. A null reply reaches prepareClassPage as
  // an undefined class_list instead of throwing here.
  const fetchPage = useCallback(
    async (page: number) => {
      const reply = await HttpClient.request<{ class_list?: unknown } | null>(API.GetClassListForPublishTask, {
        json_data: JSON.stringify(arr),
        page,
        page_size: PublishLimits.pageSize,
      });
      return prepareClassPage(reply?.class_list, arr);
    },
    [arr],
  );

  const editName = () =>
    Router.open('inputDialog', {
      title: PublishTexts.nameDialogTitle,
      placeholderText: PublishTexts.namePlaceholder,
      maxLength: PublishLimits.nameMaxLength,
      value: name,
      onConfirm: (text: string) => {
        // A name of spaces only trims to nothing and is refused, leaving the former name in place.
        const trimmed = text.trim();
        if (!trimmed) Toast.error(PublishTexts.nameEmpty);
        else setName(trimmed);
      },
    });

  const editDeadline = () => {
    const now = new Date();
    // A copy, because setFullYear changes the date in place and would move minDate along with it.
    const max = new Date(now);
    max.setFullYear(max.getFullYear() + PublishLimits.pickerYears);
    Router.open('datePickerDialog', {
      title: PublishTexts.deadlineDialogTitle,
      mode: 'datetime',
      minDate: now,
      maxDate: max,
      minuteStep: 1,
      selectedDate: deadline,
      onConfirm: (date: Date) => {
        // minDate was fixed when the dialog opened, so a time picked close to it can have passed
        // by the time it is confirmed.
        if (date.getTime() < Date.now()) Toast.error(PublishTexts.deadlinePast);
        else setDeadline(date);
      },
    });
  };

  const onPublish = () => {
    // Stops a further press from sending the homework again while the hook reports itself busy.
    if (isBusy()) return;
    // One snapshot serves both the request entries and the success scene, so both describe the
    // same rows.
    const shown = rows();
    const entries = classEntries(shown);
    if (entries.length === 0) {
      Toast.error(PublishTexts.pickClass);
      return;
    }
    // A deadline that was still ahead when chosen may have passed while the screen stayed open.
    if (deadline.getTime() < Date.now()) {
      Toast.error(PublishTexts.deadlinePast);
      return;
    }
    // Shallow copies taken before sending, so a later change to a row's own fields does not alter
    // what the success scene is given.
    const classList = tickedRows(shown).map((row) => ({ ...row }));
    publish({
      send: () =>
        HttpClient.request(API.PublishTask, {
          task_name: name,
          deadline_time: unixSeconds(deadline),
          json_data: JSON.stringify(entries),
        }),
      succeeded: (data) => Router.open('publishSuccess', { classList, data }),
      failed: () => Toast.error(PublishTexts.publishFailed),
    });
  };

  // Stable while openChoice is, which in turn keeps renderRow from changing on each render.
  const onOpen = useCallback((index: number) => openChoice(index, { title: PublishTexts.homework }), [openChoice]);
  const renderRow = useCallback(
    (item: PublishClassItem, index: number) => (
      <PublishClassRow item={item} index={index} onTick={tick} onOpen={onOpen} />
    ),
    [tick, onOpen],
  );
  return (
    <View style={styles.page}>
      <SettingRow title={PublishTexts.nameRow} value={name} onPress={editName} />
      <SettingRow title={PublishTexts.deadlineRow} value={deadlineText(deadline)} onPress={editDeadline} />
      <PublishTargetList<PublishClassItem>
        hint={PublishTexts.classHint}
        list={list}
        fetchPage={fetchPage}
        renderRow={renderRow}
        targetOf={(item) => item.class_number}
      />
      <PublishBottomButton label={`${PublishTexts.publishButton}${count}`} dimmed={count === 0} onPress={onPublish} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  setting: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  settingTitle: { fontSize: FontSize.medium, color: Colors.text },
  settingValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: FontSize.body,
    color: Colors.subText,
    marginRight: Spacing.sm,
  },
  arrow: { width: 8, height: 14 },
});
