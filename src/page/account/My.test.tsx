/*
 * Renders the my tab over a session record built for each case, and checks which rows appear and
 * what each press opens. The component takes no props, so the record must be in Session before
 * rendering. The router is mocked, so a press is judged only by the arguments it was opened with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Router } from '../../frame/router/Router';
import { resetSessionForTest, Session, type UserInfo } from '../../frame/session/Session';
import My from './My';
import { UserStore } from './UserStore';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Starts from a cleared session and fills a record through UserStore. The info argument is spread
 * last, so a case can override the default name and picture; withRecord({}) keeps both defaults.
 */
function withRecord(info: UserInfo) {
  resetSessionForTest();
  const store = new UserStore();
  store.updateUserInfo({ user_name: '王晓明', img_url: '', ...info });
  Session.userInfo = store.userInfo;
}

// Each test reads the router's calls, so those of the test before must be gone.
beforeEach(() => jest.clearAllMocks());

// A missing address and an empty one must both hide the row, so that it can't open a page without
// a url.
test.each([
  ['missing', {}, false],
  ['empty', { dz_url: '' }, false],
  ['an address', { dz_url: 'https://forum.lumora-cloud.cn/' }, true],
])('a forum address that is %s: the forum row shows %s', (_name, info, shown) => {
  withRecord(info);
  render(<My />);
  // queryByRole gives null for an absent row where getByRole would throw; the double negation
  // turns the result into the expected boolean.
  expect(!!screen.queryByRole('button', { name: '集团论坛' })).toBe(shown);
});

test('the forum row opens the page with its address', () => {
  withRecord({ dz_url: 'https://forum.lumora-cloud.cn/' });
  render(<My />);
  fireEvent.press(screen.getByRole('button', { name: '集团论坛' }));
  expect(Router.open).toHaveBeenCalledWith('discuzPage', { url: 'https://forum.lumora-cloud.cn/' });
});

test('an avatar address of blanks shows the built-in head picture', () => {
  // Three blanks are a non-empty string, so a plain check for truth or length would take them for
  // an address.
  withRecord({ img_url: '   ' });
  render(<My />);
  expect(screen.getByLabelText('头像').props.source).toEqual(require('../../images/account_head.png'));
});

test('the rows open their scenes, the invitation with its picture, and the footer shows the version', () => {
  withRecord({});
  render(<My />);
  // The first label includes the name from the default record, because that row shows the
  // teacher's name.
  for (const [label, scene] of [
    ['个人信息 王晓明', 'info'],
    ['我的课时', 'classHour'],
    ['我的课表', 'classTable'],
    ['结课班级', 'dismissClass'],
    ['设置', 'setting'],
    ['意见反馈', 'feedback'],
  ]) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Matches the full argument list, so a row that passed extra parameters along with its scene
    // would fail here. Checking the last call ties each scene to the press just made.
    expect(Router.open).toHaveBeenLastCalledWith(scene);
  }
  fireEvent.press(screen.getByRole('button', { name: '邀请好友' }));
  expect(Router.open).toHaveBeenLastCalledWith('shareBoardImg', {
    shareInfo: { title: '123', desc: '456', img: expect.stringMatching(/^https:\/\/.+\/images\/share\.png$/) },
    types: 2,
  });
  expect(screen.getByText('v2.6.6')).toBeTruthy();
});
