/*
 * Drives the adapter from createExpoRecognizer against an in-memory speech module, with no engine
 * or microphone involved. Each test builds a fake module, initialises a recogniser on it and then
 * emits engine events by hand. Those events run synchronously through the listeners the adapter
 * registered, so the collected results and statuses can be checked on the next line.
 * Initialisation has to come before listen and before any emit, because that is when the adapter
 * subscribes.
 */
import { createExpoRecognizer, type ExpoSpeechModule } from './expoRecognizer';
import type { SpeechStatus } from './types';

type Listener = (event?: unknown) => void;

/**
 * Overrides are spread last, so a test can replace a single method and keep the defaults for the
 * rest: an available engine, a granted permission and two locales.
 */
function fakeModule(overrides: Partial<ExpoSpeechModule> = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const module = {
    isRecognitionAvailable: jest.fn(() => true),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getSupportedLocales: jest.fn(async () => ({ locales: ['en-US', 'tr-TR'] })),
    start: jest.fn(),
    stop: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      // Listeners are kept per event in a set, and remove deletes from that same set, so its size
      // is the number of live subscriptions.
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }),
    ...overrides,
  };
  // Emitting an event nobody subscribed to does nothing, so a missing subscription shows up as
  // empty results rather than as an exception.
  const emit = (event: string, payload?: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(payload));
  return { module: module as unknown as ExpoSpeechModule & typeof module, emit, listeners };
}

/**
 * Collects what one initialisation is told. Errors are reduced to their codes, so the message text
 * is not compared.
 */
function callbacks() {
  const statuses: SpeechStatus[] = [];
  const errors: string[] = [];
  return {
    statuses,
    errors,
    options: {
      onStatus: (status: SpeechStatus) => statuses.push(status),
      onError: (error: { code: string }) => errors.push(error.code),
    },
  };
}

describe('createExpoRecognizer', () => {
  it('runs a session: partial and final results, then the statuses of its end', async () => {
    const { module, emit } = fakeModule();
    const recognizer = createExpoRecognizer(module, { askPermission: true, listLocales: true });
    const seen = callbacks();
    await expect(recognizer.initialize(seen.options)).resolves.toBe(true);
    const results: [string, boolean][] = [];
    await recognizer.listen({
      localeId: 'tr-TR',
      partialResults: true,
      onResult: (result) => results.push([result.recognizedWords, result.finalResult]),
    });

    // objectContaining leaves other start options, such as maxAlternatives, out of the comparison.
    expect(module.start).toHaveBeenCalledWith(
      expect.objectContaining({ lang: 'tr-TR', interimResults: true, continuous: false }),
    );
    // No event has been emitted yet: listen itself raises the flag, without waiting for the
    // engine's start event.
    expect(recognizer.isListening).toBe(true);
    emit('start');
    emit('result', { isFinal: false, results: [{ transcript: 'kırmızı', confidence: 1 }] });
    emit('result', { isFinal: true, results: [{ transcript: 'kırmızı araba', confidence: 1 }] });
    emit('end');

    expect(results).toEqual([
      ['kırmızı', false],
      ['kırmızı araba', true],
    ]);
    // The first status comes from the start event; the single end event yields the other two, in
    // this order.
    expect(seen.statuses).toEqual(['listening', 'notListening', 'done']);
    expect(recognizer.isListening).toBe(false);
  });

  it('reports an engine error and stops listening', async () => {
    const { module, emit } = fakeModule();
    const recognizer = createExpoRecognizer(module, { askPermission: true, listLocales: true });
    const seen = callbacks();
    await recognizer.initialize(seen.options);
    await recognizer.listen({ partialResults: true, onResult: () => {} });
    // No end event follows, so the cleared flag below is the work of the error handler alone.
    emit('error', { error: 'no-speech', message: 'nothing heard' });
    expect(seen.errors).toEqual(['no-speech']);
    expect(recognizer.isListening).toBe(false);
  });

  it('hands the events to the callbacks of the latest initialisation only', async () => {
    const { module, emit, listeners } = fakeModule();
    const recognizer = createExpoRecognizer(module, { askPermission: true, listLocales: true });
    const first = callbacks();
    const second = callbacks();
    await recognizer.initialize(first.options);
    await recognizer.initialize(second.options);
    // Both initialisations share one set of listeners, which look up the current callbacks when an
    // event arrives. The first caller therefore hears nothing.
    emit('end');
    expect(first.statuses).toEqual([]);
    expect(second.statuses).toEqual(['notListening', 'done']);
    // A second subscription would make this 2 and report each status twice to the second caller.
    expect(listeners.get('end')?.size).toBe(1);
  });

  // Each row breaks one precondition of initialize and leaves the other at its passing default.
  it.each([
    ['no engine', { isRecognitionAvailable: () => false }],
    ['the microphone refused', { requestPermissionsAsync: async () => ({ granted: false }) }],
  ])('answers false with %s', async (_, overrides) => {
    const { module } = fakeModule(overrides);
    const recognizer = createExpoRecognizer(module, { askPermission: true, listLocales: true });
    await expect(recognizer.initialize(callbacks().options)).resolves.toBe(false);
  });

  it('fails loudly where the engine is missing and the platform says so', async () => {
    const { module } = fakeModule({ isRecognitionAvailable: () => false });
    const recognizer = createExpoRecognizer(module, {
      askPermission: false,
      listLocales: false,
      // Supplying this factory turns the false answer of the table above into a rejection with the
      // error it builds.
      missingEngine: () => new Error('no Web Speech API'),
    });
    await expect(recognizer.initialize(callbacks().options)).rejects.toThrow('no Web Speech API');
  });

  it('refuses to listen before a successful initialisation', async () => {
    const { module } = fakeModule();
    const recognizer = createExpoRecognizer(module, { askPermission: true, listLocales: true });
    // Nothing was initialised, so there are no subscriptions, and listen rejects before it reaches
    // the module.
    await expect(recognizer.listen({ partialResults: true, onResult: () => {} })).rejects.toThrow(
      'not initialised',
    );
    expect(module.start).not.toHaveBeenCalled();
  });

  it('lists the engine locales, none where it cannot list them, and uses the default language', async () => {
    const native = fakeModule();
    const nativeRecognizer = createExpoRecognizer(native.module, {
      askPermission: true,
      listLocales: true,
    });
    // The engine gives bare tags, so each one serves as both id and name.
    await expect(nativeRecognizer.locales()).resolves.toEqual([
      { localeId: 'en-US', name: 'en-US' },
      { localeId: 'tr-TR', name: 'tr-TR' },
    ]);

    const web = fakeModule();
    const webRecognizer = createExpoRecognizer(web.module, {
      askPermission: false,
      listLocales: false,
      defaultLocale: () => 'tr-TR',
    });
    // The empty list comes from the listLocales option, not from the fake, which would offer two
    // locales. Listing also works before initialize.
    await expect(webRecognizer.locales()).resolves.toEqual([]);
    await webRecognizer.initialize(callbacks().options);
    // With no localeId given, the language has to come from defaultLocale.
    await webRecognizer.listen({ partialResults: true, onResult: () => {} });
    expect(web.module.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(web.module.getSupportedLocales).not.toHaveBeenCalled();
    expect(web.module.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'tr-TR' }));
  });
});
