import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../jest/render';
import { ApiException } from '../api/apiException';
import { LoadFailureView } from './LoadFailureView';

it.each`
  error                                            | text
  ${new ApiException('Kategori bulunamadı.', 404)} | ${'Kategori bulunamadı.'}
  ${new TypeError('x is undefined')}               | ${'TypeError: x is undefined'}
`('shows "$text" and retries on "Tekrar Dene"', async ({ error, text }) => {
  const retry = jest.fn();
  await renderThemed(<LoadFailureView error={error} onRetry={retry} />);
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(retry).toHaveBeenCalledTimes(1);
});
