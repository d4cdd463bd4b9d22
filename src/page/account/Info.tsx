/*
 * Lays out one row per editable field over an InfoStore, which holds the shown values and does the
 * saving. A press opens a dialog, the sex picker or the picture picker, and the confirmed value
 * goes to the store; the screen sets no state itself. The store changes its observable fields and
 * the observer wrapper redraws the rows. The store also writes to the session record it was given,
 * which is how other screens see an edit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PermissionChecker } from '../../frame/permission/PermissionChecker';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import { NAME_MAX_LENGTH } from './accountConstants';
import { AccountRow } from './AccountRow';
import { Avatar } from './Avatar';
import { InfoStore, SEX_LABELS } from './InfoStore';
import { pickSquarePicture } from '../../frame/media/pickSquarePicture';
import { sexPicker, SexPickerHost } from './SexPicker';
import { Colors } from '../../frame/ui/theme';

const AVATAR_SIZE = 60;

/** Shows and edits the teacher's avatar, name, sex and birthday, one saved field at a time. */
function Info() {
  // The initializer runs once per mount, so the store and its request numbering last as long as
  // the screen. It gets the session record itself, not a copy, because it must write back to it;
  // with no record it works on an empty object.
  const [store] = useState(() => new InfoStore(Session.userInfo ?? {}));

  // Refreshes what the record showed at first. The picker lives outside this component, so it is
  // hidden on unmount, or it would still be open when a host is next mounted.
  useEffect(() => {
    store.reload();
    return () => sexPicker.hide();
  }, [store]);

  const changeAvatar = () =>
    PermissionChecker.checkReadStoragePermission(() =>
      PermissionChecker.checkCameraPermission(async () => {
        const uri = await pickSquarePicture();
        // A cancelled pick gives no uri and leaves the avatar alone.
        if (uri) await store.changeAvatar(uri);
      }),
    );

  // The default is read at the time of the call, so a press on the row offers the current name,
  // while a retry passes the refused text instead.
  const changeName = (value = String(store.fields.user_name ?? '')) =>
    Router.open('inputDialog', {
      title: '修改姓名',
      placeholderText: '最多10个字符',
      maxLength: NAME_MAX_LENGTH,
      value,
      // Only "failed" reopens the dialog. Blank input has already shown its message, and a
      // superseded save was accepted by the service.
      onConfirm: async (text: string) => {
        // A refused name comes back in the dialog, so the teacher can correct it.
        if ((await store.saveName(text)) === 'failed') changeName(text);
      },
    });

  // The store counts sex from 1 and the picker from 0: 2 selects index 1, and a value other than 1
  // or 2 gives -1, so nothing is preselected. saveSex adds the one back.
  const changeSex = () => {
    const sex = Number(store.fields.sex);
    sexPicker.show({
      choices: SEX_LABELS,
      title: '性别',
      selected: sex === 1 || sex === 2 ? sex - 1 : -1,
      onConfirm: (index) => store.saveSex(index),
    });
  };

  const changeBirthday = () =>
    Router.open('datePickerDialog', {
      title: '请选择生日',
      mode: 'date',
      selectedDate: new Date(store.birthdaySeconds * 1000),
      maxDate: new Date(),
      // Passes the Date on unchanged; the store turns it into whole seconds.
      onConfirm: (date: Date) => store.saveBirthday(date),
    });

  return (
    <View style={styles.page}>
      <ScrollView>
        <AccountRow
          title="头像"
          detail={<Avatar url={store.avatar} size={AVATAR_SIZE} />}
          onPress={changeAvatar}
          accessibilityLabel="修改头像"
        />
        <AccountRow title="姓名" detail={String(store.fields.user_name ?? '')} onPress={() => changeName()} />
        <AccountRow title="性别" detail={store.sexText} onPress={changeSex} />
        <AccountRow title="生日" detail={store.birthdayText} onPress={changeBirthday} />
      </ScrollView>
      <SexPickerHost />
    </View>
  );
}

/**
 * Without observer the component would not redraw when the store's fields change, since nothing
 * here copies them into React state.
 */
export default observer(Info);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page, paddingTop: 10 },
});
