/*
 * Renders the wizard's step header and the photo card on their own, without a backend. The header
 * tests fill the store, press back or close, and check which callback ran and which selections are
 * gone. The card tests hold back the answers to `Image.getSize`, so that each test decides when a
 * photo's size arrives or fails, and then read which parts of the card are shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Image } from 'react-native';

import { setSelectedReferenceImage } from '@/features/reference';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { AddPhotoView, type AddPhotoViewProps } from '../addPhoto/AddPhotoView';
import { StepHeader } from '../stepHeader/StepHeader';

// Puts back the spies on the router and on `Image.getSize`, so that none of them outlives its
// test.
afterEach(() => jest.restoreAllMocks());

describe('StepHeader', () => {
  // All five `home` fields start with a value; otherwise a null after the close would prove
  // nothing.
  const SELECTED = {
    home: {
      selectedImage: 'file:///room.jpg',
      selectedImageBucketPath: 'public/user-inputs/a/1.jpg',
      selectedRoomType: { key: 'kitchen', order: 3 },
      selectedRoomStyle: 'custom' as const,
      selectedColorPalette: 'terracotta',
    },
  };

  function renderHeader(sliderIndex: number, sliderStepNumber: number) {
    const backward = jest.fn();
    const reset = jest.fn();
    const store = setupStore(SELECTED);
    // The reference photo lives in another slice than the rest. Setting it here shows that the
    // close reaches beyond `home`.
    store.dispatch(setSelectedReferenceImage('https://cdn.example/ref.jpg'));
    renderWithProviders(
      <StepHeader sliderIndex={sliderIndex} sliderStepNumber={sliderStepNumber} backward={backward} reset={reset} />,
      { store },
    );
    return { store, backward, reset };
  }

  // Gathers the fields of both slices in a fixed order, so that one comparison with seven nulls
  // covers them all.
  const cleared = (state: ReturnType<ReturnType<typeof setupStore>['getState']>) => [
    state.home.selectedImage,
    state.home.selectedImageBucketPath,
    state.home.selectedRoomType,
    state.home.selectedRoomStyle,
    state.home.selectedColorPalette,
    state.reference.selectedInputImage,
    state.reference.selectedReferenceImage,
  ];

  // The index counts from 0 and the title from 1: index 1 of 3 steps reads 'Step 2 / 3'.
  it.each([
    [0, 4, 'Step 1 / 4'],
    [1, 3, 'Step 2 / 3'],
    [2, 3, 'Step 3 / 3'],
  ])('at index %i of %i reads "%s"', (index, steps, title) => {
    renderHeader(index, steps);
    expect(screen.getByTestId('home-v5-header-step-title')).toHaveTextContent(title);
  });

  it('has no back button on the first step; on the second it calls backward', () => {
    renderHeader(0, 4);
    expect(screen.queryByTestId('home-v5-header-back')).toBeNull();
    // The first header is taken down, so the queries that follow can only find the second one.
    screen.unmount();
    const { backward } = renderHeader(1, 4);
    fireEvent.press(screen.getByTestId('home-v5-header-back'));
    expect(backward).toHaveBeenCalledTimes(1);
  });

  it('close on a later step clears every create selection and resets the wizard', () => {
    // Stubbed so that a call would be recorded without navigating; on a later step there must be
    // none.
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    const { store, reset } = renderHeader(2, 4);
    fireEvent.press(screen.getByTestId('home-v5-header-close'));
    expect(cleared(store.getState())).toEqual([null, null, null, null, null, null, null]);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('close on the first step clears the same selections and leaves the wizard', () => {
    // The test has no navigation history, so the router is told that there is a page to go back
    // to.
    jest.spyOn(router, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    const { store, reset } = renderHeader(0, 3);
    fireEvent.press(screen.getByTestId('home-v5-header-close'));
    expect(cleared(store.getState())).toEqual([null, null, null, null, null, null, null]);
    expect(back).toHaveBeenCalledTimes(1);
    // Leaving and resetting exclude each other: the first step goes back without a reset, a later
    // step resets without going back.
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('AddPhotoView', () => {
  type SizeCallbacks = { success: (width: number, height: number) => void; failure: (error: unknown) => void };
  // The callbacks still waiting for an answer, by photo address. Tests call them by hand, in
  // whatever order the case needs.
  let sizes: Map<string, SizeCallbacks>;
  beforeEach(() => {
    sizes = new Map();
    jest.spyOn(Image, 'getSize').mockImplementation(((
      uri: string,
      success: SizeCallbacks['success'],
      failure: SizeCallbacks['failure'],
    ) => {
      // Nothing is answered here, so the card stays in its checking state until a test calls one
      // of the two. Asking again for the same address replaces the earlier pair.
      sizes.set(uri, { success, failure });
    }) as never);
  });

  const render = (props: Partial<AddPhotoViewProps>) =>
    renderWithProviders(<AddPhotoView design="design2" onPress={jest.fn()} onDeleteImage={jest.fn()} {...props} />);
  // Uses the query that returns null for a missing element, so absence can be compared as false
  // instead of throwing.
  const shown = (id: string) => screen.queryByTestId(id) !== null;

  it.each([
    ['design0', 'Take a picture of your current room', undefined],
    ['design1', 'Take a picture of your current room', 'Add a Photo'],
    ['design2', 'Add a photo of your room to begin', 'Start Redesigning'],
    ['design4', 'Redesign and beautify your home', 'Start Redesigning'],
    ['design6', 'Upload', undefined],
  ])('shows the %s card while there is no photo', (design, text, other) => {
    // An address of blanks counts as no photo, and then even a running upload shows no spinner.
    render({ design, backgroundImage: '  ', isUploading: true });
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    // The text may occur more than once on a card, for which `getByText` would throw.
    if (other) expect(screen.getAllByText(other).length).toBeGreaterThan(0);
    expect(shown('home-add-photo-view-spinner')).toBe(false);
  });

  // An additional title replaces the card's own on design2, null falls back to the default, and
  // design4 ignores it. On design3 the step number picks the heading.
  it.each([
    [
      'additional texts',
      'design2',
      { additionalTitle: 'Redesign Your Garden', additionalSubtitle: 'Add a garden' },
      'Redesign Your Garden',
    ],
    ['no additional title', 'design2', { additionalTitle: null }, 'Start Redesigning'],
    ['additional texts ignored', 'design4', { additionalTitle: 'Ignored' }, 'Start Redesigning'],
    ['the step 1 heading', 'design3', { step: 1 }, 'Add a Photo of Your Room'],
    ['the step 2 heading', 'design3', { step: 2 }, 'Add a Reference Photo'],
  ])('card texts with %s', (_name, design, props, text) => {
    render({ design, ...props });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing but the press area for an unknown design', () => {
    const onPress = jest.fn();
    render({ design: 'design9', onPress });
    // The pattern matches any text of at least one character, so this proves that no text is
    // rendered at all.
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent.press(screen.getByTestId('home-add-photo-view-trigger'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('validates, loads and then shows the photo with its delete button', () => {
    const onDeleteImage = jest.fn();
    const onPress = jest.fn();
    render({ backgroundImage: 'file:///room.jpg', title: 'Your photo', onDeleteImage, onPress });
    // The pairs read spinner first, then delete button. While the size is unknown there is only
    // the spinner.
    expect([shown('home-add-photo-view-spinner'), shown('home-add-photo-view-delete-image')]).toEqual([true, false]);
    expect(shown('home-add-photo-view-image')).toBe(false);
    // The size answer brings in the image element; its own `loadEnd` below then swaps the spinner
    // for the delete button.
    act(() => sizes.get('file:///room.jpg')?.success(1080, 1440));
    expect(shown('home-add-photo-view-image')).toBe(true);
    fireEvent(screen.getByTestId('home-add-photo-view-image'), 'loadEnd');
    expect([shown('home-add-photo-view-spinner'), shown('home-add-photo-view-delete-image')]).toEqual([false, true]);
    expect(screen.getByText('Your photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-add-photo-view-delete-image'));
    expect(onDeleteImage).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-add-photo-view-trigger'));
    // One call after both presses: pressing the delete button didn't also count as a press on the
    // card.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner while uploading, also over a failed photo, and never shows a delete button when told', () => {
    render({
      backgroundImage: 'https://cdn.example/a.jpg',
      isUploading: true,
      showCloseButton: false,
      step: 1,
      title: 'Building',
    });
    expect(screen.getByText('Add a Photo of Your Room')).toBeTruthy();
    // The size check has failed, but the upload still holds the spinner. The delete button stays
    // away because of `showCloseButton: false`, although a failed photo would otherwise offer it.
    act(() => sizes.get('https://cdn.example/a.jpg')?.failure(new Error('gone')));
    expect(shown('home-add-photo-view-image')).toBe(false);
    expect([shown('home-add-photo-view-spinner'), shown('home-add-photo-view-delete-image')]).toEqual([true, false]);
  });

  it('a failed photo leaves the empty frame with its delete button', () => {
    render({ backgroundImage: 'file:///broken.jpg' });
    // The size is accepted here and the image itself fails afterwards, which is the second way a
    // photo can fail.
    act(() => sizes.get('file:///broken.jpg')?.success(10, 10));
    fireEvent(screen.getByTestId('home-add-photo-view-image'), 'error', { nativeEvent: { error: 'decode' } });
    expect(shown('home-add-photo-view-image')).toBe(false);
    expect([shown('home-add-photo-view-spinner'), shown('home-add-photo-view-delete-image')]).toEqual([false, true]);
  });

  it('applies only the size answer of the photo shown now', () => {
    const view = render({ backgroundImage: 'file:///first.jpg' });
    view.rerender(<AddPhotoView design="design2" backgroundImage="file:///second.jpg" />);
    // A late answer for the replaced photo must change nothing: the card keeps waiting for the
    // second one.
    act(() => sizes.get('file:///first.jpg')?.success(100, 100));
    expect(shown('home-add-photo-view-image')).toBe(false);
    expect(shown('home-add-photo-view-spinner')).toBe(true);
    // The second photo's answer does count, which shows that the card was still listening and had
    // not merely stopped reacting.
    act(() => sizes.get('file:///second.jpg')?.failure(new Error('gone')));
    expect([shown('home-add-photo-view-spinner'), shown('home-add-photo-view-delete-image')]).toEqual([false, true]);
  });
});
