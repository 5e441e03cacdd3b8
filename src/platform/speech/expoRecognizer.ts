/*
 * Adapts the event-based speech module to the promise and callback interface of SpeechRecognizer.
 * A successful initialize subscribes once to the engine's events; listen then stores the session's
 * result callback and starts the engine, and later events reach the caller through the shared
 * variables. Platform differences are confined to the options, so one adapter serves both native
 * and browser modules.
 */
import type {
  ExpoSpeechRecognitionErrorEvent,
  ExpoSpeechRecognitionOptions,
  ExpoSpeechRecognitionResultEvent,
} from 'expo-speech-recognition';

import type { SpeechInitOptions, SpeechLocale, SpeechRecognizer } from './types';

interface Subscription {
  remove(): void;
}

/** The part of `ExpoSpeechRecognitionModule` the adapter uses. */
export interface ExpoSpeechModule {
  isRecognitionAvailable(): boolean;
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  getSupportedLocales(options: object): Promise<{ locales: string[] }>;
  start(options: ExpoSpeechRecognitionOptions): void;
  stop(): void;
  addListener(event: 'start' | 'end', listener: () => void): Subscription;
  addListener(
    event: 'result',
    listener: (event: ExpoSpeechRecognitionResultEvent) => void,
  ): Subscription;
  addListener(
    event: 'error',
    listener: (event: ExpoSpeechRecognitionErrorEvent) => void,
  ): Subscription;
}

/**
 * The two flags switch off module calls: when false, requestPermissionsAsync and
 * getSupportedLocales are not called.
 */
export interface ExpoRecognizerOptions {
  /** The browser asks for the microphone itself when a session starts. */
  askPermission: boolean;
  /** Where the engine cannot list its languages (the browser), none are offered. */
  listLocales: boolean;
  /** The language of a session started without one. */
  defaultLocale?: () => string | undefined;
  /** Thrown by `initialize` when the engine is missing; otherwise `initialize` answers false. */
  missingEngine?: () => Error;
}

/** A `SpeechRecognizer` over expo-speech-recognition's module (native or Web Speech API). */
export function createExpoRecognizer(
  module: ExpoSpeechModule,
  options: ExpoRecognizerOptions,
): SpeechRecognizer {
  let callbacks: SpeechInitOptions | null = null;
  // Doubles as the initialised mark that listen checks; once set, it is not cleared again.
  let subscriptions: Subscription[] | null = null;
  let listening = false;
  let onResult: ((words: string, final: boolean) => void) | null = null;

  // Runs at most once per recogniser. The handlers read callbacks and onResult at event time, so a
  // later initialize or listen takes effect without subscribing again.
  const subscribe = () => {
    if (subscriptions) return;
    subscriptions = [
      module.addListener('start', () => callbacks?.onStatus('listening')),
      module.addListener('result', (event) => {
        // An event with an empty results list is delivered as an empty string, keeping its final
        // flag.
        onResult?.(event.results[0]?.transcript ?? '', event.isFinal);
      }),
      module.addListener('error', (event) => {
        listening = false;
        callbacks?.onError({ code: event.error, message: event.message });
      }),
      module.addListener('end', () => {
        // The flag drops before the statuses go out, so a callback that reads isListening already
        // sees false.
        listening = false;
        callbacks?.onStatus('notListening');
        callbacks?.onStatus('done');
      }),
    ];
  };

  return {
    get isListening() {
      return listening;
    },

    async initialize(init) {
      // Replaced before the checks, so even an initialize that answers false takes over the
      // events.
      callbacks = init;
      if (!module.isRecognitionAvailable()) {
        if (options.missingEngine) throw options.missingEngine();
        return false;
      }
      if (options.askPermission) {
        const permission = await module.requestPermissionsAsync();
        if (!permission.granted) return false;
      }
      subscribe();
      return true;
    },

    async locales(): Promise<SpeechLocale[]> {
      if (!options.listLocales) return [];
      const { locales } = await module.getSupportedLocales({});
      return locales.map((id) => ({ localeId: id, name: id }));
    },

    async listen({ localeId, partialResults, onResult: deliver }) {
      if (!subscriptions) throw new Error('Speech recognition is not initialised');
      // Replaces the callback of the previous session and translates the engine's pair into a
      // SpeechResult.
      onResult = (words, final) => deliver({ recognizedWords: words, finalResult: final });
      module.start({
        lang: localeId ?? options.defaultLocale?.(),
        interimResults: partialResults,
        continuous: false,
        maxAlternatives: 1,
      });
      // Set only after start returns, so a start that throws leaves the flag as it was.
      listening = true;
    },

    async stop() {
      module.stop();
      // Cleared at once, while the closing statuses wait for the engine's end event. The result
      // callback stays, so a result arriving after stop is still delivered.
      listening = false;
    },
  };
}
