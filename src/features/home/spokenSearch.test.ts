/*
 * Exercises SpokenSearch against a scripted recogniser, with a plain host object that records
 * replaced texts and messages. Each test toggles the search, lets the recogniser report words, a
 * status or a failure, and then compares the listening flag, the host's records and the engine's
 * calls. The recogniser is one shared object, so it is reset before each test.
 */
import { speech as realFake } from '../../platform/speech';
import type { ScriptedRecognizer } from '../../platform/speech/scriptedRecognizer';
import { SPEECH_UNAVAILABLE_TEXT, SpokenSearch } from './spokenSearch';

// Jest resolves the speech capability to its scripted fake.
const speech = realFake as ScriptedRecognizer;

function setUp() {
  // The callbacks read shown at call time, so a test can make the bar disappear halfway by setting
  // it to false.
  const host = { shown: true, texts: [] as string[], messages: [] as string[] };
  const spoken = new SpokenSearch(
    {
      isShown: () => host.shown,
      replaceText: (words) => host.texts.push(words),
      showMessage: (text) => host.messages.push(text),
    },
    speech,
  );
  return { host, spoken };
}

beforeEach(() => speech.reset());

describe('SpokenSearch', () => {
  it('listens in Turkish, replaces the text with every result and goes idle when done', async () => {
    const { host, spoken } = setUp();
    await spoken.toggle();

    expect(spoken.listening).toBe(true);
    // The order matters: the engine must be initialised before its locales are asked for, and the
    // locale is needed to listen.
    expect(speech.calls).toEqual([
      { method: 'initialize' },
      { method: 'locales' },
      { method: 'listen', localeId: 'tr-TR', partialResults: true },
    ]);
    // A partial result replaces the text and keeps the search listening; say below delivers its
    // results and then ends the session.
    speech.hear('kırmızı');
    expect(spoken.listening).toBe(true);
    speech.say('kırmızı bisik', 'kırmızı bisiklet');

    // Each result carries the whole phrase so far, so the host replaces its text and does not
    // append.
    expect(host.texts).toEqual(['kırmızı', 'kırmızı bisik', 'kırmızı bisiklet']);
    expect(spoken.listening).toBe(false);
    expect(host.messages).toEqual([]);
  });

  it('goes back to idle after a recogniser error, without a message', async () => {
    const { host, spoken } = setUp();
    await spoken.toggle();
    speech.fail('network');
    expect(spoken.listening).toBe(false);
    expect(host.messages).toEqual([]);
  });

  it('goes back to idle when the engine fails to start', async () => {
    // Rejects just the next call, so the toggle must catch it itself; an escaping rejection would
    // fail the await below.
    jest.spyOn(speech, 'listen').mockRejectedValueOnce(new Error('busy'));
    const { spoken } = setUp();
    await spoken.toggle();
    expect(spoken.listening).toBe(false);
  });

  it('listens in the default language when the engine cannot list its locales', async () => {
    jest.spyOn(speech, 'locales').mockRejectedValueOnce(new Error('no service'));
    const { host, spoken } = setUp();
    await spoken.toggle();
    // An undefined locale leaves the choice of language to the engine, so a failed lookup does not
    // stop the search.
    expect(speech.calls.at(-1)).toEqual({
      method: 'listen',
      localeId: undefined,
      partialResults: true,
    });
    expect(spoken.listening).toBe(true);
    speech.say('araba');
    expect(host.texts).toEqual(['araba']);
    expect(host.messages).toEqual([]);
  });

  it.each([
    ['reports it is unavailable', () => (speech.available = false)],
    ['fails to initialise', () => (speech.initFailure = new Error('no Web Speech API'))],
  ])('says so in a snack bar and stays idle when the engine %s', async (_, breakEngine) => {
    // Runs before the toggle, since that is when the engine is initialised.
    breakEngine();
    const { host, spoken } = setUp();
    await spoken.toggle();
    expect(host.messages).toEqual([SPEECH_UNAVAILABLE_TEXT]);
    expect(spoken.listening).toBe(false);
    // After a failed initialisation neither the locales nor listening may be requested.
    expect(speech.calls.map((call) => call.method)).toEqual(['initialize']);
  });

  // The match ignores case, accepts an underscore as separator and returns the engine's own
  // spelling, as TR_tr shows; with two Turkish entries the earlier one wins.
  it.each([
    [['en-US', 'tr-TR', 'tr-CY'], 'tr-TR'],
    [['en-GB', 'TR_tr'], 'TR_tr'],
    [['en-US', 'de-DE'], undefined],
    [[], undefined],
  ])('picks the first Turkish locale of %j', async (ids, expected) => {
    speech.localeList = ids.map((localeId) => ({ localeId, name: localeId }));
    const { spoken } = setUp();
    await spoken.toggle();
    expect(speech.calls.at(-1)).toEqual({
      method: 'listen',
      localeId: expected,
      partialResults: true,
    });
  });

  it('stops the engine on a tap while it listens, even after the button went idle', async () => {
    const { spoken } = setUp();
    await spoken.toggle();
    // Only the status changes here: the button goes idle while the engine is still listening, so
    // the next tap has to go by the engine's state and not by the button's.
    speech.status('notListening');
    expect(spoken.listening).toBe(false);
    expect(speech.isListening).toBe(true);

    await spoken.toggle();
    // The second toggle adds a single stop; a decision based on the listening flag would have
    // started a new session instead.
    expect(speech.calls.map((call) => call.method)).toEqual([
      'initialize',
      'locales',
      'listen',
      'stop',
    ]);
    expect(speech.isListening).toBe(false);
    expect(spoken.listening).toBe(false);
  });

  it('changes nothing once the bar has gone', async () => {
    const { host, spoken } = setUp();
    speech.available = false;
    // First case: the bar is gone before the engine reports that it is unavailable, so the message
    // is dropped.
    host.shown = false;
    await spoken.toggle();
    expect(host.messages).toEqual([]);

    speech.available = true;
    host.shown = true;
    await spoken.toggle();
    // Second case: the bar goes while the engine listens, so later results are ignored.
    host.shown = false;
    speech.say('araba');
    expect(host.texts).toEqual([]);
    // Still true because the end of the session is ignored too once the host is not shown.
    expect(spoken.listening).toBe(true);
  });

  it('tells the engine to stop when disposed', async () => {
    const { spoken } = setUp();
    await spoken.toggle();
    spoken.dispose();
    // Gives pending promise callbacks a turn, as dispose is not awaited.
    await Promise.resolve();
    expect(speech.isListening).toBe(false);
  });
});
