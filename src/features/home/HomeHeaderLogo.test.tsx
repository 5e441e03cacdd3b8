import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../jest/render';
import { palette } from '../../core/theme/palette';
import { HomeHeaderLogo } from './HomeHeaderLogo';

it.each([
  ['tarvelo', 'T'],
  ['ılık pazar', 'I'],
  ['', 'M'],
])('without a logo the app name %p shows the letter %s', async (appName, letter) => {
  await renderThemed(<HomeHeaderLogo logoUrl="" appName={appName} color={palette.onColor} />);
  expect(screen.getByTestId('home-header-letter')).toHaveTextContent(letter);
});

it('falls back to the letter when the logo fails to load', async () => {
  await renderThemed(
    <HomeHeaderLogo logoUrl="https://img.test/logo.png" appName="Pazar" color={palette.onColor} />,
  );
  expect(screen.queryByTestId('home-header-letter')).toBeNull();
  fireEvent(screen.getByTestId('home-header-logo'), 'error', { nativeEvent: { error: '404' } });
  expect(screen.getByTestId('home-header-letter')).toHaveTextContent('P');
});
