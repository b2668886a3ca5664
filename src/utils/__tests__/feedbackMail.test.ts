/*
 * Checks the feedback mail from its plain subject and body to the finished link, then the text
 * encoding alone. One input feeds the cases, and its user id holds characters with a meaning in a
 * query, so a missing encoding step would change the shape of the link.
 */
import { encodeMailText } from '@/utils/mailLink';

import { buildFeedbackMailUrl, feedbackMailBody, feedbackMailSubject } from '../feedbackMail';

const input = {
  to: 'support@zorvia.example',
  appName: 'Zorvia AI',
  appVersion: '1.8.2',
  buildNumber: '42',
  feedbackTitle: 'Feedback',
  userId: 'u&1 ?=#',
};

describe('the feedback mail', () => {
  it('carries the app, version and build number in the subject and the user id in the body', () => {
    expect(feedbackMailSubject(input)).toBe('Zorvia AI v1.8.2.42 - Feedback');
    expect(feedbackMailBody(input)).toBe(`${'\n'.repeat(20)}User ID: u&1 ?=#\nOS: android`);
  });

  it('encodes every value of the link, with CR LF line ends', () => {
    const url = buildFeedbackMailUrl(input);
    expect(url).toBe(
      'mailto:support@zorvia.example' +
        '?subject=Zorvia%20AI%20v1.8.2.42%20-%20Feedback' +
        `&body=${'%0D%0A'.repeat(20)}User%20ID%3A%20u%261%20%3F%3D%23%0D%0AOS%3A%20android`,
    );
    const body = url.slice(url.indexOf('&body=') + '&body='.length);
    // a user id cannot add parameters to the link
    expect(url.split('&')).toHaveLength(2);
    // 20 blank lines plus the break before "OS" make 21. Equal counts for both patterns show that
    // each line feed has its carriage return.
    expect(body.match(/%0A/g)).toHaveLength(21);
    expect(body.match(/%0D%0A/g)).toHaveLength(21);
  });

  it('keeps an address with odd characters inside the recipient part', () => {
    const url = buildFeedbackMailUrl({ ...input, to: 'help+app@zorvia.example?cc=x' });
    // Only the "@" is restored after encoding, so "?cc=x" stays recipient text as "%3Fcc%3Dx".
    expect(url.startsWith('mailto:help%2Bapp@zorvia.example%3Fcc%3Dx?subject=')).toBe(true);
  });

  // An existing CR LF is first folded to a line feed, so it does not come out with two carriage
  // returns.
  it.each([
    ['a\nb', 'a%0D%0Ab'],
    ['a\r\nb', 'a%0D%0Ab'],
    ['ü ß', '%C3%BC%20%C3%9F'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeMailText(text)).toBe(encoded);
  });
});
