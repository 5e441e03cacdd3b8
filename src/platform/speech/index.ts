import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { createExpoRecognizer } from './expoRecognizer';

export type {
  SpeechError,
  SpeechInitOptions,
  SpeechListenOptions,
  SpeechLocale,
  SpeechRecognizer,
  SpeechResult,
  SpeechStatus,
} from './types';

export const speech = createExpoRecognizer(ExpoSpeechRecognitionModule, {
  askPermission: true,
  listLocales: true,
});
