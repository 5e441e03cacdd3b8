/*
 * Checks that snack bar messages outlive the page that sent them and appear one after another.
 * Messages go through `showSnackBar` while the started app displays them, and the fake clock is
 * advanced past page transitions and display times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { startApp } from '../../../jest/appKit';
import { fakeApi } from '../../../jest/fakeApi';
import { advance } from '../../../jest/render';
import { openElement } from '../../../jest/testPages';
import { usePageResult } from '../navigation/PageStack';
import { showSnackBar } from './snackBar';

jest.useFakeTimers();

function SavingPage() {
  const { closePage } = usePageResult();
  return (
    <View>
      <Button
        onPress={() => {
          // The message is sent first and the page closes in the same press, so it has to be shown
          // by something outside this page.
          showSnackBar('Kaydedildi.');
          closePage();
        }}
      >
        Kaydet
      </Button>
    </View>
  );
}

beforeEach(async () => {
  await startApp(fakeApi());
});

it('keeps a message shown just before a page closes visible on the page below', async () => {
  act(() => void openElement(<SavingPage />));
  await advance(0);
  fireEvent.press(screen.getByText('Kaydet'));
  await advance(500);
  expect(screen.queryByText('Kaydet')).toBeNull();
  expect(screen.getByText('Kaydedildi.')).toBeTruthy();
});

it('shows one message at a time, the next once the first has gone', async () => {
  act(() => {
    showSnackBar('Birinci');
    showSnackBar('İkinci');
  });
  await advance(100);
  expect(screen.getByText('Birinci')).toBeTruthy();
  expect(screen.queryByText('İkinci')).toBeNull();
  // Long enough for the 4000 ms a message stays plus the 250 ms gap before the queue moves on, yet
  // too short for the second message to expire as well.
  await advance(4500);
  expect(screen.queryByText('Birinci')).toBeNull();
  expect(screen.getByText('İkinci')).toBeTruthy();
});
