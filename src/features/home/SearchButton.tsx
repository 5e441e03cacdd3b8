/*
 * Holds the home page's search text and fills it from typing or from speech. Typed text goes
 * straight into state; spoken words go through replaceText, which also notes where the caret
 * belongs, and an effect moves it there once the new text has been rendered. Submitting and the
 * search icon run the same search, while the microphone only starts or stops listening.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { usePageNavigator } from '../../core/navigation/PageStack';
import { palette } from '../../core/theme/palette';
import { SearchBarField } from './SearchBarField';
import { openSearchResults } from './searchNavigation';
import { useSpokenSearch } from './spokenSearch';

/** Puts a collapsed selection at `at`, on Android (`setSelection`) and in the browser alike. */
function placeCaret(input: TextInput | null, at: number): void {
  // The ref is null while the input is not mounted.
  if (!input) return;
  const field = input as TextInput & { setSelectionRange?: (start: number, end: number) => void };
  // Native inputs have setSelection and browser inputs setSelectionRange, so the method is looked
  // up at run time.
  if (typeof field.setSelection === 'function') field.setSelection(at, at);
  else field.setSelectionRange?.(at, at);
}

export interface SearchButtonProps {
  style?: StyleProp<ViewStyle>;
}

/** The home page's search bar: a text search with spoken input. */
export function SearchButton({ style }: SearchButtonProps) {
  const navigator = usePageNavigator();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Where the caret goes once spoken words have replaced the text.
  const caretAt = useRef<number | null>(null);

  // The position is noted before the state is set, so the effect finds it after the render. Six
  // heard letters put the caret at 6, behind the last one. The empty dependency list keeps the
  // function the same across renders.
  const replaceText = useCallback((words: string) => {
    caretAt.current = words.length;
    setText(words);
  }, []);
  const spoken = useSpokenSearch(replaceText);

  // Runs after the new text is in the input; earlier, the position could lie beyond the old text.
  // Typing leaves the ref null, so the caret stays where the user has it.
  useEffect(() => {
    if (caretAt.current === null) return;
    placeCaret(input.current, caretAt.current);
    caretAt.current = null;
  }, [text]);

  const search = () => {
    // Takes the focus off the input before the results open.
    input.current?.blur();
    openSearchResults(navigator, text);
  };

  const listening = spoken.listening;
  return (
    <View style={[styles.box, style]}>
      <SearchBarField
        testID="home-search-input"
        inputRef={input}
        value={text}
        onChangeText={setText}
        onSubmit={search}
        placeholder="Ne arıyorsunuz?"
        leading={{ icon: 'magnify', label: 'Ara', onPress: search, testID: 'home-search-button' }}
        trailing={
          listening
            ? {
                icon: 'microphone',
                label: 'Dinlemeyi durdur',
                color: palette.alert,
                onPress: spoken.toggle,
                testID: 'home-voice-button',
              }
            : {
                icon: 'microphone-outline',
                label: 'Sesli ara',
                onPress: spoken.toggle,
                testID: 'home-voice-button',
              }
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
