/*
 * Checks the path from configuration text to the validated record: `safeJsonParse` gives each text
 * a type, then `resolveRemoteConfig` checks the values key by key and sorts the problems into
 * invalid and unknown keys. Most resolution tests start from the full built-in table and change a
 * few keys, so that a reported issue can only come from the change. The exact reason texts are
 * compared too, which makes the wording of the schema library part of what is tested.
 */
import {
  defaultRemoteConfig,
  firebaseDefaultConfig,
  isValidLink,
  REMOTE_CONFIG_KEYS,
  resolveRemoteConfig,
  safeJsonParse,
} from '@/services/remoteConfig';

/** The built-in table typed the way the start-up types fetched values. */
function typedDefaults(): Record<string, unknown> {
  // Builds a new object on each call, so a test may delete or replace keys without affecting the
  // next one.
  return Object.fromEntries(Object.entries(firebaseDefaultConfig).map(([key, text]) => [key, safeJsonParse(text)]));
}

/**
 * Gives every key the same source; tests then override single keys by spreading over the result.
 */
function sourcesOf(values: Record<string, unknown>, source: string): Record<string, string> {
  return Object.fromEntries(Object.keys(values).map((key) => [key, source]));
}

/**
 * Built-in keys that the schema does not name. The cast is needed because `includes` on the narrow
 * key type would refuse a plain string.
 */
const EXTRA_DEFAULT_KEYS = Object.keys(firebaseDefaultConfig).filter(
  (key) => !(REMOTE_CONFIG_KEYS as string[]).includes(key),
);

describe('safeJsonParse', () => {
  // Text that does not parse comes back unchanged, so "1.7.7" stays a version text. The text
  // "null" also stays text instead of becoming null, which lets a text key hold it, and a value
  // that is already typed passes through.
  it.each<[string, unknown, unknown]>([
    ['a number', 29, 29],
    ['a boolean', false, false],
    ['a number text', '29', 29],
    ['a boolean text', 'true', true],
    ['an empty list text', '[]', []],
    ['a record text', '{"isActive":false}', { isActive: false }],
    ['the text "null"', 'null', 'null'],
    ['the empty text', '', ''],
    ['a version text', '1.7.7', '1.7.7'],
    ['junk', '{not json', '{not json'],
    ['a plain word', 'hello', 'hello'],
  ])('%s', (_label, input, expected) => {
    // Lists and records are parsed into new objects, so they are compared by content and not by
    // identity.
    expect(safeJsonParse(input)).toEqual(expected);
  });
});

describe('built-in defaults', () => {
  it('holds every schema key and the 16 retired-by-schema keys, all as text', () => {
    for (const key of REMOTE_CONFIG_KEYS) expect(firebaseDefaultConfig).toHaveProperty(key);
    // Four single keys (`autoDetectionFeatureList`, `helpUsGrowDesign`, `discoverType`,
    // `userRights`) plus six pairs of maximum counts give 16. Adding a built-in key without a
    // schema rule changes this number.
    expect(EXTRA_DEFAULT_KEYS).toHaveLength(16);
    for (const text of Object.values(firebaseDefaultConfig)) expect(typeof text).toBe('string');
  });

  it('types into the built-in record', () => {
    // The table wins over the schema's own defaults: `exteriorProcessType` is 4 here although its
    // schema default is 1, and `isNotificationReciever` is false although its default is true.
    // `appStoreAppId` comes from the build settings, so only its type is checked.
    expect(defaultRemoteConfig).toMatchObject({
      processType: 29,
      exteriorProcessType: 4,
      forceUpdateMinVersion: '1.7.7',
      isNotificationReciever: false,
      onboardingType: 5,
      activeCampaigns: [],
      debugOverlayManager: { isActive: false, allowedDebugUserIds: [] },
      appStoreAppId: expect.any(Number),
    });
    expect(defaultRemoteConfig.featureTimeOuts.map((item) => [item.name, item.timeOutDuration])).toEqual([
      ['Interior', 90000],
      ['Replace', 90000],
      ['Reference', 90000],
      ['Paint', 90000],
    ]);
    expect(defaultRemoteConfig.roomStyleList).toHaveLength(30);
    // Ids run from 1 to 30 without gaps, following the position in the list. The optional chaining
    // is there because the schema lets this key be absent.
    expect(defaultRemoteConfig.roomStyleList?.every((style, index) => style.id === index + 1)).toBe(true);
    expect(defaultRemoteConfig.faqUrl).toBe(defaultRemoteConfig.privacyPolicyUrl);
    // The character before the last slash must not be a slash, so a website address whose trailing
    // slash was left in place would fail here.
    expect(defaultRemoteConfig.privacyPolicyUrl).toMatch(/[^/]\/privacy$/);
    expect(defaultRemoteConfig.termsUrl).toMatch(/[^/]\/terms$/);
    expect(defaultRemoteConfig.playStoreAppUrl).toContain(
      `/store/apps/details?id=${defaultRemoteConfig.playStoreAppId}`,
    );
    // The built-in record is parsed with the loose schema, which lets keys outside the schema
    // through.
    for (const key of EXTRA_DEFAULT_KEYS) expect(defaultRemoteConfig).toHaveProperty(key);
  });

  it('resolves without an issue when no remote value is set, dropping the keys outside the schema', () => {
    // Every source is "default", and only "remote" keys can be reported as unknown, so the 16
    // extra keys leave no trace in either list.
    const values = typedDefaults();
    const { config, invalidKeys, unknownKeys } = resolveRemoteConfig(values, sourcesOf(values, 'default'));
    expect(invalidKeys).toEqual([]);
    expect(unknownKeys).toEqual([]);
    for (const key of EXTRA_DEFAULT_KEYS) expect(config).not.toHaveProperty(key);
    // The expected record is cut down to the schema keys, because `defaultRemoteConfig` still
    // carries the extra ones.
    const schemaPart = Object.fromEntries(REMOTE_CONFIG_KEYS.map((key) => [key, defaultRemoteConfig[key]]));
    expect(config).toEqual(schemaPart);
  });
});

describe('resolveRemoteConfig', () => {
  // The built-in time-outs have no "Floor" entry, so a stored "Floor" item proves that the remote
  // list was used and not the fallback.
  const timeOut = { id: 9, name: 'Floor', timeOutDuration: 120000 };
  const style = { id: 1, order: 1, name: 'Modern', previewImageLink: 'https://cdn.example/a.png', isActive: true };

  // An undefined `remote` means that the key is removed. An undefined `stored` means that the key
  // must be missing from the result, and a row without `reason` expects no issue at all.
  type Row = {
    label: string;
    key: string;
    remote: unknown;
    stored: unknown;
    /** the exact text reported, so that a change of the schema library cannot alter it unseen */
    reason?: string;
  };

  // An invalid value and an absent key end differently. "yes" for `isSpeedUpActive` is invalid and
  // falls back to the built-in true, not to the schema default false. An absent
  // `isNotificationReciever` takes the schema default true, although the table says false. An
  // absent `processType` has no schema default, so it counts as invalid and becomes the built-in
  // 29. One bad item rejects its whole list: the valid "Floor" item beside "Garden" is lost as
  // well.
  it.each<Row>([
    { label: 'a number that is a text number after parsing', key: 'processType', remote: '31', stored: 31 },
    { label: 'any valid onboarding type becomes 5', key: 'onboardingType', remote: 3, stored: 5 },
    {
      label: 'an onboarding type that is not a number',
      key: 'onboardingType',
      remote: 'wizard',
      stored: 5,
      reason: 'onboardingType: Invalid input: expected number, received string',
    },
    {
      label: 'a version written as a bare number',
      key: 'forceUpdateMinVersion',
      remote: '1.8',
      stored: '1.7.7',
      reason: 'forceUpdateMinVersion: Invalid input: expected string, received number',
    },
    {
      label: 'a page of the local backend in a development build',
      key: 'faqUrl',
      remote: 'http://127.0.0.1:8787/api/pages/faq',
      stored: 'http://127.0.0.1:8787/api/pages/faq',
    },
    {
      label: 'a page over plain http elsewhere',
      key: 'termsUrl',
      remote: 'http://zorvia.example/terms',
      stored: defaultRemoteConfig.termsUrl,
      reason: 'termsUrl: Must be an https URL or an empty string',
    },
    {
      label: 'a store page of the local backend',
      key: 'playStoreAppUrl',
      remote: 'http://127.0.0.1:8787/store',
      stored: defaultRemoteConfig.playStoreAppUrl,
      reason: 'playStoreAppUrl: Must be an https URL or an empty string',
    },
    { label: 'the text "null" in a text key', key: 'contactAddress', remote: 'null', stored: 'null' },
    {
      label: 'a boolean written as a word',
      key: 'isSpeedUpActive',
      remote: 'yes',
      stored: true,
      reason: 'isSpeedUpActive: Invalid input: expected boolean, received string',
    },
    {
      label: 'a required key that is absent',
      key: 'processType',
      remote: undefined,
      stored: 29,
      reason: 'processType: Invalid input: expected number, received undefined',
    },
    { label: 'an absent key with its own value', key: 'isNotificationReciever', remote: undefined, stored: true },
    { label: 'an absent tab set', key: 'tabBarType', remote: undefined, stored: 0 },
    { label: 'an absent interior funnel', key: 'interiorDesignFunnel', remote: undefined, stored: 0 },
    { label: 'an absent optional list', key: 'roomStyleList', remote: undefined, stored: undefined },
    {
      label: 'a campaign list with a number',
      key: 'activeCampaigns',
      remote: ['spring', 4],
      stored: [],
      reason: 'activeCampaigns.1: Invalid input: expected string, received number',
    },
    {
      label: 'a time-out list naming a feature that cannot be configured',
      key: 'featureTimeOuts',
      remote: [{ id: 1, name: 'Garden', timeOutDuration: 60000 }, timeOut],
      stored: defaultRemoteConfig.featureTimeOuts,
      reason:
        'featureTimeOuts.0.name: Invalid option: expected one of "Replace"|"Reference"|"Paint"|"Interior"|"Floor"|"Layout Boost"|"Cleanup"',
    },
    {
      label: "a time-out past the timers' 2^31 - 1 ms",
      key: 'featureTimeOuts',
      remote: [timeOut, { id: 2, name: 'Paint', timeOutDuration: 2 ** 31 }],
      stored: defaultRemoteConfig.featureTimeOuts,
      reason: 'featureTimeOuts.1.timeOutDuration: Too big: expected number to be <=3600000',
    },
    {
      label: 'a time-out of nothing',
      key: 'featureTimeOuts',
      remote: [{ ...timeOut, timeOutDuration: 0 }],
      stored: defaultRemoteConfig.featureTimeOuts,
      reason: 'featureTimeOuts.0.timeOutDuration: Too small: expected number to be >=5000',
    },
    {
      label: 'a general time-out of years',
      key: 'processTimeOutDuration',
      remote: 1e12,
      stored: 70000,
      reason: 'processTimeOutDuration: Too big: expected number to be <=3600000',
    },
    {
      label: 'a negative credit refresh period',
      key: 'remainingRightRefreshTimeout',
      remote: -5,
      stored: 1440,
      reason: 'remainingRightRefreshTimeout: Too small: expected number to be >=1',
    },
    {
      label: 'a time-out of an hour',
      key: 'featureTimeOuts',
      remote: [{ ...timeOut, timeOutDuration: 3_600_000 }],
      stored: [{ ...timeOut, timeOutDuration: 3_600_000 }],
    },
    {
      label: 'a time-out item with an extra field',
      key: 'featureTimeOuts',
      remote: [{ ...timeOut, note: 'slow' }],
      stored: [timeOut],
    },
    {
      label: 'an item with three failing fields',
      key: 'featureTimeOuts',
      remote: [timeOut, { id: 'x', name: 'Garden', timeOutDuration: '1s' }],
      stored: defaultRemoteConfig.featureTimeOuts,
      reason: 'featureTimeOuts.1.id: Invalid input: expected number, received string (+2 more)',
    },
    {
      label: 'a preview link that is not a link',
      key: 'roomStyleList',
      remote: [style, { ...style, id: 2, previewImageLink: 'not a link' }],
      stored: defaultRemoteConfig.roomStyleList,
      reason: 'roomStyleList.1.previewImageLink: Must be a valid URL or an empty string',
    },
    {
      label: 'a room style without a preview link',
      key: 'roomStyleList',
      remote: [{ id: 1, order: 1, name: 'Modern', isActive: true }],
      stored: [{ id: 1, order: 1, name: 'Modern', isActive: true, previewImageLink: '' }],
    },
    {
      label: 'a debug-overlay record with a number id',
      key: 'debugOverlayManager',
      remote: { isActive: true, allowedDebugUserIds: [42] },
      stored: defaultRemoteConfig.debugOverlayManager,
      reason: 'debugOverlayManager.allowedDebugUserIds.0: Invalid input: expected string, received number',
    },
    {
      label: 'a debug-overlay record',
      key: 'debugOverlayManager',
      remote: { isActive: true, allowedDebugUserIds: ['user-1'], extra: 1 },
      stored: { isActive: true, allowedDebugUserIds: ['user-1'] },
    },
  ])('$label', ({ key, remote, stored, reason }) => {
    const values = typedDefaults();
    // Text goes through the same typing as a fetched value, so "1.8" arrives as the number 1.8 and
    // fails the text rule. Other values are used as they are, which keeps a nested "1s" a text.
    if (remote === undefined) delete values[key];
    else values[key] = typeof remote === 'string' ? safeJsonParse(remote) : remote;
    // Only the key under test is marked remote, even when its value was deleted, so the reported
    // source shows that `sources` was read for that key.
    const sources = { ...sourcesOf(values, 'default'), [key]: 'remote' };

    const { config, invalidKeys, unknownKeys } = resolveRemoteConfig(values, sources);

    expect((config as Record<string, unknown>)[key]).toEqual(stored);
    // `toEqual(undefined)` also passes for a key that is present with an undefined value; this
    // line makes sure that the key is really left out.
    if (stored === undefined) expect(config).not.toHaveProperty(key);
    expect(unknownKeys).toEqual([]);
    if (reason === undefined) {
      expect(invalidKeys).toEqual([]);
    } else {
      // Comparing the whole list proves that the other keys stayed valid and that a key is
      // reported once. With three failing fields, the first is described and the rest are counted
      // as "(+2 more)".
      expect(invalidKeys).toEqual([{ key, source: 'remote', reason }]);
    }
  });

  it('reports unknown remote keys and drops them; retired and default-only keys go silently', () => {
    // Four ways to be outside the schema: `newFlag` is remote and unnamed, `hardRateWall` is
    // remote but retired, `consentScreenActive` is retired and has no source, and the table's own
    // `userRights` has the source "default". Only the first is reported.
    const values = { ...typedDefaults(), newFlag: true, hardRateWall: true, consentScreenActive: false };
    const sources = { ...sourcesOf(values, 'default'), newFlag: 'remote', hardRateWall: 'remote' };

    const { config, invalidKeys, unknownKeys } = resolveRemoteConfig(values, sources);

    expect(unknownKeys).toEqual([{ key: 'newFlag', source: 'remote' }]);
    expect(invalidKeys).toEqual([]);
    for (const key of ['newFlag', 'hardRateWall', 'consentScreenActive', 'userRights']) {
      expect(config).not.toHaveProperty(key);
    }
  });

  it('reports invalid keys with the source "unknown" when given no sources, in schema order', () => {
    // Null is not treated as absent: it fails the number rule of `createPageType`. "one" fails
    // likewise, although `tabBarType` has a schema default.
    const values = { ...typedDefaults(), tabBarType: 'one', createPageType: null };
    const { invalidKeys, unknownKeys } = resolveRemoteConfig(values);
    expect(invalidKeys.map(({ key, source }) => [key, source])).toEqual([
      ['createPageType', 'unknown'],
      ['tabBarType', 'unknown'],
    ]);
    // The table's extra keys are among the values, but without a source they do not count as
    // remote.
    expect(unknownKeys).toEqual([]);
  });

  it('never throws on values of any shape', () => {
    // Nearly all keys are missing and the three given ones have the wrong shape.
    const { config, invalidKeys } = resolveRemoteConfig({
      featureTimeOuts: 'junk',
      roomStyleList: {},
      appStoreAppId: [],
    });
    expect(config.featureTimeOuts).toEqual(defaultRemoteConfig.featureTimeOuts);
    // An absent onboarding type is not an issue: its schema default supplies the 5.
    expect(config.onboardingType).toBe(5);
    // The 20 keys with neither a default nor an optional rule all fail, and the optional
    // `roomStyleList` fails because it is given a record, which makes 21.
    expect(invalidKeys.length).toBeGreaterThan(20);
  });
});

describe('isValidLink', () => {
  it.each([
    ['https://cdn.example/a.png?alt=media&token=1', true],
    ['http://127.0.0.1:8787/v0/b/bucket/o/a.png', true],
    ['mailto:someone@example.com', true],
    ['https://', false],
    ['cdn.example/a.png', false],
    ['https://cdn.example/a b.png', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidLink(text)).toBe(valid);
  });
});

describe('page and store addresses', () => {
  // Listed in schema order, because the invalid keys are compared as an ordered list below.
  const LINK_KEYS = ['appStoreAppUrl', 'faqUrl', 'playStoreAppUrl', 'privacyPolicyUrl', 'termsUrl'] as const;

  // The third column is the stored address; undefined means that the address is refused.
  it.each([
    ['an https page', 'https://help.zorvia.example/faq?lang=de#top', 'https://help.zorvia.example/faq?lang=de#top'],
    ['the empty text', '', ''],
    ['an http page', 'http://help.zorvia.example/faq', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a local file', 'file:///data/data/app/secret.xml', undefined],
    ['a host with user info', 'https://user@evil.example/', undefined],
    ['a market link', 'market://details?id=app', undefined],
  ])('%s', (_label, remote, stored) => {
    // Puts the same address under all five keys, so the store rule and the page rule are tested
    // together.
    const values = { ...typedDefaults(), ...Object.fromEntries(LINK_KEYS.map((key) => [key, remote])) };
    const { config, invalidKeys } = resolveRemoteConfig(values, sourcesOf(values, 'remote'));
    // The nullish operator matters: an accepted empty text must stay empty and not turn into the
    // built-in address.
    for (const key of LINK_KEYS) expect(config[key]).toBe(stored ?? defaultRemoteConfig[key]);
    expect(invalidKeys.map(({ key }) => key)).toEqual(stored === undefined ? [...LINK_KEYS] : []);
    if (stored === undefined) {
      expect(invalidKeys[0]?.reason).toBe('appStoreAppUrl: Must be an https URL or an empty string');
    }
  });
});
