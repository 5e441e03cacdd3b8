import { createScriptedRecognizer } from './scriptedRecognizer';

export type * from './types';
export type { ScriptedRecognizer, SpeechCall } from './scriptedRecognizer';

/** Tests script what the recogniser hears; `reset` between tests. */
export const speech = createScriptedRecognizer();
