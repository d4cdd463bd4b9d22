/*
 * Checks the text, scaling and notch helpers. ScaleUtil takes its factors from the window at
 * import, so its cases overwrite the fields of the shared object. The notch cases replace
 * Platform.OS and Dimensions.get instead, which isIphoneX reads at each call. Both groups undo
 * their changes in afterEach, so the order of the cases does not matter.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { ScaleUtil } from './ScaleUtil';
import { ScreenUtil } from './ScreenUtil';
import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  test.each([
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    ['  ', true, true],
    ['  ', false, false],
    ['\u3000', true, true],
    ['\u00A0\t\n\uFEFF', true, true],
    [' a ', true, false],
  ])('isEmpty(%j, ignoreBlanks %p) is %p', (s, ignore, expected) => {
    expect(StringUtil.isEmpty(s as string, ignore)).toBe(expected);
  });

  test('removeTheSpace trims blanks at both ends only', () => {
    expect(StringUtil.removeTheSpace('  王 老师  ')).toBe('王 老师');
    expect(StringUtil.removeTheSpace('\u3000 \u3000')).toBe('');
  });

  test('limitText keeps emoji whole and drops a half left behind', () => {
    expect(StringUtil.limitText('王😀老师', 2)).toBe('王😀');
    // The lone half is removed before counting, so it goes even though the text is far below the
    // limit of 10.
    expect(StringUtil.limitText('王\uD83D', 10)).toBe('王');
    expect(StringUtil.limitText('王老师', 10)).toBe('王老师');
  });

  test('checkSpecialCharacter accepts every text', () => {
    expect(['a,b!', '😀', '∑§'].every((s) => StringUtil.checkSpecialCharacter(s))).toBe(true);
  });
});

describe('ScaleUtil', () => {
  // At 375 wide k is 0.5, so 28 becomes floor(14 + 1) = 15; the added 1 also turns 0 into 1.
  const scaleFor = (width: number) => {
    ScaleUtil.k = width / 750;
    return ScaleUtil;
  };
  afterEach(() => {
    ScaleUtil.k = ScaleUtil.width / 750;
    ScaleUtil.fontScale = 1;
  });

  test.each([
    [375, 28, 15],
    [375, 750, 376],
    [375, 0, 1],
    [414, 28, 16],
  ])('on a window %i wide, scaleWidth(%i) = %i', (width, v, expected) => {
    expect(scaleFor(width).scaleWidth(v)).toBe(expected);
    expect(scaleFor(width).scaleHeight(v)).toBe(expected);
  });

  test('font sizes are divided by the user text size', () => {
    // 32 first scales to floor(16 + 1) = 17, and only then is it divided by 1.3.
    scaleFor(375).fontScale = 1.3;
    expect(ScaleUtil.scaleFontSize(32)).toBeCloseTo(17 / 1.3);
  });
});

describe('notch tests', () => {
  const setWindow = (os: typeof Platform.OS, width: number, height: number) => {
    // Configurable, so that the property can be defined again for the next case and for the
    // restore.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  };
  // Read while the cases are being registered, before setWindow has replaced the getter.
  const realOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS });
    jest.restoreAllMocks();
  });

  test.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, false],
    ['android', 375, 812, false],
  ] as const)('%s window %i×%i: isIphoneX %p', (os, w, h, expected) => {
    setWindow(os, w, h);
    expect(ScreenUtil.isIphoneX()).toBe(expected);
    expect(StringUtil.isIphoneX()).toBe(expected);
  });

  test('px2dp divides by the pixel ratio', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(ScreenUtil.px2dp(30)).toBe(10);
  });
});
