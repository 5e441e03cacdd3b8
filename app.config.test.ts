import { checkApiBaseUrl } from './app.config';

describe('API address check', () => {
  it.each([
    ['https://www.tarvelo.com/api/v1', true],
    ['http://127.0.0.1:8080/api/v1', true],
    ['http://localhost:8080/api/v1', true],
    ['http://[::1]:8080/api/v1', true],
    ['http://www.tarvelo.com/api/v1', false],
    ['http://127.0.0.1.example.com/api/v1', false],
  ])('a production build with %s is accepted: %p', (address, accepted) => {
    const check = () => checkApiBaseUrl(address, true);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/HTTPS/);
  });

  it('lets a development build use plain HTTP but not a broken address', () => {
    expect(() => checkApiBaseUrl('http://www.tarvelo.com/api/v1', false)).not.toThrow();
    expect(() => checkApiBaseUrl('not an address', false)).toThrow();
  });
});
