/*
 * Renders the ranking screen against the in-memory service and checks both what it asks for and
 * what it draws. Every test starts from a fresh app and a signed-in session, then lets the first
 * page settle before it looks at the screen. The first test follows paging and row drawing; the
 * second covers a failed reply and an empty one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { fail } from '../../../../service/core';
import { ZELK_IDS } from '../../../../service/data/zelkLessons';
import { freshApp, service } from '../../../../service/testing';
import { Session } from '../../../frame/session/Session';
import { scrollListToEnd } from '../../../frame/testing/scrollListToEnd';
import { settle } from '../../account/testSupport';
import ZelkRank from './ZelkRank';

const RANKING = 'teacher/finely/get_teacher_was_list';
const DEFAULT_HEAD = require('../../../images/head_student.png');

// `nextTick` stays real, so work queued on it still runs while the timers are faked.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
  Session.access_token = service.signIn();
});
afterEach(() => jest.useRealTimers());

test('ten a page in the service’s order, places from 1, heads from the web only, bars of the window less 180', async () => {
  const { width } = Dimensions.get('window');
  render(<ZelkRank route={{ key: 'r', name: 'zelkRank', params: { parper_id: ZELK_IDS.rankPaper } }} />);
  await settle();
  expect(service.lastRequest(RANKING)?.fields).toMatchObject({
    parper_id: String(ZELK_IDS.rankPaper),
    page: '1',
    page_size: '10',
  });
  // Images come back in tree order, so index n here is the head of row n.
  const heads = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
  const rows = service.state.zelkLessons.rankings[ZELK_IDS.rankPaper];
  expect(heads[0]).toEqual({ uri: rows[0].img_url });
  expect([heads[1], heads[2], heads[8]]).toEqual([DEFAULT_HEAD, DEFAULT_HEAD, DEFAULT_HEAD]);
  expect(screen.getByText('100%')).toBeTruthy();
  // A bar is recognised only by its flattened height of 8, so a new bar height in the screen's
  // styles would leave this list empty.
  const bars = screen
    .UNSAFE_getAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style))
    .filter((style) => style?.height === 8)
    .map((style) => style.width);
  // The best at 100 fills the window less 180; the second at 94.
  expect(bars.slice(0, 2)).toEqual([width - 180, ((width - 180) * 94) / 100]);
  expect(screen.getAllByText(' 本班 ')).toHaveLength(4);

  act(() => scrollListToEnd());
  await settle();
  // Scrolling to the end once asks for page 2 once, and page 1 is not asked for again.
  expect(service.received.filter((r) => r.path === RANKING).map((r) => r.fields.page)).toEqual(['1', '2']);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  expect(screen.queryByText('没有更多数据了')).toBeNull();
});

test('a failed ranking offers "重新加载"; an empty one says "暂无数据"', async () => {
  service.override(RANKING, () => fail(1500, '服务繁忙'));
  render(<ZelkRank route={{ key: 'r', name: 'zelkRank', params: { parper_id: ZELK_IDS.rankPaper } }} />);
  await settle();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  // The failed screen goes first, so its text cannot be mistaken for that of the next render.
  screen.unmount();
  service.reset();
  Session.access_token = service.signIn();
  render(<ZelkRank route={{ key: 'r', name: 'zelkRank', params: { parper_id: 1 } }} />);
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
