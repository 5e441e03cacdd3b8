import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { createExpoRecognizer } from './expoRecognizer';

export type * from './types';

export const speech = createExpoRecognizer(ExpoSpeechRecognitionModule, {
  askPermission: true,
  listLocales: true,
});
