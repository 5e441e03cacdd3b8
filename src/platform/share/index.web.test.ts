/*
 * Runs the browser's share code against a replaced `navigator`, with each test choosing which
 * abilities it has. The order under test is share sheet first, clipboard second, and a rejection
 * when neither works. A sheet the user closed counts as done and must not fall through to copying.
 */
import { shareSheet } from './index.web';

const request = { text: 'İzmir Ev\nhttps://site.test/ilan/izmir-ev-42', subject: 'İzmir Ev' };
/**
 * The error's name is what tells the cases apart: 'AbortError' ends as 'sheet', 'NotAllowedError'
 * leads to the clipboard.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

const holder = globalThis as { navigator?: unknown };
const realNavigator = holder.navigator;
let share: jest.Mock | undefined;
let writeText: jest.Mock | undefined;

/**
 * An ability not passed is left off the object entirely, so an `in` check finds it absent as well.
 * The mocks are kept outside for the assertions.
 */
function browser(parts: { share?: jest.Mock; writeText?: jest.Mock }) {
  share = parts.share;
  writeText = parts.writeText;
  holder.navigator = {
    ...(share ? { share } : {}),
    ...(writeText ? { clipboard: { writeText } } : {}),
  };
}

afterAll(() => {
  holder.navigator = realNavigator;
});

it('hands the text to the share sheet when the browser has one', async () => {
  browser({ share: jest.fn().mockResolvedValue(undefined), writeText: jest.fn() });
  await expect(shareSheet.shareText(request)).resolves.toBe('sheet');
  expect(share).toHaveBeenCalledWith({ text: request.text, title: request.subject });
  expect(writeText).not.toHaveBeenCalled();
});

it('takes a closed sheet as done', async () => {
  browser({ share: jest.fn().mockRejectedValue(domError('AbortError')), writeText: jest.fn() });
  await expect(shareSheet.shareText(request)).resolves.toBe('sheet');
  expect(writeText).not.toHaveBeenCalled();
});

it.each([
  ['has no share sheet', undefined],
  // A share refused once the tap's activation has expired (after a slow request, say).
  ['refuses to share', jest.fn().mockRejectedValue(domError('NotAllowedError'))],
])('copies the text when the browser %s', async (_case, refusingShare) => {
  browser({ share: refusingShare, writeText: jest.fn().mockResolvedValue(undefined) });
  await expect(shareSheet.shareText(request)).resolves.toBe('clipboard');
  expect(writeText).toHaveBeenCalledWith(request.text);
});

it('fails when the clipboard refuses as well', async () => {
  const refusal = domError('NotAllowedError');
  browser({ writeText: jest.fn().mockRejectedValue(refusal) });
  // `toBe` demands the clipboard's own error object, not a wrapped one.
  await expect(shareSheet.shareText(request)).rejects.toBe(refusal);
});

it('fails loudly in a browser that can neither share nor copy', async () => {
  browser({});
  await expect(shareSheet.shareText(request)).rejects.toThrow(/neither share nor copy/);
});
