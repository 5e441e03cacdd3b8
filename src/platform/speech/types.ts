/** What the recogniser reports about itself while a session runs. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

/** A recogniser failure while listening (no speech, no network, permission taken away…). */
export interface SpeechError {
  code: string;
  message: string;
}

/** The words recognised so far; `finalResult` marks the last result of a session. */
export interface SpeechResult {
  recognizedWords: string;
  finalResult: boolean;
}

export interface SpeechLocale {
  /** BCP 47 tag as the engine names it ("tr-TR"; some engines write "tr_TR"). */
  localeId: string;
  name: string;
}

export interface SpeechInitOptions {
  onError: (error: SpeechError) => void;
  onStatus: (status: SpeechStatus) => void;
}

export interface SpeechListenOptions {
  /** Omitted: the recogniser's own default language. */
  localeId?: string;
  partialResults: boolean;
  onResult: (result: SpeechResult) => void;
}

/**
 * The process-wide speech-to-text recogniser. Each `initialize` replaces the callbacks of the
 * previous one, so the screen that initialised last hears the events.
 */
export interface SpeechRecognizer {
  /** Asks for the microphone and checks the engine; false when speech input cannot be used here. */
  initialize(options: SpeechInitOptions): Promise<boolean>;
  locales(): Promise<SpeechLocale[]>;
  /** Starts a session; results arrive through `onResult` until the engine stops. */
  listen(options: SpeechListenOptions): Promise<void>;
  stop(): Promise<void>;
  /** True from `listen` until the session ends, fails or is stopped. */
  readonly isListening: boolean;
}
