import { useEffect, useState } from 'react';

import { ChangeNotifier, useNotifier } from '../../core/changeNotifier';
import { showSnackBar } from '../../core/widgets/snackBar';
import { useBusyAction } from '../../core/widgets/useBusyAction';
import { speech, type SpeechLocale, type SpeechRecognizer } from '../../platform/speech';

export const SPEECH_UNAVAILABLE_TEXT = 'Bu cihazda sesli arama kullanılamıyor.';

/** What the spoken search needs from the search bar that shows it. */
export interface SpokenSearchHost {
  /** False once the bar has gone; nothing is changed after that. */
  isShown(): boolean;
  /** Replaces the whole text of the field, the caret after the last character. */
  replaceText(words: string): void;
  showMessage(text: string): void;
}

/** The first locale of the engine that is Turkish, if any. */
export function turkishLocale(locales: readonly SpeechLocale[]): SpeechLocale | undefined {
  return locales.find((locale) => locale.localeId.toLowerCase().startsWith('tr'));
}

/**
 * The microphone button of a search bar: idle or listening. Whether a tap starts or stops is the
 * recogniser's own listening flag, since the engine may still run after the button went idle.
 */
export class SpokenSearch extends ChangeNotifier {
  private active = false;

  constructor(
    private readonly host: SpokenSearchHost,
    private readonly recognizer: SpeechRecognizer = speech,
  ) {
    super();
  }

  get listening(): boolean {
    return this.active;
  }

  async toggle(): Promise<void> {
    if (this.recognizer.isListening) {
      await this.recognizer.stop();
      this.setListening(false);
      return;
    }

    let available: boolean;
    try {
      available = await this.recognizer.initialize({
        onError: () => this.setListening(false),
        onStatus: (status) => {
          if (status === 'done' || status === 'notListening') this.setListening(false);
        },
      });
    } catch {
      // An engine that cannot even start up is as unavailable as one that says so.
      available = false;
    }
    if (!this.host.isShown()) return;
    if (!available) {
      this.host.showMessage(SPEECH_UNAVAILABLE_TEXT);
      return;
    }

    this.setListening(true);
    // Without a list the engine listens in its default language, as it does without Turkish.
    const locales = await this.recognizer.locales().catch(() => []);
    try {
      const locale = turkishLocale(locales);
      await this.recognizer.listen({
        localeId: locale?.localeId,
        partialResults: true,
        onResult: (result) => {
          if (this.host.isShown()) this.host.replaceText(result.recognizedWords);
        },
      });
    } catch {
      // A session that fails to start is a recogniser error: back to idle, without a message.
      this.setListening(false);
    }
  }

  /** The bar is going away: the engine is told to stop, without waiting for it. */
  dispose(): void {
    this.recognizer.stop().catch(() => {});
  }

  private setListening(listening: boolean): void {
    if (!this.host.isShown() || this.active === listening) return;
    this.active = listening;
    this.notifyListeners();
  }
}

/** The microphone of one search bar as its button uses it. */
export interface SpokenSearchButton {
  listening: boolean;
  /** Starts or stops; a tap while the recogniser starts up does nothing. */
  toggle(): void;
}

/**
 * The spoken search of one search bar; `replaceText` (kept from the first render, so pass a
 * stable function) receives the recognised words. The caller re-renders whenever the microphone
 * state changes.
 */
export function useSpokenSearch(replaceText: (words: string) => void): SpokenSearchButton {
  const { isShown, run } = useBusyAction();
  const [spoken] = useState(
    () => new SpokenSearch({ isShown, replaceText, showMessage: showSnackBar }),
  );
  useEffect(() => () => spoken.dispose(), [spoken]);
  useNotifier(spoken);
  return { listening: spoken.listening, toggle: () => void run(() => spoken.toggle()) };
}
