/** Printing what was published: the n-th share entry of the reply belongs to the n-th row. */
import { Router } from '../../../frame/router/Router';
import { ShareTypes } from '../../../frame/share/shareConstants';
import type { ShareInfo } from '../../../frame/share/ShareInfo';
import { ShareSettings } from '../../../frame/share/shareSettings';
import { isRecord, numberOf, textOf } from '../replyShape';
import { FromType, SuccessTexts } from './arrangementConstants';

/** One element of `shareInfo` in the publish replies. */
export interface PublishShareInfo {
  share_title?: unknown;
  share_desc?: unknown;
  pdf_url?: unknown;
}

/** The reply's share entries, each at its own position; a missing list is empty. */
export function shareEntries(data: unknown): unknown[] {
  const list = isRecord(data) ? data.shareInfo : undefined;
  return Array.isArray(list) ? list : [];
}

const WEB_LINK = /^https?:\/\/\S+$/i;

/** What the share board gets for an entry, or null for a missing entry or a link that is not http(s). */
export function printableShare(entry: unknown): ShareInfo | null {
  if (!isRecord(entry)) return null;
  const url = typeof entry.pdf_url === 'string' ? entry.pdf_url.trim() : '';
  if (!WEB_LINK.test(url)) return null;
  return {
    title: textOf(entry.share_title),
    desc: textOf(entry.share_desc),
    url,
    img: ShareSettings.teacherLogoUrl,
  };
}

/** Opens the printable-file share board for the n-th entry; nothing happens when it cannot be shared. */
export function sharePrintable(entries: readonly unknown[], n: number): boolean {
  const shareInfo = printableShare(entries[n]);
  if (!shareInfo) return false;
  Router.open('shareBoard', { types: ShareTypes.printable, shareInfo });
  return true;
}

/** Which flow published: 1 lesson plan, 2 in-class test; homework and the assessment push have none. */
export function courseFlow(fromType: unknown): 1 | 2 | undefined {
  const n = numberOf(fromType);
  return n === FromType.plan || n === FromType.test ? n : undefined;
}

/** The word of a course flow: "教案" or "堂测". */
export function planWord(flow: 1 | 2): string {
  return flow === FromType.plan ? SuccessTexts.plan : SuccessTexts.test;
}

/** The print button and the print list's title: "打印教案", "打印堂测" or "打印作业". */
export function printTitle(fromType: unknown): string {
  const flow = courseFlow(fromType);
  return flow ? `${SuccessTexts.print}${planWord(flow)}` : SuccessTexts.printHomework;
}
