// Device locale for tests: English (US) unless a test sets `getLocales` to return another first locale.
jest.mock('expo-localization', () => {
  const locale = {
    languageTag: 'en-US',
    languageCode: 'en',
    languageScriptCode: null,
    regionCode: 'US',
    languageRegionCode: 'US',
    textDirection: 'ltr',
    digitGroupingSeparator: ',',
    decimalSeparator: '.',
    measurementSystem: 'us',
    currencyCode: 'USD',
    currencySymbol: '$',
    languageCurrencyCode: 'USD',
    languageCurrencySymbol: '$',
    temperatureUnit: 'fahrenheit',
  };
  const calendar = { calendar: 'gregory', timeZone: 'UTC', uses24hourClock: false, firstWeekday: 1 };
  return {
    getLocales: jest.fn(() => [locale]),
    getCalendars: jest.fn(() => [calendar]),
    useLocales: jest.fn(() => [locale]),
    useCalendars: jest.fn(() => [calendar]),
  };
});
