import { ScreenUtil } from './ScreenUtil';

const BLANK = '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const BLANKS_ANYWHERE = new RegExp(`[${BLANK}]`, 'g');
const BLANKS_AT_ENDS = new RegExp(`^[${BLANK}]+|[${BLANK}]+$`, 'g');
/** Half of a surrogate pair, as a field's UTF-16 length limit can leave behind. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export const StringUtil = {
  /** Absent is empty; with `ignoreBlanks`, so is text of blanks only. */
  isEmpty(s: string | null | undefined, ignoreBlanks = true): boolean {
    if (s === null || s === undefined) return true;
    const text = String(s);
    return (ignoreBlanks ? text.replace(BLANKS_ANYWHERE, '') : text).length === 0;
  },

  removeTheSpace(s: string): string {
    return s.replace(BLANKS_AT_ENDS, '');
  },

  /** At most `max` characters; an emoji counts as one and is never cut in half. */
  limitText(s: string, max: number): string {
    const chars = [...s.replace(LONE_SURROGATE, '')];
    return chars.length > max ? chars.slice(0, max).join('') : chars.join('');
  },

  /** Every text is accepted. */
  checkSpecialCharacter(_s: string): boolean {
    return true;
  },

  isIphoneX(): boolean {
    return ScreenUtil.isIphoneX();
  },
};
