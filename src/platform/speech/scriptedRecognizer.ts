import type {
  SpeechInitOptions,
  SpeechListenOptions,
  SpeechLocale,
  SpeechRecognizer,
  SpeechStatus,
} from './types';

export type SpeechCall =
  | { method: 'initialize' }
  | { method: 'locales' }
  | { method: 'listen'; localeId: string | undefined; partialResults: boolean }
  | { method: 'stop' };

/** A recogniser whose engine is a script: the test says what was heard and when it stops. */
export interface ScriptedRecognizer extends SpeechRecognizer {
  calls: SpeechCall[];
  /** The answer of `initialize`; `initFailure` makes it reject instead. */
  available: boolean;
  initFailure: Error | null;
  localeList: SpeechLocale[];
  /** Every text but the last is a partial result, the last one final; then the session ends. */
  say(...results: string[]): void;
  /** One partial result; the session goes on. */
  hear(words: string): void;
  /** A recogniser error; the session is over. */
  fail(code?: string, message?: string): void;
  /** The engine gives up without a result. */
  end(): void;
  status(status: SpeechStatus): void;
  reset(): void;
}

const DEFAULT_LOCALES: SpeechLocale[] = [
  { localeId: 'en-US', name: 'English (United States)' },
  { localeId: 'tr-TR', name: 'Türkçe (Türkiye)' },
];

export function createScriptedRecognizer(): ScriptedRecognizer {
  let callbacks: SpeechInitOptions | null = null;
  let session: SpeechListenOptions | null = null;

  const requireSession = (): SpeechListenOptions => {
    if (!session) throw new Error('The recogniser is not listening');
    return session;
  };

  const finish = () => {
    session = null;
    callbacks?.onStatus('notListening');
    callbacks?.onStatus('done');
  };

  const recognizer: ScriptedRecognizer = {
    calls: [],
    available: true,
    initFailure: null,
    localeList: [...DEFAULT_LOCALES],

    get isListening() {
      return session !== null;
    },

    async initialize(options) {
      recognizer.calls.push({ method: 'initialize' });
      callbacks = options;
      if (recognizer.initFailure) throw recognizer.initFailure;
      return recognizer.available;
    },

    async locales() {
      recognizer.calls.push({ method: 'locales' });
      return recognizer.localeList.map((locale) => ({ ...locale }));
    },

    async listen(options) {
      recognizer.calls.push({
        method: 'listen',
        localeId: options.localeId,
        partialResults: options.partialResults,
      });
      if (!callbacks) throw new Error('Speech recognition is not initialised');
      session = options;
      callbacks.onStatus('listening');
    },

    async stop() {
      recognizer.calls.push({ method: 'stop' });
      if (session) finish();
    },

    say(...results) {
      const current = requireSession();
      results.forEach((words, index) =>
        current.onResult({ recognizedWords: words, finalResult: index === results.length - 1 }),
      );
      finish();
    },

    hear(words) {
      requireSession().onResult({ recognizedWords: words, finalResult: false });
    },

    fail(code = 'no-speech', message = 'No speech was recognised') {
      session = null;
      callbacks?.onError({ code, message });
    },

    end() {
      requireSession();
      finish();
    },

    status(status) {
      callbacks?.onStatus(status);
    },

    reset() {
      callbacks = null;
      session = null;
      recognizer.calls.length = 0;
      recognizer.available = true;
      recognizer.initFailure = null;
      recognizer.localeList = [...DEFAULT_LOCALES];
    },
  };
  return recognizer;
}
