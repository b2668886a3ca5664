/*
 * Renders a small component through renderWithProviders to prove that the translator it starts
 * serves real texts.
 */
import { screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { renderWithProviders } from '../render';

function Greeting() {
  const { t } = useTranslation();
  return <Text testID="greeting">{t('errorBoundary:title')}</Text>;
}

it('renders texts through the app translator without warnings', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderWithProviders(<Greeting />);
  expect(screen.getByTestId('greeting')).not.toHaveTextContent('errorBoundary:title');
  // A missing text can come back as its key without the namespace, so the bare key is ruled out
  // too.
  expect(screen.getByTestId('greeting')).not.toHaveTextContent('title');
  expect(warn).not.toHaveBeenCalled();
});
