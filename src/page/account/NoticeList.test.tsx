/*
 * Runs the notice list against the in-process test service and checks its paging, month headings,
 * empty text and retry. Each test fills the service's notices, renders the list and lets settle
 * finish the pending work before it looks at the screen. The router is mocked, so opening a
 * message is seen as a recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fail } from '../../../service/core';
import { accountRoutes } from '../../../service/handlers/account';
import { freshApp, service } from '../../../service/testing';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import NoticeList from './NoticeList';
import { settle } from './testSupport';

jest.mock('../../frame/router/Router', () => ({
  Router: { open: jest.fn(), reset: jest.fn(), pop: jest.fn(), signResetCount: () => 0 },
}));

/**
 * Takes the month as 1 to 12 and gives create_time in seconds, hence the - 1 and the / 1000. The
 * date is built in local time, so the expected 09:30 holds in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, title: string) => ({
  title,
  content: `${title}的内容`,
  create_time: new Date(y, m - 1, d, 9, 30).getTime() / 1000,
});

beforeEach(() => {
  // Timers are faked so that settle controls them, while nextTick stays real for code that relies
  // on it to go on.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

const headings = () => screen.queryAllByText(/^\d{4}年\d{2}月$/).map((t) => t.props.children);

test('month headings run across pages; the list ends with its last-page line', async () => {
  // Ten rows dated 30 May down to 21 May fill page 1; 3 May and 28 April are left for page 2. The
  // eleventh row checks that a month carried over a page break gets no second heading.
  service.state.account.notices = [
    ...Array.from({ length: 10 }, (_, i) => at(2024, 5, 30 - i, `五月通知${i + 1}`)),
    at(2024, 5, 3, '五月通知11'),
    at(2024, 4, 28, '四月通知'),
  ];
  render(<NoticeList />);
  await settle();
  expect(service.lastRequest('base/notice')?.fields).toMatchObject({ page: '1', page_size: '10' });
  expect(headings()).toEqual(['2024年05月']);

  // Scrolled to the end, the list fetches page 2 and draws the rows past its first batch.
  const list = screen.UNSAFE_getByType(ScrollView);
  // The test renderer measures nothing, so the sizes a device would report are sent by hand: a
  // 600-point window over 1200 points of rows.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(screen.getByText('五月通知10'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 1100, width: 375, height: 100 } },
  });
  fireEvent(list, 'contentSizeChange', 375, 1200);
  await settle(100);
  // An offset of 600 plus the window's 600 equals the content's 1200, which is exactly the end of
  // the list.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 375, height: 1200 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
  await settle(100);
  expect(service.lastRequest('base/notice')?.fields).toMatchObject({ page: '2' });
  expect(headings()).toEqual(['2024年05月', '2024年04月']);
  expect(screen.getByText('05月03日    09:30')).toBeTruthy();
  expect(screen.getByText('已加载至最后一页')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '四月通知' }));
  expect(Router.open).toHaveBeenCalledWith('noticeDetail', { item: expect.objectContaining({ title: '四月通知' }) });
});

// The two rows are neighbours with the same month number, so comparing months without the year
// would lose the second heading.
test('March of two years gets two headings', async () => {
  service.state.account.notices = [at(2024, 3, 2, '甲'), at(2023, 3, 30, '乙')];
  render(<NoticeList />);
  await settle();
  expect(headings()).toEqual(['2024年03月', '2023年03月']);
});

test('an empty history says so', async () => {
  service.state.account.notices = [];
  render(<NoticeList />);
  await settle();
  expect(screen.getByText('没有历史消息记录')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
});

test('a failed first page offers a retry that loads it', async () => {
  service.state.account.notices = [at(2024, 3, 2, '甲')];
  let failures = 1;
  // The counter is tested before it is lowered: the first call sees 1 and fails, the retry sees 0
  // and goes to the real handler.
  service.override('base/notice', (ctx) =>
    failures-- > 0 ? fail(1500, '服务繁忙') : accountRoutes['base/notice'](ctx),
  );
  render(<NoticeList />);
  await settle();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByText('甲')).toBeTruthy();
});
