import { isJsonMap, TypeFailure, type JsonMap } from './typeFailure';

// Readers of server objects. A null member counts as a missing one everywhere: the server
// writes absent values either way.

const isMissing = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A text unchanged, a number as its decimal text, a missing value as null. */
export function textForm(value: unknown): string | null {
  if (isMissing(value)) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The member's text form, or null when it is missing. */
export function optionalText(json: JsonMap, key: string): string | null {
  return textForm(json[key]);
}

/** The member's text form, or `fallback` when it is missing. */
export function textOr(json: JsonMap, key: string, fallback: string): string {
  return textForm(json[key]) ?? fallback;
}

/** The member's text form, or empty text when it is missing. */
export function textOrEmpty(json: JsonMap, key: string): string {
  return textOr(json, key, '');
}

/** The member's text form without surrounding white space; null when missing or blank. */
export function trimmedText(json: JsonMap, key: string): string | null {
  const text = textForm(json[key])?.trim();
  return text ? text : null;
}

function numberOr<T>(json: JsonMap, key: string, fallback: T): number | T {
  const value = json[key];
  if (isMissing(value)) return fallback;
  if (!isNumber(value)) throw new TypeFailure(`"${key}" is not a number`);
  return value;
}

/** A member that must be a number; anything else, missing included, is a type failure. */
export function requiredReal(json: JsonMap, key: string): number {
  const value = json[key];
  if (!isNumber(value)) throw new TypeFailure(`"${key}" is not a number`);
  return value;
}

/** A number, or null when missing; a value of another kind is a type failure. */
export function optionalReal(json: JsonMap, key: string): number | null {
  return numberOr(json, key, null);
}

/** A number, or `fallback` when missing; a value of another kind is a type failure. */
export function realOr(json: JsonMap, key: string, fallback: number): number {
  return numberOr(json, key, fallback);
}

/** `requiredReal` truncated to an integer. */
export function requiredInt(json: JsonMap, key: string): number {
  return Math.trunc(requiredReal(json, key));
}

/** `optionalReal` truncated to an integer. */
export function optionalInt(json: JsonMap, key: string): number | null {
  const value = optionalReal(json, key);
  return value === null ? null : Math.trunc(value);
}

/** `realOr` truncated to an integer. */
export function intOr(json: JsonMap, key: string, fallback: number): number {
  return Math.trunc(realOr(json, key, fallback));
}

/** True only for the boolean true: "true" as text or 1 do not count. */
export function flag(json: JsonMap, key: string): boolean {
  return json[key] === true;
}

/** True for the boolean true, for 1 and for any value whose text form is "1". */
export function flagOrOne(json: JsonMap, key: string): boolean {
  const value = json[key];
  return value === true || value === 1 || textForm(value) === '1';
}

/** The member when it is an object, else null. */
export function optionalMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  return isJsonMap(value) ? value : null;
}

/** A member that must be an object. */
export function requiredMap(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonMap(value)) throw new TypeFailure(`"${key}" is not an object`);
  return value;
}

/** A member that must be a list (missing is a type failure). */
export function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeFailure(`"${key}" is not a list`);
  return value;
}

/** A list, or missing (empty); any other value is a type failure. */
export function optionalList(json: JsonMap, key: string): unknown[] {
  return isMissing(json[key]) ? [] : requiredList(json, key);
}

const objectsOf = (items: unknown[]): JsonMap[] => items.filter(isJsonMap);

/** The object items of a list, or missing member; other items are skipped. */
export function objectItems(json: JsonMap, key: string): JsonMap[] {
  return objectsOf(optionalList(json, key));
}

/** The object items of a member that must be a list. */
export function requiredObjectItems(json: JsonMap, key: string): JsonMap[] {
  return objectsOf(requiredList(json, key));
}

/** The object items when the member is a list; anything else gives none. */
export function objectItemsIfList(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  return Array.isArray(value) ? objectsOf(value) : [];
}

/** The text forms of the items of a list, or missing member; missing and empty texts dropped. */
export function textItems(json: JsonMap, key: string): string[] {
  const texts: string[] = [];
  for (const item of optionalList(json, key)) {
    const text = textForm(item);
    if (text) texts.push(text);
  }
  return texts;
}
