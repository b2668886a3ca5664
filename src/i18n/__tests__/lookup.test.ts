/*
 * Pins down how a key string becomes a text: which separators are accepted, what a key without a
 * text returns, and how values are filled in. The expected strings come from the English table, so
 * rewording one of those texts there means changing it here too.
 */
import i18next from 'i18next';

import { initI18next } from '@/i18n';

/** Any key, as these tests also read keys the English table does not hold (or hold in another form). */
const lookUp = (key: string, options?: object): string =>
  (i18next.t as unknown as (key: string, options?: object) => string)(key, options);

beforeAll(() => initI18next());

describe('key lookup', () => {
  // A colon works like a dot below the namespace, so both spellings reach the same text. A key
  // with no namespace, such as continue, is read from common.
  it.each([
    ['common:activeProcessWarning.title', 'Design in Progress'],
    ['common:activeProcessWarning:title', 'Design in Progress'],
    ['info:paint:tips1', 'Use photos that are well lit and have few shadows'],
    ['info:paint.tips1', 'Use photos that are well lit and have few shadows'],
    ['errorCodes:notFound:title', 'Something Went Wrong'],
    ['paint:detectedObjects:screen door', 'Screen Door'],
    ['paint:detectedObjects:tv', 'TV'],
    ['continue', 'Continue'],
  ])('%s gives %j', (key, text) => {
    expect(lookUp(key)).toBe(text);
  });

  // The fallback drops the namespace and joins the rest with dots, whichever separator the caller
  // used.
  it.each([
    ['paint:detectedObjects:unicorn', 'detectedObjects.unicorn'],
    ['common:noSuchKey', 'noSuchKey'],
    ['errorCodes:downloadImageError:title', 'downloadImageError.title'],
  ])('a key no table holds gives its path: %s', (key, fallback) => {
    expect(lookUp(key)).toBe(fallback);
  });

  it('looks keys up in the namespace an accessor is bound to', () => {
    // With null for the language the accessor follows the current one; only the namespace is
    // fixed.
    expect(i18next.getFixedT(null, 'design')('toolsCarousel.tryIt')).toBe('Try It!');
    expect(i18next.getFixedT(null, 'paint')('auto')).toBe('Auto');
    // The colour step shows a surface id that no table holds as the id itself.
    expect((i18next.getFixedT(null, 'paint') as unknown as (key: string) => string)('outside-wall')).toBe(
      'outside-wall',
    );
  });
});

describe('interpolation', () => {
  it('fills a placeholder written with blanks inside the braces', () => {
    expect(lookUp('rateModal:description', { store: 'Play Store' })).toBe(
      'We’d love to get a detailed review from you on the Play Store, telling the world why you enjoy Zorvia!',
    );
  });

  // Escaping suits HTML; a native Text would show the entities literally.
  it('inserts values unchanged, without escaping markup, ampersands or quotes', () => {
    const value = `<b>Tom & "Jerry's"</b>`;
    expect(i18next.t('cleanup:startCleanup', { feature: value })).toBe(`Start ${value}`);
    const body = i18next.t('errorBoundary:mailBody', { errorMessage: 'a < b && "c"', userId: 'u&1' });
    // The closing newline proves that nothing was appended to the value.
    expect(body).toContain('Error: a < b && "c"\n');
    expect(body).toContain('User ID: u&1\n');
  });
});
