import { NativeModules } from 'react-native';

import { DrawingBoard, DrawingBoardStandIn } from './DrawingBoard';

const record = {
  studentImagePath: 'https://img.lumora-cloud.cn/answer/1.jpg',
  teacherImagePath: '',
  uploadUrl: 'https://api.lumora-cloud.cn/base/upload/upload_image?access_token=t&',
};
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.BoardModule;
  DrawingBoardStandIn.reset();
});

describe('DrawingBoard', () => {
  it('hands the record to the native board and returns its result', async () => {
    const openBoard = jest.fn().mockResolvedValue('https://img.lumora-cloud.cn/corrected/1.png');
    modules.BoardModule = { openBoard };
    await expect(DrawingBoard.openBoard(record)).resolves.toBe('https://img.lumora-cloud.cn/corrected/1.png');
    expect(openBoard).toHaveBeenCalledWith(record);
  });

  it('answers from the stand-in script: an address is saved, null or nothing scripted is not', async () => {
    // Two answers serve three calls: the address resolves, the queued null rejects, and the third
    // call finds the queue empty and rejects too.
    DrawingBoardStandIn.script(['https://img.lumora-cloud.cn/corrected/2.png', null]);
    await expect(DrawingBoard.openBoard(record)).resolves.toBe('https://img.lumora-cloud.cn/corrected/2.png');
    await expect(DrawingBoard.openBoard(record)).rejects.toThrow();
    await expect(DrawingBoard.openBoard(record)).rejects.toThrow();
    expect(DrawingBoardStandIn.calls()).toEqual([record, record, record]);
  });
});
