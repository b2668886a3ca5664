/*
 * Checks that error reporting follows its endpoint setting: with an endpoint it starts the Sentry
 * SDK once, wraps the root component and forwards exceptions, and without one it does none of
 * this. load() writes the setting into a shared mock object and then requires the module in its
 * own registry, so each test begins with a module that has not been started.
 */
import * as Sentry from '@sentry/react-native';

import type * as ErrorReportingModule from '../errorReporting';

// This suite needs the real module, even where a jest setup replaces it with a mock.
jest.unmock('@/services/errorReporting');
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => ({ wrapped: component })),
  captureException: jest.fn(),
  mobileReplayIntegration: jest.fn(() => ({ name: 'MobileReplay' })),
}));

/**
 * jest.mock is hoisted above this line, and its factory may refer to the variable only because the
 * name begins with "mock". The factory runs when load() first requires the settings, by which time
 * the object exists.
 */
const mockSettings = { errorReportingDsn: '' };
jest.mock('@/config/settings', () => ({ settings: mockSettings }));

type ErrorReporting = typeof ErrorReportingModule;

function load(dsn: string): ErrorReporting {
  mockSettings.errorReportingDsn = dsn;
  let loaded!: ErrorReporting;
  jest.isolateModules(() => {
    loaded = require('../errorReporting');
  });
  return loaded;
}

const DSN = 'https://public-key@errors.example/42';
const Root = () => null;

beforeEach(() => jest.clearAllMocks());

describe('error reporting', () => {
  it('is set up from the endpoint setting with the privacy and sampling values', () => {
    const reporting = load(DSN);
    expect(reporting.initErrorReporting()).toBe(true);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: DSN,
      enabled: true,
      sendDefaultPii: false,
      enableLogs: false,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      integrations: [{ name: 'MobileReplay' }],
      tracesSampleRate: 0.1,
    });
  });

  it('starts once, wraps the root component and forwards failures with their context', () => {
    const reporting = load(DSN);
    reporting.initErrorReporting();
    reporting.initErrorReporting();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(reporting.wrapRootComponent(Root)).toEqual({ wrapped: Root });

    const failure = new Error('disk full');
    reporting.captureException(failure, { step: 'persistence' });
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, { extra: { step: 'persistence' } });
  });

  it('stays off while the endpoint setting is empty', () => {
    const reporting = load('');
    expect(reporting.initErrorReporting()).toBe(false);
    // toBe checks identity: the component comes back unwrapped, so the app renders as usual with
    // reporting off.
    expect(reporting.wrapRootComponent(Root)).toBe(Root);
    reporting.captureException(new Error('ignored'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});
