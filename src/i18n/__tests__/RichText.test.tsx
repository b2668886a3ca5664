/*
 * Renders RichText against the app's translation tables and checks what a user meets: the whole
 * sentence, the tagged runs as links, and the font. The links are found by role and pressed, so
 * each test ties a numbered tag to the entry of the links array that must serve it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initI18next, RichText } from '@/i18n';
import { renderWithProviders } from '@/testing/render';
import { fontFaceName } from '@/theme';

// The arrow function returns the promise, so Jest waits for the tables before the first render.
beforeAll(() => initI18next());

describe('RichText', () => {
  it('renders the consent text with its privacy-policy run as a pressable link', () => {
    const openPrivacy = jest.fn();
    renderWithProviders(
      <RichText
        i18nKey="aiFeatureConsent:legalDescription"
        links={[{ onPress: openPrivacy, testID: 'consent-privacy-link' }]}
        testID="consent-legal"
      />,
    );

    expect(screen.getByTestId('consent-legal')).toHaveTextContent(
      'By tapping Consent & Generate, you agree to this processing. You can turn this off anytime in Settings › Enable AI Features. See our Privacy Policy for details.',
    );
    // getByRole throws unless exactly one link has this name, so the tag must wrap these two words
    // and nothing more.
    const link = screen.getByRole('link', { name: 'Privacy Policy' });
    expect(link).toBe(screen.getByTestId('consent-privacy-link'));
    fireEvent.press(link);
    expect(openPrivacy).toHaveBeenCalledTimes(1);
  });

  it('renders both agreement links in tag order and keeps the line break', () => {
    const openTerms = jest.fn();
    const openPrivacy = jest.fn();
    renderWithProviders(
      <RichText
        i18nKey="onboarding:agreement.description"
        links={[{ onPress: openTerms }, { onPress: openPrivacy, style: { color: 'blue' } }]}
        testID="agreement"
      />,
    );

    // The identity normalizer keeps the newline. The default one collapses whitespace, so a lost
    // line break would still pass.
    expect(screen.getByTestId('agreement')).toHaveTextContent(
      'All uploaded photos are deleted from our servers once your design is finished. By continuing, you agree to our\nUser Agreement and Privacy Policy',
      { normalizer: (text) => text },
    );
    // Links are returned in tree order, so the first must be the run of tag 0.
    const [terms, privacy] = screen.getAllByRole('link');
    expect(terms).toHaveTextContent('User Agreement');
    expect(privacy).toHaveTextContent('Privacy Policy');
    // The colour comes from the link's own style and the underline from the component, so neither
    // may overwrite the other.
    expect(privacy).toHaveStyle({ color: 'blue', textDecorationLine: 'underline' });

    fireEvent.press(terms!);
    expect(openTerms).toHaveBeenCalledTimes(1);
    expect(openPrivacy).not.toHaveBeenCalled();
    fireEvent.press(privacy!);
    expect(openPrivacy).toHaveBeenCalledTimes(1);
  });

  it('draws the text and its links in the app font', () => {
    renderWithProviders(
      <RichText
        i18nKey="onboarding:agreement.description"
        links={[{ onPress: jest.fn() }, { onPress: jest.fn() }]}
        weight="medium"
        testID="agreement"
      />,
    );
    expect(screen.getByTestId('agreement')).toHaveStyle({ fontFamily: fontFaceName('medium') });
    // Each link is a Text of its own and is given the weight separately from the surrounding text.
    for (const link of screen.getAllByRole('link')) {
      expect(link).toHaveStyle({ fontFamily: fontFaceName('medium'), textDecorationLine: 'underline' });
    }
  });
});
