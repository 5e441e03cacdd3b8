import { useState } from 'react';

import { FormTextField } from './FormTextField';
import { storeDetailErrors, type StoreDetailErrors } from './storeForm';

export interface StoreDetails {
  name: string;
  description: string;
  errors: StoreDetailErrors;
  setName(text: string): void;
  setDescription(text: string): void;
  /** Checks both texts and shows what is missing; true when they pass. */
  check(): boolean;
}

/** A store form's name and description, from their first values. */
export function useStoreDetails(initialName: string, initialDescription: string): StoreDetails {
  const [name, setName] = useState(initialName);
  const [description, setDescription] = useState(initialDescription);
  const [errors, setErrors] = useState<StoreDetailErrors>({});
  const check = () => {
    const found = storeDetailErrors(name, description);
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  return { name, description, errors, setName, setDescription, check };
}

/** The store's name and description fields with their messages. */
export function StoreDetailFields({
  details,
  descriptionLines,
}: {
  details: StoreDetails;
  descriptionLines: { min: number; max: number };
}) {
  return (
    <>
      <FormTextField
        label="Mağaza Adı"
        icon="storefront-outline"
        value={details.name}
        onChangeText={details.setName}
        message={details.errors.name ?? null}
      />
      <FormTextField
        label="Mağaza Açıklaması"
        icon="text-box-outline"
        value={details.description}
        onChangeText={details.setDescription}
        lines={descriptionLines}
        message={details.errors.description ?? null}
      />
    </>
  );
}
