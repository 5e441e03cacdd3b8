/*
 * Checks the browser configuration of the recogniser with the speech module mocked: it offers no
 * locales and starts in Turkish when the caller names no language.
 */
import { speech } from './index.web';

// Jest hoists this call above the import, so the recogniser is built on the mock.
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    isRecognitionAvailable: () => true,
    requestPermissionsAsync: jest.fn(),
    getSupportedLocales: jest.fn(),
    start: jest.fn(),
    stop: jest.fn(),
    addListener: () => ({ remove() {} }),
  },
}));

const { ExpoSpeechRecognitionModule: engine } = jest.requireMock('expo-speech-recognition') as {
  ExpoSpeechRecognitionModule: { start: jest.Mock; getSupportedLocales: jest.Mock };
};

it('listens in Turkish whatever language the browser prefers, since it lists no locales', async () => {
  const holder = globalThis as { navigator?: unknown };
  const realNavigator = holder.navigator;
  // A preference other than Turkish makes the check meaningful: following the browser would start
  // with en-US.
  holder.navigator = { language: 'en-US' };
  try {
    await speech.initialize({ onError: () => {}, onStatus: () => {} });
    await expect(speech.locales()).resolves.toEqual([]);
    await speech.listen({ partialResults: true, onResult: () => {} });
    expect(engine.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'tr-TR' }));
    expect(engine.getSupportedLocales).not.toHaveBeenCalled();
  } finally {
    // Restored even when an expectation fails, since the global is shared.
    holder.navigator = realNavigator;
  }
});
