import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** A field that takes part in its form's validation. */
export interface FormFieldHandle {
  /** Checks the field's current value and shows the outcome; true when it passes. */
  validate(): boolean;
}

/** The fields of one form, validated together on request (never while the user edits). */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field, so that each shows its error; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** Gives the fields inside it to `form`. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers the calling field with the enclosing form, if there is one. */
export function useFormField(validate: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register({ validate: () => latest.current() }), [form]);
}
