// A JSON writer for bodies whose form the server reads closely: members stay in the order they
// are given (JavaScript objects put integer-like keys first), and real numbers keep a fraction
// part (950 is written 950.0), as the server's typed reader expects.

/** A real number: written with a fraction part even when it is whole. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** An object whose members are written in the order of `entries`. */
export class JsonObject {
  constructor(readonly entries: readonly (readonly [string, OrderedJsonValue])[]) {}
}

export type OrderedJsonValue =
  | null
  | boolean
  | string
  /** An integer; a number with a fraction must be a `JsonReal`. */
  | number
  | JsonReal
  | JsonObject
  | readonly OrderedJsonValue[];

/** Finished JSON text; `ApiClient.post` sends it unchanged. */
export class JsonText {
  constructor(readonly text: string) {}
}

export const real = (value: number) => new JsonReal(value);

/** An object of these members, in this order. */
export function jsonObject(entries: Iterable<readonly [string, OrderedJsonValue]>): JsonObject {
  return new JsonObject([...entries]);
}

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  return value;
}

function realText(value: number): string {
  const text = JSON.stringify(finite(value));
  // Whole numbers get ".0"; exponent forms (1e+21) already read as reals.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function integerText(value: number): string {
  if (!Number.isInteger(finite(value))) {
    throw new RangeError(`${value} is not an integer: write it as a real`);
  }
  return JSON.stringify(value);
}

export function writeJson(value: OrderedJsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return integerText(value);
  if (value instanceof JsonReal) return realText(value.value);
  if (value instanceof JsonObject) {
    const members = value.entries.map(
      ([key, member]) => `${JSON.stringify(key)}:${writeJson(member)}`,
    );
    return `{${members.join(',')}}`;
  }
  return `[${value.map(writeJson).join(',')}]`;
}

export function jsonText(value: OrderedJsonValue): JsonText {
  return new JsonText(writeJson(value));
}
