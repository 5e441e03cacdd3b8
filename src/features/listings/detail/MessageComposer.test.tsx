/*
 * Drives the message page through the whole app with a fake API, and checks the answer-to-text
 * function on its own. Each test opens the page for a sample listing, types, presses send and then
 * looks at the posts made, the snack-bar queue and the page titles. The default reply is a mailed
 * success, which a test replaces before sending when it needs a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownTitles, startApp } from '../../../../jest/appKit';
import { fail, fakeApi, ok, type FakeApi } from '../../../../jest/fakeApi';
import { advance } from '../../../../jest/render';
import { open } from '../../../core/navigation/pageStacks';
import { snackBarQueue } from '../../../core/widgets/snackBar';
import { sentMessageOf } from '../../account/accountRecords';
import { Listing } from '../listing';
import { MSG_SENT_AND_MAILED, MSG_SENT_NOT_MAILED, sentMessageText } from './MessageComposer';

// Time stands still unless a test moves it, so each press is followed by advance(0) before
// anything is expected.
jest.useFakeTimers();

let api: FakeApi;

beforeEach(async () => {
  api = fakeApi();
  await startApp(api);
  api.posts.messages = ok({ notification_sent: true });
  // The queue is a module-level object that outlives a test, so a text left by the previous one
  // has to be cleared.
  act(() => snackBarQueue.clear());
});

describe('sentMessageText', () => {
  // Raw answers go through sentMessageOf first, so its reading is covered too: a notification_sent
  // of 1 is not true and counts as not mailed, and an answer that is no object gives the plain
  // text instead of throwing.
  it.each([
    [{ notification_sent: true }, MSG_SENT_AND_MAILED],
    [{}, MSG_SENT_NOT_MAILED],
    [{ notification_sent: 1 }, MSG_SENT_NOT_MAILED],
    [
      { notification_sent: false, notification_error: 'SMTP kapalı' },
      `${MSG_SENT_NOT_MAILED}\nSMTP kapalı`,
    ],
    ['not an object', MSG_SENT_NOT_MAILED],
  ])('%j gives %j', (data, text) => {
    expect(sentMessageText(sentMessageOf(data))).toBe(text);
  });
});

async function openComposer() {
  const listing = Listing.fromJson({ id: 42, title: 'Satılık Daire', price: 990000 });
  act(() => void open('MessageCompose', { listing }, { root: true }));
  await advance(0);
}

/**
 * Keeps only posts to the messages route, so that posts the app makes elsewhere cannot upset the
 * expectations.
 */
const messagePosts = () => api.post.mock.calls.filter(([route]) => route === 'messages');

it('shows the listing and refuses a message of blanks', async () => {
  await openComposer();
  expect(screen.getByText('Satılık Daire')).toBeTruthy();
  expect(screen.getByText('990.000 TL')).toBeTruthy();
  // Spaces and a line break trim to nothing, so the page must complain without making a request.
  fireEvent.changeText(screen.getByLabelText('Mesajınız'), '   \n ');
  fireEvent.press(screen.getByText('Mesajı Gönder'));
  await advance(0);
  expect(screen.getByText('Lütfen mesajınızı yazın.')).toBeTruthy();
  expect(messagePosts()).toEqual([]);
});

it('sends the trimmed message, shows the answer and closes', async () => {
  await openComposer();
  fireEvent.changeText(screen.getByLabelText('Mesajınız'), '  Merhaba, ilan duruyor mu?  ');
  fireEvent.press(screen.getByText('Mesajı Gönder'));
  await advance(0);
  expect(messagePosts()).toEqual([
    ['messages', { listing_id: 42, message: 'Merhaba, ilan duruyor mu?' }],
  ]);
  expect(snackBarQueue.current?.text).toBe(MSG_SENT_AND_MAILED);
  expect(shownTitles()).not.toContain('Mesaj Gönder');
});

it('keeps the text and shows the refusal above the button', async () => {
  // Replaces the success set in beforeEach. It must happen before the press, when the request is
  // made.
  api.posts.messages = fail('Kendi ilanınıza mesaj gönderemezsiniz.', 422);
  await openComposer();
  fireEvent.changeText(screen.getByLabelText('Mesajınız'), 'Merhaba');
  fireEvent.press(screen.getByText('Mesajı Gönder'));
  await advance(0);
  expect(screen.getByText('Kendi ilanınıza mesaj gönderemezsiniz.')).toBeTruthy();
  // A refusal must not cost the user what they typed: the field keeps its value and the page stays
  // open for another try.
  expect(screen.getByLabelText('Mesajınız').props.value).toBe('Merhaba');
  expect(screen.getByText('Mesajı Gönder')).toBeTruthy();
  expect(shownTitles()).toContain('Mesaj Gönder');
});
