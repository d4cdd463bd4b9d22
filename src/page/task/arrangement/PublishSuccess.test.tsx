/*
 * Runs the success screen through combinations of flow, row count and share entry, then through
 * its ways of closing. The router is mocked, so a test reads the calls to `open`, `reset` and
 * `popTo` instead of seeing another screen. With several rows the recorded `printTask` params are
 * fed into a real `PrintTask`, which checks that what one screen hands over is what the next can
 * use. Timers are faked, so the delay before closing passes when a test moves the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Router } from '../../../frame/router/Router';
import { ShareSettings } from '../../../frame/share/shareSettings';
import { settle } from '../../account/testSupport';
import PrintTask from './PrintTask';
import PublishSuccess from './PublishSuccess';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), popTo: jest.fn(), reset: jest.fn() },
}));
const open = Router.open as jest.Mock;

/**
 * The number runs through title, description and address, so an assertion can tell whose entry was
 * shared.
 */
const share = (n: number, pdf_url = `https://files.lumora-cloud.cn/print/homework.pdf?task_id=${n}`) => ({
  share_title: `作业${n}`,
  share_desc: `第${n}份`,
  pdf_url,
});
/**
 * `start_time` is in whole seconds. Month index 2 is March, so row 3 starts on day 5 + 3 and
 * `PrintTask` shows it as 2024.03.08 14:30.
 */
const row = (n: number) => ({
  class_number: `C${n}`,
  is_boss: 0,
  class_name: `班级${n}`,
  course_name: `课程${n}`,
  start_time: new Date(2024, 2, 5 + n, 14, 30).getTime() / 1000,
});

/**
 * The states an entry can be in. Each value is called with the row's number, so a present entry
 * still belongs to its own row.
 */
const ENTRIES = {
  present: (n: number) => share(n),
  missing: () => undefined,
  'not http': (n: number) => share(n, `javascript:alert(${n})`),
} as const;

type Entry = keyof typeof ENTRIES;
const FLOWS = [
  { fromType: 1, done: '教案已生成！', line: '点击打印教案通过QQ或微信', button: '打印教案' },
  { fromType: 2, done: '堂测已生成！', line: '点击打印堂测通过QQ或微信', button: '打印堂测' },
  { fromType: undefined, done: '作业发布成功！', line: '可以将作业打印出来在纸上完成', button: '打印作业' },
];
/**
 * Three flows by two row counts by three entry states give 18 cases.
 */
const CASES = FLOWS.flatMap((flow) =>
  [1, 3].flatMap((rows) => (Object.keys(ENTRIES) as Entry[]).map((entry) => ({ ...flow, rows, entry }))),
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

const params = (fromType: number | undefined, rows: number, entry: Entry) => {
  const classList = Array.from({ length: rows }, (_, i) => row(i + 1));
  // The entry under test belongs to the last row; the others have theirs.
  const shareInfo = classList.map((_, i) => (i === rows - 1 ? ENTRIES[entry](i + 1) : share(i + 1)));
  // `fromType` is left out for homework instead of being passed as undefined, the way the homework
  // flow hands its params over.
  return { classList, data: { shareInfo }, ...(fromType ? { fromType } : {}) };
};

describe.each(CASES)(
  'fromType $fromType, $rows row(s), entry $entry',
  ({ fromType, rows, entry, done, line, button }) => {
    test('texts, the print button and the share it leads to', () => {
      const p = params(fromType, rows, entry);
      render(<PublishSuccess route={{ key: 's', name: 'publishSuccess', params: p }} />);
      expect(screen.getByText(done)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      // One row skips the list and goes straight to the share board. A missing entry or an address
      // that is not http opens nothing.
      if (rows === 1) {
        if (entry === 'present') {
          expect(open).toHaveBeenCalledWith('shareBoard', {
            types: 2,
            shareInfo: { title: '作业1', desc: '第1份', url: share(1).pdf_url, img: ShareSettings.teacherLogoUrl },
          });
        } else {
          expect(open).not.toHaveBeenCalled();
        }
        return;
      }
      expect(open).toHaveBeenCalledWith('printTask', {
        data: p.data.shareInfo,
        classList: p.classList,
        fromType,
        ...(fromType ? { title: button } : {}),
      });
      // The params must be taken before `mockClear`, which empties the recorded calls. The
      // clearing lets the later checks see what `PrintTask` opens by itself.
      const printParams = open.mock.calls[0][1];
      open.mockClear();
      // `screen` follows the latest render, so the queries below look at the print list.
      render(<PrintTask route={{ key: 'p', name: 'printTask', params: printParams }} />);
      // Row 3 holds the entry under test. The print list labels it by course in the course flows
      // and by class for homework.
      const label = fromType ? '课程3' : '班级3';
      if (fromType) expect(screen.getByText('2024.03.08 14:30')).toBeTruthy();
      else expect(screen.queryByText('2024.03.08 14:30')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: label }));
      if (entry === 'present') {
        expect(open).toHaveBeenCalledWith('shareBoard', expect.objectContaining({ types: 2 }));
        expect(open.mock.calls[0][1].shareInfo.url).toBe(share(3).pdf_url);
      } else {
        expect(open).not.toHaveBeenCalled();
      }
    });
  },
);

describe('closing', () => {
  const close = () => fireEvent.press(screen.getByRole('button', { name: '关闭' }));

  test('one row: the app starts again at the tab bar with that class detail open', () => {
    const p = params(undefined, 1, 'present');
    render(<PublishSuccess route={{ key: 's', name: 'publishSuccess', params: p }} />);
    close();
    // The second press must do nothing: `reset` is still expected once.
    close();
    expect(Router.reset).toHaveBeenCalledTimes(1);
    expect(Router.reset).toHaveBeenCalledWith('main');
    expect(open).toHaveBeenCalledWith('classDetail', p.classList[0]);
    expect(Router.popTo).not.toHaveBeenCalled();
  });

  // Both cases lack a single class that could be opened, so they share the delayed way back.
  test.each`
    case                                | classList
    ${'several rows'}                   | ${[row(1), row(2), row(3)]}
    ${'one row without a class number'} | ${[{ ...row(1), class_number: '' }]}
  `('$case: back to the class list 200 ms later', async ({ classList }) => {
    render(<PublishSuccess route={{ key: 's', name: 'publishSuccess', params: { classList, data: {} } }} />);
    close();
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    await settle(199);
    expect(Router.popTo).not.toHaveBeenCalled();
    await settle(1);
    expect(Router.popTo).toHaveBeenCalledWith('_classList');
    expect(Router.reset).not.toHaveBeenCalled();
  });

  test('a reply without shareInfo offers nothing to print', () => {
    // `data` is null here, so there is no entry for row 0 and the press must end without opening
    // anything.
    render(
      <PublishSuccess route={{ key: 's', name: 'publishSuccess', params: { classList: [row(1)], data: null } }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '打印作业' }));
    expect(open).not.toHaveBeenCalled();
  });
});
