export type StoreDetailErrors = Partial<Record<'name' | 'description', string>>;

/** A store needs a name and a description (blanks do not count). */
export function storeDetailErrors(name: string, description: string): StoreDetailErrors {
  const errors: StoreDetailErrors = {};
  if (name.trim() === '') errors.name = 'Mağaza adını giriniz.';
  if (description.trim() === '') errors.description = 'Mağaza açıklamasını giriniz.';
  return errors;
}
