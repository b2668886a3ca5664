import type { TranslationKey } from '@/i18n/translationKey';

/** Why a user reports a design. */
export const ReportReason = {
  DOESNT_MATCH_TASTE: 'DOESNT_MATCH_TASTE',
  ROOM_STRUCTURE_CHANGED: 'ROOM_STRUCTURE_CHANGED',
  IMAGE_FLAWS: 'IMAGE_FLAWS',
  REQUEST_NOT_APPLIED: 'REQUEST_NOT_APPLIED',
  INAPPROPRIATE_CONTENT: 'INAPPROPRIATE_CONTENT',
} as const;
export type ReportReason = (typeof ReportReason)[keyof typeof ReportReason];

export type ReportReasonOption = {
  reason: ReportReason;
  emoji: string;
  labelKey: TranslationKey;
  testIDSuffix: string;
};

/** The reasons in the order the sheet lists them. */
export const REPORT_REASON_OPTIONS: readonly ReportReasonOption[] = [
  {
    reason: ReportReason.DOESNT_MATCH_TASTE,
    emoji: '😕',
    labelKey: 'report:reasonDoesntMatchTaste',
    testIDSuffix: 'doesnt-match-taste',
  },
  {
    reason: ReportReason.ROOM_STRUCTURE_CHANGED,
    emoji: '🧱',
    labelKey: 'report:reasonRoomStructureChanged',
    testIDSuffix: 'room-structure-changed',
  },
  { reason: ReportReason.IMAGE_FLAWS, emoji: '💔', labelKey: 'report:reasonImageFlaws', testIDSuffix: 'image-flaws' },
  {
    reason: ReportReason.REQUEST_NOT_APPLIED,
    emoji: '🎨',
    labelKey: 'report:reasonRequestNotApplied',
    testIDSuffix: 'request-not-applied',
  },
  {
    reason: ReportReason.INAPPROPRIATE_CONTENT,
    emoji: '❗',
    labelKey: 'report:reasonInappropriateContent',
    testIDSuffix: 'inappropriate-content',
  },
];

/** Only inappropriate content takes the design off the server. */
export function shouldDeleteResultForReason(reason: ReportReason): boolean {
  return reason === ReportReason.INAPPROPRIATE_CONTENT;
}

/** The confirmation after a report: the design kept, or deleted. */
export type ReportResultType = 'feedbackThanks' | 'reportSubmitted';
