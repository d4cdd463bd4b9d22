import type { ShareTarget } from './ShareTarget';
import { missingAppTarget } from './standIns';

/**
 * QQ's share interface: is QQ installed, share a news message (link, thumbnail, title,
 * description), share an image. This build carries no QQ SDK, so the stand-in answers.
 */
export const QQShare: ShareTarget = missingAppTarget();
