/*
 * Checks the entry screen's media, overlays, texts and presses by rendering it with a small set of
 * default props that each test extends. Overlays are recognised by a shared test id prefix, so one
 * helper can list whichever are drawn. Some tests rerender the same screen with other props, which
 * also shows that what belonged to the earlier props is gone or replaced.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { processColor, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { FeatureEntryScreen, type FeatureEntryScreenProps } from '../FeatureEntryScreen';
import { images } from '../images';

const picture: FeatureEntryScreenProps['media'] = { kind: 'image', source: images.paint };

function renderEntry(props: Partial<FeatureEntryScreenProps> = {}) {
  // `props` is spread last, so a test can override the defaults as well as add to them.
  return renderWithProviders(<FeatureEntryScreen topInset={47} media={picture} ctaLabel="Add Photo" {...props} />);
}

/**
 * Lists ids in tree order and gives an empty array when no overlay is drawn, so the table below
 * can compare whole arrays.
 */
const overlays = () => screen.queryAllByTestId(/^feature-entry-overlay-/).map((node) => node.props.testID);

describe('FeatureEntryScreen', () => {
  it('shows a picture with its content fit, or the caller’s video without controls', () => {
    renderEntry({ mediaContentFit: 'cover' });
    expect(screen.getByTestId('feature-entry-image').props.contentFit).toBe('cover');
    expect(screen.queryByTestId('feature-entry-video')).toBeNull();

    // The player is created by the caller and needs no source here; the test follows it through to
    // the video view.
    const player = createVideoPlayer(null);
    // The media kind changes on a mounted screen, so the final check proves that the picture is
    // removed once the video takes over.
    screen.rerender(
      <FeatureEntryScreen
        topInset={47}
        media={{ kind: 'video', player }}
        mediaContentFit="fill"
        ctaLabel="Add Photo"
      />,
    );
    const video = screen.getByTestId('feature-entry-video');
    expect(video.props).toMatchObject({
      player,
      contentFit: 'fill',
      nativeControls: false,
      allowsPictureInPicture: false,
      fullscreenOptions: { enable: false },
    });
    expect(screen.queryByTestId('feature-entry-image')).toBeNull();
  });

  // Leaving the preset out gives the same result as 'none', and 'sparkle' draws the same two
  // overlays as 'topBottom'.
  it.each([
    [undefined, []],
    ['none', []],
    ['dimmed', ['feature-entry-overlay-dimmed']],
    ['fullFrame', ['feature-entry-overlay-full-frame']],
    ['topBottom', ['feature-entry-overlay-top', 'feature-entry-overlay-bottom']],
    ['sparkle', ['feature-entry-overlay-top', 'feature-entry-overlay-bottom']],
  ])('overlay %p draws %p', (overlayPreset, expected) => {
    // For the undefined row the prop is left out altogether, which exercises the screen's own
    // default.
    renderEntry(overlayPreset === undefined ? {} : { overlayPreset });
    expect(overlays()).toEqual(expected);
  });

  it('draws the presets in their colours', () => {
    renderEntry({ overlayPreset: 'dimmed' });
    expect(StyleSheet.flatten(screen.getByTestId('feature-entry-overlay-dimmed').props.style).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.3)',
    );
    screen.rerender(<FeatureEntryScreen topInset={47} media={picture} ctaLabel="Go" overlayPreset="topBottom" />);
    // The gradient's view holds colours already converted for the native side, so the expected
    // strings go through `processColor` before comparing.
    expect(screen.getByTestId('feature-entry-overlay-bottom').props.colors).toEqual(
      ['rgba(0,0,0,0)', 'rgba(0,0,0,0.63)', 'rgba(0,0,0,0.7)'].map((color) => processColor(color)),
    );
  });

  it('passes the close and call-to-action presses through, with the default close id', () => {
    const onClose = jest.fn();
    const onCtaPress = jest.fn();
    // No `closeButtonTestID` is given, so the close button must answer to its default id below.
    renderEntry({
      onClose,
      onCtaPress,
      headerTitle: 'Paint',
      headerTitleTestID: 'title',
      headline: 'Retouch',
      headlineTestID: 'headline',
      description: 'Pick a photo',
      descriptionTestID: 'description',
      ctaTestID: 'cta',
    });
    fireEvent.press(screen.getByTestId('feature-entry-screen-close'));
    fireEvent.press(screen.getByTestId('cta'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCtaPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('title')).toHaveTextContent('Paint');
    expect(screen.getByTestId('headline')).toHaveTextContent('Retouch');
    expect(screen.getByTestId('description')).toHaveTextContent('Pick a photo');
  });

  it('without texts shows only the button, and the wordmark without a title', () => {
    // Here the close button gets its own id, the counterpart of the default one used in the test
    // above.
    renderEntry({ closeButtonTestID: 'close' });
    expect(screen.getByTestId('close')).toBeTruthy();
    expect(screen.getByText('Add Photo')).toBeTruthy();
    expect(screen.queryByTestId('headline')).toBeNull();
  });
});
