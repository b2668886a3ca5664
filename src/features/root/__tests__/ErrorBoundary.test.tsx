/*
 * Renders the error screen and checks what reaches analytics, the crash reporter, the reload call
 * and the mail app. The translator and the store are shared by the whole run and are not reset
 * between tests, so the order of the suites matters: once one test has set the translator up, the
 * waiting path can no longer be reached.
 */
import { logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';
import { recordError } from '@react-native-firebase/crashlytics';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import i18next from 'i18next';
import { Linking } from 'react-native';

import { setUserId } from '@/api';
import { initI18next } from '@/i18n';
import { defaultRemoteConfig, setRemoteConfig } from '@/services/remoteConfig';
import { store } from '@/store';
import { buildMailtoLink } from '@/utils/mailLink';

import { ErrorBoundary } from '../ErrorBoundary';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));

/**
 * The router's props require it, but the screen reloads the whole app instead; the reload test
 * asserts that it stays uncalled.
 */
const retry = jest.fn(async () => undefined);

// The mocks are shared, and the tests below count calls from zero.
beforeEach(() => {
  jest.mocked(firebaseLogEvent).mockClear();
  jest.mocked(recordError).mockClear();
});

/**
 * The logger's arguments are the analytics instance, the event name and the params, hence the
 * skipped first places.
 */
const jsErrorEvents = () =>
  jest
    .mocked(firebaseLogEvent)
    .mock.calls.filter(([, name]) => name === 'js_error')
    .map(([, , params]) => params);

// runs first: nothing has loaded the texts yet
describe('ErrorBoundary before the texts are loaded', () => {
  it('shows the translated screen once they are', async () => {
    // Guards the precondition: with the translator already set up, the test would pass without
    // ever waiting.
    expect(i18next.isInitialized).toBeFalsy();
    render(<ErrorBoundary error={new Error('early')} retry={retry} />);
    // Already logged while the box is still blank: recording does not wait for the texts.
    expect(jsErrorEvents()).toEqual([{ info: 'early' }]);
    expect(await screen.findByTestId('error-boundary-title')).toHaveTextContent('Oops! Something went wrong');
    // The render that brings the texts in carries the same error, so it adds no second event.
    expect(jsErrorEvents()).toHaveLength(1);
  });
});

describe('ErrorBoundary', () => {
  beforeEach(() => initI18next());

  it('records the error, logs js_error with the first 100 characters, and again only for a new error', () => {
    const first = new Error('m'.repeat(250));
    const { rerender } = render(<ErrorBoundary error={first} retry={retry} />);
    expect(screen.getByTestId('error-boundary-title')).toHaveTextContent('Oops! Something went wrong');
    expect(jsErrorEvents()).toEqual([{ info: 'm'.repeat(100) }]);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), first);

    rerender(<ErrorBoundary error={first} retry={retry} />);
    expect(jsErrorEvents()).toHaveLength(1);

    rerender(<ErrorBoundary error={new Error('')} retry={retry} />);
    expect(jsErrorEvents()).toEqual([{ info: 'm'.repeat(100) }, { info: 'No error message' }]);
    // Three renders but two error objects, hence two records.
    expect(recordError).toHaveBeenCalledTimes(2);
  });

  it('reloads the app on try again', () => {
    render(<ErrorBoundary error={new Error('boom')} retry={retry} />);
    fireEvent.press(screen.getByTestId('error-boundary-try-again-button'));
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
  });

  it('opens the report mail to the configured address with every value encoded', () => {
    // Must return a promise, as the screen calls `.catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The address carries a query of its own. Encoded, its "?" and "=" become %3F and %3D, so it
    // stays part of the recipient and adds no header.
    store.dispatch(
      setRemoteConfig({ ...defaultRemoteConfig, contactAddress: 'help@zorvia.example?cc=x@evil.example' }),
    );
    store.dispatch(setUserId('user 7&body=x'));
    render(<ErrorBoundary error={new Error('Cannot read "a" & b')} retry={retry} />);
    fireEvent.press(screen.getByTestId('error-boundary-send-mail-button'));

    const link = openURL.mock.calls[0]?.[0] ?? '';
    expect(link).toMatch(
      /^mailto:help@zorvia\.example%3Fcc%3Dx@evil\.example\?subject=Error%20Report&body=Hi%2C%0D%0A%0D%0AI%20/,
    );
    // Splitting here is sound because the "&body=x" inside the user id is encoded and does not
    // match.
    const body = decodeURIComponent(link.split('&body=')[1] ?? '');
    expect(body).toContain('Error: Cannot read "a" & b\r\n');
    expect(body).toContain('User ID: user 7&body=x\r\n');
    // Two pieces mean a single bare "&", the one between subject and body.
    expect(link.split('&')).toHaveLength(2);
    openURL.mockRestore();
  });
});

describe('buildMailtoLink', () => {
  // The input mixes "\n" and "\r\n"; both must come out as one %0D%0A, without a doubled carriage
  // return.
  it('writes line ends as CR LF and spaces as %20', () => {
    expect(buildMailtoLink({ to: 'a@b.example', subject: 'Error Report', body: 'one two\nthree\r\nfour' })).toBe(
      'mailto:a@b.example?subject=Error%20Report&body=one%20two%0D%0Athree%0D%0Afour',
    );
  });
});
