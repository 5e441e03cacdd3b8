/*
 * Checks that the failure view words each kind of error for the user and that one press of its
 * button calls onRetry once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../jest/render';
import { ApiException } from '../api/apiException';
import { TypeFailure } from '../json/typeFailure';
import { LoadFailureView } from './LoadFailureView';

// The ApiException's own message and a plain string reach the screen as they are; the messages of
// the TypeFailure and the TypeError give way to general texts.
it.each`
  error                                            | text
  ${new ApiException('Kategori bulunamadı.', 404)} | ${'Kategori bulunamadı.'}
  ${new TypeFailure('"data" is not a list')}       | ${'Sunucudan geçersiz yanıt alındı.'}
  ${new TypeError('x is undefined')}               | ${'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.'}
  ${'Sunucuya bağlanılamadı.'}                     | ${'Sunucuya bağlanılamadı.'}
`('shows "$text" and retries on "Tekrar Dene"', async ({ error, text }) => {
  const retry = jest.fn();
  await renderThemed(<LoadFailureView error={error} onRetry={retry} />);
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(retry).toHaveBeenCalledTimes(1);
});
