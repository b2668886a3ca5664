import { buildMailtoLink } from './mailLink';

export type FeedbackMailInput = {
  /** The support mailbox. */
  to: string;
  appName: string;
  appVersion: string;
  buildNumber: string;
  /** The translated word for feedback. */
  feedbackTitle: string;
  userId: string;
};

const BLANK_LINES = '\n'.repeat(20);

export function feedbackMailSubject({
  appName,
  appVersion,
  buildNumber,
  feedbackTitle,
}: Pick<FeedbackMailInput, 'appName' | 'appVersion' | 'buildNumber' | 'feedbackTitle'>): string {
  return `${appName} v${appVersion}.${buildNumber} - ${feedbackTitle}`;
}

export function feedbackMailBody({ userId }: Pick<FeedbackMailInput, 'userId'>): string {
  return `${BLANK_LINES}User ID: ${userId}\nOS: android`;
}

/** The "mailto:" link of the feedback mail; every part of it is percent-encoded. */
export function buildFeedbackMailUrl(input: FeedbackMailInput): string {
  return buildMailtoLink({ to: input.to, subject: feedbackMailSubject(input), body: feedbackMailBody(input) });
}

/** The mail about one design: the same subject, and the user's own text as the whole body. */
export function buildDesignFeedbackMailUrl(
  input: Omit<FeedbackMailInput, 'userId'> & {
    /** The user's feedback text, sent as it is. */
    body: string;
  },
): string {
  return buildMailtoLink({ to: input.to, subject: feedbackMailSubject(input), body: input.body });
}
