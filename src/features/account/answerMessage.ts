import { requiredMap, textForm } from '../../core/json/jsonRead';
import type { JsonMap } from '../../core/json/typeFailure';

/** The "data"."message" of an action's answer as text; `fallback` when the server sent none. */
export function answerMessage(envelope: JsonMap, fallback: string): string {
  return textForm(requiredMap(envelope, 'data').message) ?? fallback;
}

/** What the snack bar says after a done action whose answer carries no message. */
export const DONE_TEXT = 'İşleminiz tamamlandı.';
