import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { createExpoRecognizer } from './expoRecognizer';

export type * from './types';

// The module drives the browser's Web Speech API; the browser itself asks for the microphone.
export const speech = createExpoRecognizer(ExpoSpeechRecognitionModule, {
  askPermission: false,
  listLocales: false,
  defaultLocale: () => (typeof navigator === 'undefined' ? undefined : navigator.language),
  missingEngine: () => new Error('This browser has no Web Speech API'),
});
