import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { createExpoRecognizer } from './expoRecognizer';

export type * from './types';

// The module drives the browser's Web Speech API; the browser itself asks for the microphone.
// It lists no languages, so the search listens in Turkish rather than the browser's language.
export const speech = createExpoRecognizer(ExpoSpeechRecognitionModule, {
  askPermission: false,
  listLocales: false,
  defaultLocale: () => 'tr-TR',
  missingEngine: () => new Error('This browser has no Web Speech API'),
});
