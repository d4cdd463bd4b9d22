/*
 * Shows the message history as a paged list of cards, with a heading where a new month begins.
 * PagedListView drives it: it asks fetchNotices for a page and renderRow for each row, and it
 * holds the loaded rows. A row needs its neighbours to decide on a heading, so renderRow reads
 * them back through the list's ref. Pressing a card passes the whole record to noticeDetail.
 */
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { Router } from '../../frame/router/Router';
import { PagedListView, type PagedListHandle } from '../../frame/ui/PagedListView';
import { Touchable } from '../../frame/ui/Touchable';
import { NOTICE_PAGE_SIZE } from './accountConstants';
import { cardTime, monthHeading, type Notice } from './noticeFormat';
import { Colors, FontSize } from '../../frame/ui/theme';

/** One page of the history; rows that are not records are left out rather than drawn broken. */
async function fetchNotices(page: number): Promise<Notice[]> {
  // There is no catch here: a failed request rejects into PagedListView, which then offers the
  // retry.
  const reply = await HttpClient.request<{ data?: unknown } | null>(API.GetNoticeList, {
    page,
    page_size: NOTICE_PAGE_SIZE,
  });
  // A null reply or a data field that is not an array counts as an empty page. From [null, 'x', {
  // title: '甲' }] only the last entry is kept.
  const rows = Array.isArray(reply?.data) ? reply.data : [];
  return rows.filter((row): row is Notice => !!row && typeof row === 'object');
}

/** The paged history of the service's messages, under month headings. */
export default function NoticeList() {
  const list = useRef<PagedListHandle<Notice>>(null);

  // Reading the rows through the ref at call time lets the callback keep an empty dependency list
  // and one identity, yet see pages loaded later. Until the ref is set, the row stands alone as
  // [item].
  const renderRow = useCallback((item: Notice, index: number) => {
    const heading = monthHeading(list.current?.getRows() ?? [item], index);
    return (
      <View>
        {heading ? <Text style={styles.heading}>{heading}</Text> : null}
        <Touchable
          style={styles.card}
          accessibilityLabel={String(item.title ?? '')}
          onPress={() => Router.open('noticeDetail', { item })}
        >
          <View style={styles.cardBody}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {String(item.title ?? '')}
            </Text>
            <Text style={styles.time}>{cardTime(item.create_time)}</Text>
          </View>
          <Image source={require('../../images/account_arrow.png')} style={styles.arrow} />
        </Touchable>
      </View>
    );
  }, []);

  return (
    <PagedListView<Notice>
      ref={list}
      style={styles.page}
      fetchPage={fetchNotices}
      pageSize={NOTICE_PAGE_SIZE}
      renderRow={renderRow}
      keyExtractor={(_item, index) => `key_${index}`}
      allLoadedText="已加载至最后一页"
      emptyProps={{ noDataStr: '没有历史消息记录' }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  heading: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8, fontSize: FontSize.body, color: Colors.subText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  cardBody: { flex: 1 },
  title: { fontSize: FontSize.medium, color: Colors.text },
  time: { marginTop: 8, fontSize: FontSize.small, color: Colors.grey },
  arrow: { width: 8, height: 14, marginLeft: 10 },
});
