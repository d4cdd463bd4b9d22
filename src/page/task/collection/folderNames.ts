import { StringUtil } from '../../../frame/util/StringUtil';
import { CollectionTexts, FolderLimits } from './collectionConstants';

export type NameCheck = { name: string } | { error: string };

/** A folder name trimmed of blanks at both ends; empty and one-unit names are refused. */
export function checkFolderName(text: string, emptyText: string = CollectionTexts.nameEmpty): NameCheck {
  const name = StringUtil.removeTheSpace(text);
  if (name === '') return { error: emptyText };
  if (name.length < FolderLimits.nameMin) return { error: CollectionTexts.nameShort };
  return { name };
}

/** At most `max` 16-bit units; a character made of two units is kept whole or left out. */
export function cutToUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const high = text.charCodeAt(max - 1);
  return text.slice(0, high >= 0xd800 && high <= 0xdbff ? max - 1 : max);
}
