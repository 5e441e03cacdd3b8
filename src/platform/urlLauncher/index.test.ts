/*
 * Checks how the launcher turns the outcome of Linking.openURL into its own answer: true, false or
 * a rejection.
 */
import { Linking } from 'react-native';

import { urlLauncher } from './index';

afterEach(() => jest.restoreAllMocks());

it('hands the link to another application and reports true', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(urlLauncher.openExternal('tel:+905551112233')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('tel:+905551112233');
});

// Both messages match the launcher's pattern for an untaken link, so the rejection becomes false.
it.each([
  ['No Activity found to handle Intent', false],
  ['Could not open URL geo:41,29', false],
])('reports false when no application takes the link (%s)', async (message, result) => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error(message));
  await expect(urlLauncher.openExternal('geo:41,29')).resolves.toBe(result);
});

// This message matches neither wording, so the original error must come through.
it('passes on any other failure of the platform', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('activity destroyed'));
  await expect(urlLauncher.openExternal('geo:41,29')).rejects.toThrow('activity destroyed');
});
