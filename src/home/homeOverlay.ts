import type { NoticeRecord } from '../data/catalogue';
import type { NoticeId } from '../state/noticeReadedSlice';

export type HomeOverlayMode = 'tutorial' | 'firstUpdate02' | 'autoStartNews' | 'LoginBonus';

// Read marks are kept as the notices' ids came; a notice id of digits and the same number are one notice.
const sameId = (a: NoticeId, b: NoticeId) => String(a) === String(b);

export const isRead = (reads: readonly NoticeId[], id: NoticeId) => reads.some((read) => sameId(read, id));

/** The notices that open by themselves: flagged so and not read yet, in list order. */
export function selfOpeningNotices(list: readonly NoticeRecord[], reads: readonly NoticeId[]): NoticeRecord[] {
  return list.filter((notice) => notice.autoStartedFlag === true && !isRead(reads, notice.id));
}

export const hasUnreadNotice = (list: readonly NoticeRecord[], reads: readonly NoticeId[]) =>
  list.some((notice) => !isRead(reads, notice.id));

/** The one overlay the home hub shows, in its fixed order. */
export function homeOverlayMode(tutorial: boolean, updateGuideDue: boolean, selfOpening: number): HomeOverlayMode {
  if (tutorial) return 'tutorial';
  if (updateGuideDue) return 'firstUpdate02';
  if (selfOpening > 0) return 'autoStartNews';
  return 'LoginBonus';
}
