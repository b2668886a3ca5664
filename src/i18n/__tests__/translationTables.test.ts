/*
 * Checks all translation tables against the English one, which is first checked for its own shape,
 * order and wording. Each table is flattened to pairs of key path and text, and most tests filter
 * those pairs for offenders and compare the result with an expected list. Order carries through
 * from the table to that list, so many expected lists must follow table order. A table that is
 * still the English object itself skips the comparisons that only make sense for a translation.
 */
import { de, en, es, esmx, fr, it as itTable, pt, type TranslationTable } from '../locales';

// Each check lists the offending keys ("namespace:key" or "namespace:group.key"), so a failure names them all.

const tables = { en, de, es, esmx, fr, it: itTable, pt } as const;
type Code = keyof typeof tables;
const codes = Object.keys(tables) as Code[];

/** Every text of a table by its key path, in table order. */
function textsOf(table: TranslationTable): [string, string][] {
  // A text directly in a namespace gives a path like common:ok, one in a group a path like
  // paint:detectedObjects.tv. Only one level of groups is walked; the shape test on the English
  // table keeps deeper nesting out.
  const texts: [string, string][] = [];
  for (const [namespace, keys] of Object.entries(table)) {
    for (const [key, value] of Object.entries(keys as Record<string, unknown>)) {
      if (typeof value === 'string') {
        texts.push([`${namespace}:${key}`, value]);
      } else {
        for (const [inner, text] of Object.entries(value as Record<string, unknown>)) {
          texts.push([`${namespace}:${key}.${inner}`, String(text)]);
        }
      }
    }
  }
  return texts;
}

/**
 * A Map keeps insertion order, which the key-order test relies on.
 */
const english = new Map(textsOf(en));
const textMap = (code: Code) => new Map(textsOf(tables[code]));
/**
 * Returns offending keys in table order. A key English does not hold is compared with an empty
 * string instead of failing here.
 */
const keysWhere = (code: Code, test: (text: string, englishText: string, key: string) => boolean) =>
  textsOf(tables[code])
    .filter(([key, text]) => test(text, english.get(key) ?? '', key))
    .map(([key]) => key);

/** A table still equal to the English object is a placeholder: per-language counts don't apply to it yet. */
const isTranslated = (code: Code) => code !== 'en' && tables[code] !== en;

/**
 * Blanks inside the braces are part of the match, so a translation must copy the spacing of the
 * English placeholder as well as its name.
 */
const placeholders = (text: string) => text.match(/\{\{[^}]*\}\}/g) ?? [];
const tags = (text: string) => text.match(/<\/?\d+>/g) ?? [];
/**
 * Tags are removed first, or the 0 of a link tag would count as a figure of the text.
 */
const figures = (text: string) => text.replace(/<\/?\d+>/g, '').match(/\d+/g) ?? [];
/**
 * Called with an empty name it gives the common prefix, used below to select and shorten the
 * object keys.
 */
const object = (name: string) => `paint:detectedObjects.${name}`;

/**
 * Compared without sorting, so a new entry has to go in at its place in table order.
 */
const PRODUCT_TEXTS = [
  'common:hardRate',
  'common:welcome',
  'info:cameraPermissionDescription',
  'popup:maintenanceContent',
  'rateModal:description',
  'report:feedbackThanksDescription',
];
const PROGRESS_TEXTS = [
  'floor:processing',
  'paint:objectDetecting',
  'processing:processing',
  'resultFeedback:placeholder',
];

/**
 * Used by both Spanish tables. Only the es list adds common:info, so the Mexican table must word
 * that text differently from English.
 */
const SPANISH_EQUAL = [
  'camera:flash',
  'common:error',
  'common:zoom',
  'discover:exterior',
  'discover:interior',
  'featureOptions:color',
  'paint:color',
  'discover:feedTabName',
  'featuresName:layoutBoost',
  ...['animal', 'bar', 'monitor', 'pedestal'].map(object),
];

/** The texts each translated table leaves equal to English. */
const EQUAL_TO_ENGLISH: Record<Exclude<Code, 'en'>, string[]> = {
  de: [
    'common:info',
    'common:ok',
    'common:optional',
    'info:okay',
    'paint:auto',
    'resultFeedback:title',
    'settings:faq',
    'settings:feedback',
    'settings:supportMailSubject',
    'discover:feedTabName',
    'featuresName:layoutBoost',
    ...['ball', 'bar', 'buffet', 'bus', 'computer', 'monitor', 'person', 'pool', 'poster', 'sand', 'sofa', 'vase'].map(
      object,
    ),
    object('vitrine'),
  ],
  es: [...SPANISH_EQUAL, 'common:info'],
  esmx: SPANISH_EQUAL,
  fr: [
    'camera:flash',
    'common:ok',
    'common:zoom',
    'discover:feedTabName',
    'featureOptions:style',
    'featureOptions:surface',
    'featuresName:layoutBoost',
    'home:interiorOptionsTitle',
    'home:mode',
    'paint:surface',
    ...['animal', 'bar', 'buffet', 'bus', 'escalator', 'rail', 'sculpture', 'table', 'vase', 'vitrine'].map(object),
  ],
  it: [
    'camera:flash',
    'common:zoom',
    'discover:feedTabName',
    'featuresName:layoutBoost',
    'common:ok',
    'common:info',
    'common:privacy',
    'featureOptions:prompt',
    'resultFeedback:title',
    'settings:account',
    'settings:faq',
    'settings:feedback',
    'settings:supportMailSubject',
    ...['bar', 'buffet', 'computer', 'monitor', 'poster', 'tv'].map(object),
  ],
  pt: [
    'camera:flash',
    'common:zoom',
    'discover:feedTabName',
    'featuresName:layoutBoost',
    'common:ok',
    'common:info',
    'featureOptions:prompt',
    'resultFeedback:title',
    'settings:feedback',
    'discover:exterior',
    'discover:interior',
    'settings:supportMailSubject',
    ...['animal', 'bar', 'buffet', 'monitor', 'pedestal', 'tv', 'van', 'vitrine'].map(object),
  ],
};

/** Object classes that share one label in a table; every other class has a label of its own. */
const SHARED_OBJECT_LABELS: Record<Code, string[][]> = {
  en: [],
  de: [
    ['blanket', 'ceiling'],
    ['ottoman', 'stool'],
  ],
  es: [
    ['boat', 'ship'],
    ['floor', 'soil'],
  ],
  esmx: [
    ['bench', 'stool'],
    ['boat', 'ship'],
    ['bus', 'truck'],
  ],
  fr: [
    ['cabinet', 'wardrobe'],
    ['floor', 'ground', 'soil'],
    ['monitor', 'screen'],
  ],
  it: [
    ['blind', 'curtain', 'tent'],
    ['cushion', 'pillow'],
    ['ground', 'soil'],
  ],
  pt: [],
};

describe('the English reference table', () => {
  it('holds texts and groups of texts in each namespace, nothing nested deeper', () => {
    const misshapen: string[] = [];
    for (const [namespace, keys] of Object.entries(en)) {
      if (Object.keys(keys).length === 0) misshapen.push(`${namespace}: empty`);
      for (const [key, value] of Object.entries(keys as Record<string, unknown>)) {
        if (typeof value === 'string') continue;
        // A null becomes an empty group, and a number has no entries either, so both are reported
        // as misshapen.
        const inner = Object.entries((value ?? {}) as Record<string, unknown>);
        if (inner.length === 0 || inner.some(([, text]) => typeof text !== 'string'))
          misshapen.push(`${namespace}:${key}`);
      }
    }
    expect(misshapen).toEqual([]);
  });

  it('keeps namespaces, groups and keys in alphabetical order', () => {
    const unordered: string[] = [];
    // Compares neighbours by character code, not by locale: capitals sort before small letters,
    // and a space before both.
    const check = (path: string, names: string[]) =>
      names.forEach((name, index) => {
        if (index > 0 && names[index - 1]! > name) unordered.push(`${path}${name}`);
      });
    check('', Object.keys(en));
    for (const [namespace, keys] of Object.entries(en)) {
      check(`${namespace}:`, Object.keys(keys));
      for (const [group, inner] of Object.entries(keys)) {
        if (typeof inner !== 'string') check(`${namespace}:${group}.`, Object.keys(inner));
      }
    }
    expect(unordered).toEqual([]);
  });

  it('breaks lines in exactly the thirteen multi-line texts', () => {
    // Exact in both directions: a new line break fails the test just as a lost one does.
    expect(keysWhere('en', (text) => text.includes('\n'))).toEqual([
      'board:emptyBoardDescription',
      'errorBoundary:mailBody',
      'errorBoundary:title',
      'home:createDesignDescription',
      'info:tips1',
      'info:tips2',
      'info:tips3',
      'onboarding:agreement.description',
      'onboarding:v2.descriptionStep1',
      'onboarding:v2.descriptionStep2',
      'onboarding:v4.titleStep1',
      'onboarding:v4.titleStep2',
      'replace:description',
    ]);
  });

  it('names object classes by their key, words capitalised', () => {
    // Accepts Screen Door, rejects Screen door, and lets TV through as the one label in full
    // capitals.
    expect(
      keysWhere(
        'en',
        (text, _english, key) => key.startsWith(object('')) && !/^[A-Z][a-z]*( [A-Z][a-z]*)*$|^TV$/.test(text),
      ),
    ).toEqual([]);
    expect(english.get(object('screen door'))).toBe('Screen Door');
    // An underscore in the key becomes a space in the label, just as a blank does.
    expect(english.get(object('coffee_table'))).toBe('Coffee Table');
  });
});

// English runs through these checks as well: the comparisons with itself hold trivially, but the
// product, ellipsis and citation checks still test it.
describe.each(codes)('the %s table', (code) => {
  const texts = textMap(code);

  it('has the English keys in the English order', () => {
    const keys = [...texts.keys()];
    const englishKeys = [...english.keys()];
    // The three lists are compared as one object, so a single failure shows them together. One
    // lost key shifts every key after it, which is why the misplaced list is cut at 20.
    expect({
      missing: englishKeys.filter((key) => !texts.has(key)),
      extra: keys.filter((key) => !english.has(key)),
      misplaced: keys.filter((key, index) => english.has(key) && key !== englishKeys[index]).slice(0, 20),
    }).toEqual({ missing: [], extra: [], misplaced: [] });
    // Compared separately because an empty namespace yields no key paths and would go unnoticed
    // above.
    expect(Object.keys(tables[code])).toEqual(Object.keys(en));
  });

  it('has no empty text', () => {
    expect(keysWhere(code, (text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it('holds the placeholders and rich-text tags of the English text, in order', () => {
    // Joining makes the order count: a translation that puts the second link before the first
    // fails even with the same tags.
    const same = (a: string[], b: string[]) => a.join('|') === b.join('|');
    expect({
      placeholders: keysWhere(code, (text, englishText) => !same(placeholders(text), placeholders(englishText))),
      tags: keysWhere(code, (text, englishText) => !same(tags(text), tags(englishText))),
    }).toEqual({ placeholders: [], tags: [] });
  });

  it('names the product in exactly its six texts', () => {
    expect(keysWhere(code, (text) => text.includes('Zorvia'))).toEqual(PRODUCT_TEXTS);
  });

  it('ends the progress texts with an ellipsis', () => {
    // A key without a text is read as an empty string, which fails the pattern and so is listed.
    expect(PROGRESS_TEXTS.filter((key) => !/(\.\.\.|…)$/.test(texts.get(key) ?? ''))).toEqual([]);
  });

  it('carries only the figures of the English text', () => {
    // The comma from join keeps figures apart, so 1 and 2 do not pass for 12.
    expect(keysWhere(code, (text, englishText) => figures(text).join() !== figures(englishText).join())).toEqual([]);
  });

  it('keeps the English names and a floor-restyle name apart from the floor plan', () => {
    const offending = ['discover:feedTabName', 'featuresName:layoutBoost'].filter(
      (key) => texts.get(key) !== english.get(key),
    );
    // The two features would look alike to the user if a language gave both the same words.
    if (texts.get('featuresName:floor') === texts.get('bluePrint:title')) offending.push('featuresName:floor');
    expect(offending).toEqual([]);
  });

  it('cites the labels of the controls it refers to', () => {
    // Ignores case, since a label may be cited mid-sentence. A cited key without a text becomes a
    // null character, which no label contains; an empty string would be found in every text and
    // hide the gap.
    const has = (key: string, citedKey: string) =>
      (texts.get(key) ?? '').toLowerCase().includes((texts.get(citedKey) ?? '\0').toLowerCase());
    // Each pair is the citing text, then the label it must contain. Renaming a control in one
    // language therefore means editing the sentence that mentions it.
    const cited: [string, string][] = [
      ['aiFeatureConsent:legalDescription', 'aiFeatureConsent:allowAccess'],
      ['aiFeatureConsent:legalDescription', 'settings:enableAiFeatures'],
      ['camera:uploadError', 'camera:usePhoto'],
    ];
    // French names the settings screen in the path by another word than its title.
    if (code !== 'fr') cited.push(['aiFeatureConsent:legalDescription', 'common:settings']);
    const offending = cited.filter(([key, citedKey]) => !has(key, citedKey)).map((pair) => pair.join(' → '));
    if (!texts.get('aiFeatureConsent:legalDescription')?.includes('›'))
      offending.push('aiFeatureConsent:legalDescription ›');
    expect(offending).toEqual([]);
  });

  it('gives object classes one label each, except the pairs its language shares', () => {
    // Groups the short class names by label: if boat and ship have the same text, that label holds
    // both names, in table order.
    const byLabel = new Map<string, string[]>();
    for (const [key, text] of texts) {
      if (key.startsWith(object(''))) byLabel.set(text, [...(byLabel.get(text) ?? []), key.slice(object('').length)]);
    }
    // Labels used once are dropped and the groups sorted by their first name, so the expected
    // groups must stand in that order too, such as blind, cushion, ground for Italian.
    const shared = [...byLabel.values()].filter((names) => names.length > 1).sort((a, b) => a[0]!.localeCompare(b[0]!));
    expect(shared).toEqual(isTranslated(code) ? SHARED_OBJECT_LABELS[code] : []);
  });

  if (code !== 'en') {
    it('leaves equal to English exactly the texts its language keeps', () => {
      if (!isTranslated(code)) return;
      // Both sides are sorted, so the order within the expected lists is free. A text that becomes
      // translated must leave its list, and one newly left in English must join it.
      const equal = keysWhere(code, (text, englishText) => text === englishText).sort();
      expect(equal).toEqual([...EQUAL_TO_ENGLISH[code]].sort());
    });
  }
});

describe('the Mexican Spanish table', () => {
  it('is a table of its own: it changes texts of the Spanish table, keeping their keys', () => {
    // Returns without asserting while either table is still the English object, as a comparison
    // would then say nothing about Mexican wording.
    if (!isTranslated('es') || !isTranslated('esmx')) return;
    const spanish = textMap('es');
    const mexican = textMap('esmx');
    expect([...mexican.keys()]).toEqual([...spanish.keys()]);
    // One differing text is enough; this only rules out a plain copy of the Spanish table.
    expect([...mexican].some(([key, text]) => spanish.get(key) !== text)).toBe(true);
  });
});
