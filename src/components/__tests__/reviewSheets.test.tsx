/*
 * Checks how ratings map to actions and drives both review sheets with the platform mocked as
 * Android. A sheet test renders the sheet, opens it through its ref, presses parts by test id,
 * then compares the logged analytics, the store link and the callback. The analytics mock and the
 * Linking spy are shared by the whole file and reset around each test, so an expected event list
 * starts from empty. In the star rating tests renderSheet already presents the sheet, which puts
 * two landing events at the front of that list.
 */
import { logEvent as logFirebaseEvent } from '@react-native-firebase/analytics';
import { fireEvent, screen } from '@testing-library/react-native';
import { act, createRef } from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { getReviewUsAction } from '../reviewActions';
import { type ReviewPromptHandle, ReviewSheet } from '../ReviewSheet';
import { StarRatingSheet } from '../StarRatingSheet';

// the Android build
jest.mock('@/components/platform', () => ({ isiOS: false, isAndroid: true }));

/**
 * Parameters expected on the review-us events; the button event carries these plus the chosen
 * action.
 */
const HAPPY = { source: 'mobile_app', touchpoint: 'happy_moment_trigger' };

/** The analytics events logged since the test began, with their parameters. */
const events = () => jest.mocked(logFirebaseEvent).mock.calls.map(([, name, params]) => [name, params ?? null]);

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The mock outlives a single test. Without this, the exact event lists below would also hold the
  // events of earlier tests.
  jest.mocked(logFirebaseEvent).mockClear();
  // The stub keeps a press from opening a real link, and resolving to true lets code that waits
  // for the call carry on.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('getReviewUsAction', () => {
  // The rows pin both borders: 2 to 3 turns dislike into neutral, and 3 to 4 turns neutral into
  // like.
  it.each([
    [0, 'dislike'],
    [1, 'dislike'],
    [2, 'dislike'],
    [3, 'neutral'],
    [4, 'like'],
    [5, 'like'],
  ])('names a rating of %d "%s"', (rating, action) => {
    expect(getReviewUsAction(rating)).toBe(action);
  });
});

describe('StarRatingSheet', () => {
  // Presents inside act so that the resulting state is rendered before the first query. The ref is
  // handed back so a test can present the same sheet a second time.
  function renderSheet() {
    const ref = createRef<ReviewPromptHandle>();
    const onStoreNavigate = jest.fn();
    renderWithProviders(<StarRatingSheet ref={ref} onStoreNavigate={onStoreNavigate} />);
    act(() => ref.current?.present());
    return { ref, onStoreNavigate };
  }
  // These helpers are functions, not stored elements, so each call reads the tree as it stands
  // after the latest press.
  const cta = () => screen.getByTestId('star-rating-sheet-cta');
  const ctaDisabled = () => cta().props.accessibilityState?.disabled === true;
  const rate = (stars: number) => fireEvent.press(screen.getByTestId(`star-rating-sheet-rate-${stars}`));
  // Uses queryBy because several tests assert that the field is absent; getBy would throw instead
  // of giving null.
  const field = () => screen.queryByTestId('star-rating-sheet-feedback-input');
  const title = () => screen.getByTestId('star-rating-sheet-title').props.children;

  it('logs both landings on present and keeps its button disabled until a star is chosen', () => {
    renderSheet();
    expect(events()).toEqual([
      ['lnd_review_us', HAPPY],
      ['lnd_custom_first_review', null],
    ]);
    expect(title()).toBe('Do you like your design?');
    expect(ctaDisabled()).toBe(true);
    // A press on the disabled button must change nothing, so the count stays at the two landing
    // events.
    fireEvent.press(cta());
    expect(events()).toHaveLength(2);
  });

  it.each([
    [1, 'dislike'],
    [2, 'dislike'],
    [3, 'neutral'],
  ])('asks %d stars for a remark of 3 characters, spaces included, then thanks (action "%s")', (stars, action) => {
    const { onStoreNavigate } = renderSheet();
    rate(stars);
    expect(screen.getByTestId('star-rating-sheet-description')).toHaveTextContent(
      "We're sorry to hear that. Tell us what we could do better.",
    );
    expect(field()?.props.maxLength).toBe(300);
    // "ab" has length 2 and stays blocked. "a  " reaches 3 only if its two trailing spaces count,
    // so the pair would expose a check that trims first.
    fireEvent.changeText(field()!, 'ab');
    expect(ctaDisabled()).toBe(true);
    fireEvent.changeText(field()!, 'a  ');
    expect(ctaDisabled()).toBe(false);
    fireEvent.press(cta());
    // Skips the two landing events, leaving just what the button logged.
    expect(events().slice(2)).toEqual([['btn_review_us', { ...HAPPY, action }]]);
    expect(title()).toBe('Thank You!');
    expect(field()).toBeNull();
    expect(screen.queryByTestId('star-rating-sheet-rate-1')).toBeNull();
    // Close ends it without an event, a store visit or a remark sent anywhere
    fireEvent.press(cta());
    expect(events()).toHaveLength(3);
    expect(openURL).not.toHaveBeenCalled();
    expect(onStoreNavigate).not.toHaveBeenCalled();
  });

  it.each([4, 5])('sends %d stars to the store with action "like"', (stars) => {
    const { onStoreNavigate } = renderSheet();
    rate(stars);
    expect(ctaDisabled()).toBe(false);
    fireEvent.press(cta());
    expect(events().slice(2)).toEqual([
      ['btn_review_us', { ...HAPPY, action: 'like' }],
      ['btn_custom_first_review', null],
    ]);
    // Only the start of the link is matched, so the test does not depend on the app's id.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^market:\/\/details\?id=/));
    expect(onStoreNavigate).toHaveBeenCalledTimes(1);
  });

  it('keeps a remark across ratings and starts afresh on the next present', () => {
    const { ref } = renderSheet();
    rate(2);
    fireEvent.changeText(field()!, 'too dark');
    // A high rating hides the field but must not discard its text, which the switch back to 1 star
    // then shows again.
    rate(5);
    expect(field()).toBeNull();
    expect(screen.getByTestId('star-rating-sheet-rate-5')).toBeTruthy();
    rate(1);
    expect(field()?.props.value).toBe('too dark');

    // Presenting again without closing must still clear the rating and hide the field.
    act(() => ref.current?.present());
    expect(field()).toBeNull();
    expect(ctaDisabled()).toBe(true);
    expect(screen.getByTestId('star-rating-sheet-rate-1').props.accessibilityState).toMatchObject({ selected: false });
    // The button was never pressed, so the list holds just the two landings, once for each
    // present.
    expect(events().map(([name]) => name)).toEqual([
      'lnd_review_us',
      'lnd_custom_first_review',
      'lnd_review_us',
      'lnd_custom_first_review',
    ]);
  });
});

describe('ReviewSheet', () => {
  it('names the Play Store and leads to it from its button, telling the screen', () => {
    const ref = createRef<ReviewPromptHandle>();
    const onPress = jest.fn();
    renderWithProviders(<ReviewSheet ref={ref} onPress={onPress} />);
    act(() => ref.current?.present());
    expect(screen.getByTestId('review-sheet-description')).toHaveTextContent(/on the Play Store, telling/);
    expect(screen.getByTestId('review-sheet-title')).toHaveTextContent('Enjoying the app?');
    // Close is pressed before the store button so that the exact event list below also proves
    // closing logs nothing.
    fireEvent.press(screen.getByTestId('review-sheet-close'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('review-sheet-lets-go'));
    expect(events()).toEqual([
      ['lnd_custom_second_review', null],
      ['btn_custom_second_review', null],
    ]);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
