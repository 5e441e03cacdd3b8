import { createScriptedRecognizer, type ScriptedRecognizer } from './scriptedRecognizer';

export type * from './types';

declare global {
  interface Window {
    /** The browser tests speak through this: `window.__speech.say('kırmızı', 'kırmızı bisiklet')`. */
    __speech?: ScriptedRecognizer;
  }
}

export const speech = createScriptedRecognizer();

if (typeof window !== 'undefined') window.__speech = speech;
