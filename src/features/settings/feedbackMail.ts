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

/** Percent-encodes a mail part; each encoded line feed becomes CR LF, as mail clients expect. */
export function encodeMailText(text: string): string {
  return encodeURIComponent(text)
    .replace(/%0D%0A/g, '%0A')
    .replace(/%0A/g, '%0D%0A');
}

export function feedbackMailSubject({ appName, appVersion, buildNumber, feedbackTitle }: FeedbackMailInput): string {
  return `${appName} v${appVersion}.${buildNumber} - ${feedbackTitle}`;
}

export function feedbackMailBody({ userId }: Pick<FeedbackMailInput, 'userId'>): string {
  return `${BLANK_LINES}User ID: ${userId}\nOS: android`;
}

/** The "mailto:" link of the feedback mail; every part of it is percent-encoded. */
export function buildFeedbackMailUrl(input: FeedbackMailInput): string {
  return (
    `mailto:${encodeURIComponent(input.to).replace(/%40/g, '@')}` +
    `?subject=${encodeMailText(feedbackMailSubject(input))}` +
    `&body=${encodeMailText(feedbackMailBody(input))}`
  );
}
