/*
 * Tests the list of assistant teachers, alone and together with the screens that change it. Each
 * screen is wrapped in its own scene context, so its registered methods can be fetched by scene
 * key and called as the navigation would call them. The tests on coming back render the list next
 * to a second screen, make a change there and then enter the list's scene. The number of list
 * requests shows whether the refresh signal led to exactly one reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { fail, ok } from '../../../../service/core';
import { ASSISTANTS_CLASS, LOOKUPS } from '../../../../service/data/classMembers';
import { service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import type { SceneKey } from '../../../frame/router/sceneCatalogue';
import { SceneContext } from '../../../frame/router/sceneMethods';
import { screenOfScene } from '../../../frame/router/screenRegistry';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { settle, tap } from '../../account/testSupport';
import { lastOpened, sent, signedInEachTest } from '../classTestSupport';
import AssignStudent from './AssignStudent';
import InvitationTeacher from './InvitationTeacher';
import SearchTeacher from './SearchTeacher';

jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), popTo: jest.fn(), reset: jest.fn(), signResetCount: () => 0 },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const C = ASSISTANTS_CLASS;
const LIST = 'teacher/class/slave_teachers';
const DELETE = 'teacher/class/del_slave_teacher';

/**
 * The key is needed because open receives further scenes as an array of siblings.
 */
function inScene(sceneKey: SceneKey, element: React.ReactElement) {
  return (
    <SceneContext.Provider key={sceneKey} value={{ sceneKey, routeKey: `${sceneKey}-1` }}>
      {element}
    </SceneContext.Provider>
  );
}

const params = (name: string, extra: Record<string, unknown> = {}) => ({
  key: `${name}-1`,
  name,
  params: { class_number: C, ...extra },
});

/**
 * Renders the other screens in the same tree, so the list stays mounted while one of them makes a
 * change.
 */
async function open(...others: React.ReactElement[]) {
  render(
    <View>
      {inScene('invitationTeacher', <InvitationTeacher route={params('invitationTeacher')} />)}
      {others}
    </View>,
  );
  await settle();
}

/**
 * Plays the return to the list by calling the method it registered for its scene; no real
 * navigation takes place.
 */
async function enter() {
  act(() => {
    screenOfScene('invitationTeacher')?._onEnter?.();
  });
  await settle();
}

signedInEachTest();

test('each assistant with the number of their students; “分配” and the bar button open the next screens', async () => {
  await open();
  expect(screen.getByText('陈静')).toBeTruthy();
  expect(screen.getByText('3名学生')).toBeTruthy();
  expect(screen.getByText('0名学生')).toBeTruthy();
  tap(screen.getAllByRole('button', { name: '分配' })[0]);
  expect(lastOpened('assignStudent')).toEqual({ class_number: C, slave_teacher_id: 3 });
  // No navigation bar is rendered, so its button is pressed by calling the registered handler.
  act(() => {
    screenOfScene('invitationTeacher')?.onRight?.();
  });
  expect(lastOpened('searchTeacher')).toEqual({ class_number: C });
});

test('an assistant with students cannot be deleted; one without is, after the question', async () => {
  await open();
  tap(screen.getAllByRole('button', { name: '删除' })[0]);
  expect(toastState.current?.text).toBe('请先解绑该老师的学生');
  // The refusal comes from the screen itself: a toast appears, and neither the question nor a
  // request follows.
  expect(Router.open).not.toHaveBeenCalledWith('confirmDialog', expect.anything());
  // The second row is 赵磊, id 4, who has no students.
  tap(screen.getAllByRole('button', { name: '删除' })[1]);
  const dialog = lastOpened('confirmDialog');
  expect(dialog).toMatchObject({
    title: '提示',
    message: '删除后该老师不能批改本班作业或查询班级数据，确认删除？',
    buttons: ['确认', '取消'],
  });
  await act(async () => dialog.onClick(0));
  await settle();
  expect(sent(DELETE)).toEqual([{ class_number: C, slave_teacher_id: '4' }]);
  // The first load and the reload after the deletion.
  expect(sent(LIST)).toHaveLength(2);
  expect(screen.queryByText('赵磊')).toBeNull();
  // Deleting raises no signal.
  expect(RefreshSignalStore.isRaised('classDetail')).toBe(false);
});

test('one request is the whole list, however long', async () => {
  const many = Array.from({ length: 120 }, (_, i) => ({ slave_teacher_id: i + 10, user_name: `老师${i}`, count: 0 }));
  service.override(LIST, () => ok(many));
  await open();
  // Reaching the end would make a paged list ask for its next page. Here the count must stay at
  // one, and “老师0” must not appear a second time.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await settle();
  expect(sent(LIST)).toHaveLength(1);
  expect(screen.getAllByText('老师0')).toHaveLength(1);
});

test('a failed load shows the failure form, not “暂无老师”', async () => {
  service.override(LIST, () => fail(1500, '服务繁忙'));
  await open();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  expect(screen.queryByText('暂无老师')).toBeNull();
});

describe('coming back to the list', () => {
  test('without a change reloads nothing, although a change was made before the list opened', async () => {
    // Raised before the list mounts. The first load already covers that change, so entering must
    // find nothing to do.
    RefreshSignalStore.mustRefresh();
    await open();
    await enter();
    expect(sent(LIST)).toHaveLength(1);
  });

  test('after an invited assistant reloads it once and shows them', async () => {
    await open(inScene('searchTeacher', <SearchTeacher key="search" route={params('searchTeacher')} />));
    fireEvent.changeText(screen.getByLabelText('请输入待邀请老师的手机号'), LOOKUPS.newTeacher);
    await settle();
    tap(screen.getByRole('button', { name: '邀请' }));
    await settle();
    // The first enter reloads and lowers the signal, the second finds it lowered: with the load at
    // opening that makes two requests, not three.
    await enter();
    await enter();
    expect(sent(LIST)).toHaveLength(2);
    // 赵磊 and the new assistant.
    expect(screen.getAllByText('0名学生')).toHaveLength(2);
  });

  test('after an assignment reloads it once with the new count', async () => {
    await open(
      inScene('assignStudent', <AssignStudent key="assign" route={params('assignStudent', { slave_teacher_id: 4 })} />),
    );
    // The rows of the assistant list carry “分配” buttons too and are rendered first, so the last
    // one belongs to the assignment screen.
    tap(screen.getAllByRole('button', { name: '分配' }).at(-1)!);
    await settle();
    await enter();
    await enter();
    expect(sent(LIST)).toHaveLength(2);
    // Assistant 4 started with no students, so this count can only come from the reloaded list.
    expect(screen.getByText('1名学生')).toBeTruthy();
  });
});
