import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { buildTheme } from '../theme/theme';
import { ApiException } from '../api/apiException';
import { MobileAppConfigData } from '../config/mobileAppConfig';
import { LoadFailureView } from './LoadFailureView';

it.each`
  error                                            | text
  ${new ApiException('Kategori bulunamadı.', 404)} | ${'Kategori bulunamadı.'}
  ${new TypeError('x is undefined')}               | ${'TypeError: x is undefined'}
`('shows "$text" and retries on "Tekrar Dene"', async ({ error, text }) => {
  const retry = jest.fn();
  render(
    <PaperProvider theme={buildTheme(MobileAppConfigData.defaults)}>
      <LoadFailureView error={error} onRetry={retry} />
    </PaperProvider>,
  );
  // The icon font loads asynchronously.
  await act(async () => {});
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(retry).toHaveBeenCalledTimes(1);
});
