import { favoriteIdsOf } from './useHomeFavorites';

it('takes the integer "id" of every favourite and skips those without a numeric one', () => {
  const ids = favoriteIdsOf([
    { id: 7 },
    { id: 12.9 },
    { id: '15' },
    { id: null },
    { title: 'kimliksiz' },
    { id: 7 },
  ]);
  expect([...ids]).toEqual([7, 12]);
});
