import { TypeFailure } from '../json/typeFailure';
import { ApiException, errorText } from './apiException';

// What a user reads for a failure: the server's words, or a plain Turkish sentence, never a
// developer's text such as "TypeFailure: …".
it.each<[string, unknown, string]>([
  ['a REST failure', new ApiException('İlan bulunamadı.', 404), 'İlan bulunamadı.'],
  [
    'a malformed answer',
    new TypeFailure('"data" is not an object'),
    'Sunucudan geçersiz yanıt alındı.',
  ],
  [
    'a programming error',
    new TypeError("Cannot read properties of undefined (reading 'id')"),
    'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
  ],
  [
    'a refusal of the browser',
    Object.assign(new Error('Write permission denied.'), { name: 'NotAllowedError' }),
    'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
  ],
  ['a thrown text', 'kaboom', 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.'],
  ['nothing', undefined, 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.'],
])('%s reads as its text for users', (_case, error, text) => {
  expect(errorText(error)).toBe(text);
});
