/*
 * Drives the modal host through its ref and its closing gestures, and checks what each popup type
 * shows, stores and logs. mountHost renders a host with a process error already raised in the
 * store; a test then opens it, closes it by button, backdrop or back key, and reads the process
 * state and the home marker. The analytics call is spied on for every test, and events picks the
 * logged parameters by event name. Texts come from the real i18next tables, which are loaded once
 * before the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Features } from '@/constants/features';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { initI18next } from '@/i18n';
import * as cloudAnalytics from '@/services/cloudAnalytics';
import { renderWithProviders } from '@/testing/render';

import { HModal, type HModalHandle, type HModalProps } from '../HModal';
import { videos } from '../videos';

/** Any key, as these tests also read keys the English table does not hold (or hold in another form). */
const lookUp = (key: string, options?: object): string =>
  (i18next.t as unknown as (key: string, options?: object) => string)(key, options);

const TOO_MANY = '3680eb32-88e8-4342-853e-2547326d6354';
const NO_CREDIT = '926bcd24-c5b3-4d63-89ac-5194f35f498e';

/**
 * Replaced before each test and restored after it, so recorded calls, or an implementation that
 * throws, do not reach the next test.
 */
let logged: jest.SpyInstance;
beforeAll(() => initI18next());
beforeEach(() => {
  logged = jest.spyOn(cloudAnalytics, 'logCloudEvent').mockResolvedValue(undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Returns the parameters in call order, so comparing the whole list checks the count and the order
 * together.
 */
const events = (name: string) => logged.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

/** A host of the given props inside the app's providers, with a raised process error and code. */
function mountHost(props: HModalProps, code = 'x') {
  const ref = createRef<HModalHandle>();
  const view = renderWithProviders(<HModal ref={ref} {...props} />);
  view.store.dispatch(setProcessErrorCode(code));
  view.store.dispatch(setProcessError(true));
  const open = () => act(() => ref.current!.show());
  const process = () => view.store.getState().process;
  const marker = () => view.store.getState().home.isRequiredModalShow;
  // Reads the Modal element's own prop, which is available even while the popup is closed and its
  // content cannot be found.
  const visible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
  // Calls onRequestClose directly, the callback React Native runs for the Android back button.
  const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  return { ...view, ref, open, process, marker, visible, backKey };
}

describe('HModal handle', () => {
  it('is created hidden; show() opens it, a second show() changes nothing, hide() closes it', () => {
    const host = mountHost({ type: 'network' });
    expect(host.visible()).toBe(false);
    expect(screen.queryByTestId('network-title')).toBeNull();
    host.open();
    host.open();
    expect(host.visible()).toBe(true);
    expect(screen.getByTestId('network-title')).toHaveTextContent('You are offline');
    expect(screen.getByTestId('network-content')).toHaveTextContent(/problem with your connection/);
    act(() => host.ref.current!.hide());
    expect(host.visible()).toBe(false);
    // only a maintenance host touches the process error
    expect(host.process()).toMatchObject({ processError: true, processErrorCode: 'x' });
  });

  it('a host without a type shows only its backdrop; a tap hides it and writes nothing', () => {
    const host = mountHost({});
    host.open();
    expect(screen.getByTestId('h-modal-backdrop').props.accessibilityLabel).toBe('Close modal');
    // The single child is the backdrop, so no card is drawn without a type.
    expect(screen.getByTestId('h-modal').children).toHaveLength(1);
    fireEvent.press(screen.getByTestId('h-modal-backdrop'));
    expect(host.visible()).toBe(false);
    // The marker stays null because there is no type to write into it.
    expect(host.marker()).toBeNull();
  });

  // Colour and opacity are passed on separately and multiply on screen: an alpha of 0.8 at opacity
  // 0.5 shows as 0.4. The default keeps its 20 % in the colour alone, with opacity 1.
  it('draws the backdrop in black at 20 % unless told otherwise', () => {
    const host = mountHost({ type: 'tutorial', backdropColor: 'rgba(0, 0, 0, 0.8)', backdropOpacity: 0.5 });
    host.open();
    expect(StyleSheet.flatten(screen.getByTestId('h-modal-backdrop').props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      opacity: 0.5,
    });
    host.unmount();
    mountHost({ type: 'network' }).open();
    expect(StyleSheet.flatten(screen.getByTestId('h-modal-backdrop').props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      opacity: 1,
    });
  });
});

// The type alone decides the process error: maintenance clears it with each gesture tried, the
// other types keep it. The marker depends on both. The got-it button of maintenance, network and
// tutorial leaves it null, while a backdrop tap or the back key writes the type. For a required
// section the button writes it too, so room closed by its button ends with 'room' and the error
// still raised.
describe('closing gestures', () => {
  // type, gesture, process error after, marker after
  it.each([
    ['maintenance', 'button', { processError: false, processErrorCode: '' }, null],
    ['maintenance', 'backdrop', { processError: false, processErrorCode: '' }, 'maintenance'],
    ['maintenance', 'back key', { processError: false, processErrorCode: '' }, 'maintenance'],
    ['network', 'button', { processError: true, processErrorCode: 'x' }, null],
    ['network', 'back key', { processError: true, processErrorCode: 'x' }, 'network'],
    ['tutorial', 'button', { processError: true, processErrorCode: 'x' }, null],
    ['tutorial', 'backdrop', { processError: true, processErrorCode: 'x' }, 'tutorial'],
    ['room', 'button', { processError: true, processErrorCode: 'x' }, 'room'],
    ['room', 'backdrop', { processError: true, processErrorCode: 'x' }, 'room'],
    ['photo', 'back key', { processError: true, processErrorCode: 'x' }, 'photo'],
  ] as const)('%s closed by its %s', (type, gesture, processAfter, markerAfter) => {
    const host = mountHost({ type, errorCode: 'x' });
    host.open();
    // Only three types have a button ID of their own. For room the lookup gives undefined, and the
    // ?? below falls back to the button shared by the required-section popups.
    const button = { maintenance: 'maintenance-got-it', network: 'network-got-it', tutorial: 'tutorial-got-it' };
    if (gesture === 'button')
      fireEvent.press(screen.getByTestId(button[type as keyof typeof button] ?? 'required-modal-got-it'));
    else if (gesture === 'backdrop') fireEvent.press(screen.getByTestId('h-modal-backdrop'));
    else host.backKey();
    expect(host.visible()).toBe(false);
    expect(host.process()).toMatchObject(processAfter);
    expect(host.marker()).toBe(markerAfter);
  });

  // A press inside a pressable parent can bubble up to that parent's handler. Keeping the card a
  // sibling of the backdrop is what stops a tap on the text from closing the popup.
  it('draws the card beside the backdrop, not inside it, so a tap on the card closes nothing', () => {
    mountHost({ type: 'maintenance' }).open();
    expect(within(screen.getByTestId('h-modal-backdrop')).queryByTestId('maintenance-title')).toBeNull();
    expect(within(screen.getByTestId('h-modal')).getByTestId('maintenance-title')).toBeTruthy();
  });
});

describe('maintenance popup', () => {
  // The i18next instance is shared by the tests in this file, so the language has to go back to
  // English even when the German test fails half way.
  afterEach(() => i18next.changeLanguage('en'));

  // An empty or absent code is logged as 'unknown', while an unlisted one such as 'timeout' is
  // logged as it came, though both show the notFound texts. The two long codes differ by one
  // trailing character and only the shorter matches, so codes are compared whole, not by prefix.
  // 'constructor' is a name that plain objects inherit, and it must not count as a listed code.
  it.each([
    ['', 'notFound', 'unknown', 'Something Went Wrong'],
    [undefined, 'notFound', 'unknown', 'Something Went Wrong'],
    ['premiumNoCredit', 'premiumNoCredit', 'premiumNoCredit', 'A Little Busy'],
    ['timeout', 'notFound', 'timeout', 'Something Went Wrong'],
    [TOO_MANY, 'tooManyRequests', TOO_MANY, 'Too Many Requests'],
    [NO_CREDIT, 'noCredit', NO_CREDIT, 'Credit Limit Reached'],
    [
      '214be8ef-a590-4ff5-8883-2f59d81f232',
      'ruleCheckException',
      '214be8ef-a590-4ff5-8883-2f59d81f232',
      'Request Couldn’t Be Processed',
    ],
    [
      '214be8ef-a590-4ff5-8883-2f59d81f2321',
      'notFound',
      '214be8ef-a590-4ff5-8883-2f59d81f2321',
      'Something Went Wrong',
    ],
    ['constructor', 'notFound', 'constructor', 'Something Went Wrong'],
  ])('code %p shows the %s texts and logs errorCode %p', (errorCode, errorKey, loggedCode, title) => {
    const host = mountHost({ type: 'maintenance', errorCode });
    host.open();
    expect(screen.getByTestId('maintenance-title')).toHaveTextContent(title);
    const message = lookUp(`errorCodes:${errorKey}:message`);
    expect(screen.getByTestId('maintenance-message')).toHaveTextContent(message);
    expect(screen.getByTestId('maintenance-got-it')).toHaveTextContent('Got It!');
    // Comparing with a one-item list also proves that opening logged exactly once.
    expect(events('lnd_little_busy')).toEqual([{ errorCode: loggedCode, errorKey, message }]);
  });

  it('logs once per opening, not on redraws, and again after closing and reopening', () => {
    const host = mountHost({ type: 'maintenance', errorCode: 'premiumNoCredit' });
    host.open();
    // The same ref is passed again so that host.open still reaches this host after the redraw.
    host.rerender(<HModal ref={host.ref} type="maintenance" errorCode={NO_CREDIT} />);
    // a new code while open replaces the texts, and logs nothing more
    expect(screen.getByTestId('maintenance-title')).toHaveTextContent('Credit Limit Reached');
    expect(events('lnd_little_busy')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('maintenance-got-it'));
    host.open();
    // The second entry carries noCredit, the code in force at reopening, not the one from the
    // first opening.
    expect(events('lnd_little_busy').map((e) => e.errorKey)).toEqual(['premiumNoCredit', 'noCredit']);
  });

  it('shows German texts in a German interface and logs the English message', async () => {
    await i18next.changeLanguage('de');
    const host = mountHost({ type: 'maintenance', errorCode: TOO_MANY });
    host.open();
    const german = lookUp('errorCodes:tooManyRequests:title');
    // Guards the next check: if the lookup fell back to English, the title comparison would pass
    // without any German text on screen.
    expect(german).not.toBe('Too Many Requests');
    expect(screen.getByTestId('maintenance-title')).toHaveTextContent(german);
    // The message is logged in English whatever the interface language, so the same error gives
    // the same logged text.
    expect(events('lnd_little_busy')[0].message).toBe(
      'You’ve sent too many requests in a short time. Please wait and try again shortly.',
    );
  });

  it('still shows and closes when the analytics service throws', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws at the call itself rather than returning a rejected promise, so the popup has to
    // survive an exception in the middle of opening.
    logged.mockImplementation(() => {
      throw new Error('analytics down');
    });
    // The store gets the real code as well, so the later check for an empty string shows that
    // closing cleared it.
    const host = mountHost({ type: 'maintenance', errorCode: TOO_MANY }, TOO_MANY);
    host.open();
    expect(screen.getByTestId('maintenance-title')).toHaveTextContent('Too Many Requests');
    fireEvent.press(screen.getByTestId('maintenance-got-it'));
    expect(host.visible()).toBe(false);
    expect(host.process()).toMatchObject({ processError: false, processErrorCode: '' });
    expect(consoleError).toHaveBeenCalledWith('Unable to log event', expect.any(Error));
    consoleError.mockRestore();
  });
});

describe('required-section popup', () => {
  it.each([
    ['photo', 'Please Add Photo'],
    ['room', 'Please Select Room'],
    ['style', 'Please Select Style'],
  ] as const)('%s shows its title and logs lnd_required_popup each opening', (type, title) => {
    const host = mountHost({ type });
    host.open();
    expect(screen.getByTestId('required-modal-title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('required-modal-got-it'));
    host.open();
    expect(events('lnd_required_popup')).toEqual([{ source: type }, { source: type }]);
  });

  // Unlike a new error code in an open maintenance popup, a new section in an open popup counts as
  // another event: photo, then style.
  it('logs again when its section changes while it is open', () => {
    const host = mountHost({ type: 'photo' });
    host.open();
    host.rerender(<HModal ref={host.ref} type="style" />);
    expect(screen.getByTestId('required-modal-title')).toHaveTextContent('Please Select Style');
    expect(events('lnd_required_popup')).toEqual([{ source: 'photo' }, { source: 'style' }]);
  });
});

describe('tutorial popup', () => {
  // Looks the player up at each call, which lets a test compare the players of two openings.
  const player = () =>
    screen.getByTestId('video-view').props.player as {
      loop: boolean;
      muted: boolean;
      playing: boolean;
      source: unknown;
    };

  // A missing type and an unlisted one, 'Garden', both fall back to the replacing clip and its
  // caption.
  it.each([
    [Features.PAINT, 'Paint Tutorial', videos.paintTutorial],
    [Features.REPLACE, 'Replacing Tutorial', videos.tutorial],
    [Features.FLOOR, 'Flooring Tutorial', videos.flooringTutorial],
    [undefined, 'Replacing Tutorial', videos.tutorial],
    ['Garden', 'Replacing Tutorial', videos.tutorial],
  ])('%p plays its clip muted and looping with the caption %p', (tutorialType, caption, video) => {
    const host = mountHost({ type: 'tutorial', tutorialType });
    host.open();
    expect(screen.getByTestId('tutorial-description')).toHaveTextContent(caption);
    expect(player()).toMatchObject({ source: video, loop: true, muted: true, playing: true });
    expect(screen.getByTestId('video-view').props).toMatchObject({
      contentFit: 'fill',
      nativeControls: false,
      allowsPictureInPicture: false,
    });
  });

  it('starts a new player at every opening', () => {
    const host = mountHost({ type: 'tutorial', tutorialType: Features.PAINT });
    host.open();
    const first = player();
    fireEvent.press(screen.getByTestId('tutorial-got-it'));
    // The video view must be gone after closing; its removal is what lets the next opening build
    // another player.
    expect(screen.queryByTestId('video-view')).toBeNull();
    host.open();
    // toBe compares identity, so a reused player would fail here even with equal settings.
    expect(player()).not.toBe(first);
  });
});
