/*
 * Draws the account tab as one scrolling page: a header with the teacher's picture and name, two
 * tiles, a list of rows, and the version at the foot. The sign-in record is read from Session
 * once, when the component mounts, and both the header and the forum row are derived from it. The
 * page makes no service request of its own; a press hands a scene key to Router.open, and the
 * forum and invitation rows pass params along with it.
 */
import { observer } from 'mobx-react-lite';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '../../frame/config/Config';
import { Router } from '../../frame/router/Router';
import type { SceneKey } from '../../frame/router/sceneCatalogue';
import { Session, type UserInfo } from '../../frame/session/Session';
import { Touchable } from '../../frame/ui/Touchable';
import { StringUtil } from '../../frame/util/StringUtil';
import {
  FOOTER_SPACE,
  FOOTER_SPACE_NOTCH,
  INVITATION_DESC,
  INVITATION_PICTURE_URL,
  INVITATION_TITLE,
} from './accountConstants';
import { AccountRow } from './AccountRow';
import { Avatar } from './Avatar';
import { Colors, FontSize } from '../../frame/ui/theme';

function Tile({ title, icon, scene }: { title: string; icon: ImageSourcePropType; scene: SceneKey }) {
  return (
    <Touchable style={styles.tile} accessibilityLabel={title} onPress={() => Router.open(scene)}>
      <Image source={icon} style={styles.tileIcon} />
      <Text style={styles.tileText}>{title}</Text>
    </Touchable>
  );
}

/** The "我的" tab: the signed-in teacher and the pages about the account. */
function My() {
  // The record of this sign-in; a new login makes a new tab with the new record.
  const [info] = useState<UserInfo>(() => Session.userInfo ?? {});
  // The header picture fills the whole header, so only the avatar and name are pushed below the
  // status bar: a top inset of 47 gives a padding of 47 + 30 = 77.
  const insets = useSafeAreaInsets();
  // The space under the version is counted from the window's bottom edge, and the tab bar
  // already takes its lower part; the page itself fills only the space above the tab bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // With a tab bar of 83 points a notched iPhone gets 100 - 83 = 17, and another phone with a bar
  // of 49 gets 65 - 49 = 16. A bar taller than the total would give a negative padding, so the
  // result stops at 0.
  const footerSpace = Math.max((StringUtil.isIphoneX() ? FOOTER_SPACE_NOTCH : FOOTER_SPACE) - tabBarHeight, 0);
  // A missing, non-string or empty dz_url leaves the forum row out, so discuzPage is not opened
  // from here without an address.
  const forumUrl = typeof info.dz_url === 'string' ? info.dz_url : '';

  const invite = () =>
    Router.open('shareBoardImg', {
      shareInfo: { title: INVITATION_TITLE, desc: INVITATION_DESC, img: INVITATION_PICTURE_URL },
      types: 2,
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Touchable
        activeOpacity={0.8}
        accessibilityLabel={`个人信息 ${info.user_name ?? ''}`}
        onPress={() => Router.open('info')}
        style={styles.header}
      >
        <Image source={require('../../images/account_my_header.jpg')} style={styles.headerPicture} resizeMode="cover" />
        <View style={[styles.headerBody, { paddingTop: insets.top + 30 }]}>
          <View style={styles.ring}>
            <Avatar url={StringUtil.isEmpty(info.img_url) ? undefined : info.img_url} size={64} />
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {`${info.user_name ?? ''} `}
          </Text>
          <Image
            source={require('../../images/account_arrow.png')}
            style={styles.headerArrow}
            tintColor={Colors.white}
          />
        </View>
      </Touchable>

      <View style={styles.tiles}>
        <Tile title="我的课时" icon={require('../../images/account_class_hour.png')} scene="classHour" />
        <Tile title="我的课表" icon={require('../../images/account_class_table.png')} scene="classTable" />
      </View>

      <View style={styles.rows}>
        <AccountRow
          title="结课班级"
          icon={require('../../images/account_row_dismiss.png')}
          onPress={() => Router.open('dismissClass')}
        />
        <AccountRow
          title="设置"
          icon={require('../../images/account_row_setting.png')}
          onPress={() => Router.open('setting')}
        />
        <AccountRow
          title="意见反馈"
          icon={require('../../images/account_row_feedback.png')}
          onPress={() => Router.open('feedback')}
        />
        {forumUrl !== '' ? (
          <AccountRow
            title="集团论坛"
            icon={require('../../images/account_row_feedback.png')}
            onPress={() => Router.open('discuzPage', { url: forumUrl })}
          />
        ) : null}
        <AccountRow title="邀请好友" icon={require('../../images/account_row_invite.png')} onPress={invite} />
      </View>

      <View style={[styles.footer, { paddingBottom: footerSpace }]}>
        <Text style={styles.version}>{`v${Config.version}`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The observer wrapper redraws the page when an observable field of info changes in place, such as
 * user_name on the record that applyUserInfo stores. Replacing Session.userInfo does not reach a
 * mounted page, because useState keeps the first record.
 */
export default observer(My);

/**
 * The ring is round because its radius is half its side: 64 for the avatar plus 3 of padding on
 * both sides is 70, and half of that is 35, so another avatar size needs another radius. On a
 * short page the version still sits at the bottom, because content grows to the full height and
 * the footer's automatic top margin takes the spare space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { flexGrow: 1 },
  header: { overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerBody: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30 },
  ring: { padding: 3, borderRadius: 35, backgroundColor: Colors.white },
  name: { flex: 1, marginLeft: 15, fontSize: FontSize.heading, color: Colors.white, fontWeight: 'bold' },
  headerArrow: { width: 8, height: 14 },
  tiles: { flexDirection: 'row', backgroundColor: Colors.white, marginBottom: 10 },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  tileIcon: { width: 36, height: 36 },
  tileText: { marginTop: 8, fontSize: FontSize.body, color: Colors.text },
  rows: { backgroundColor: Colors.white },
  footer: { marginTop: 'auto', alignItems: 'center', paddingTop: 30 },
  version: { fontSize: FontSize.small, color: Colors.grey },
});
