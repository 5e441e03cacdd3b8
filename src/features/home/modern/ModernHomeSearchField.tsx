/*
 * Holds the search text of the modern home and turns it into page pushes. The keyboard's submit
 * and the magnifier both run the same search, while the filter button opens the search page
 * without passing the text on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { cssColor } from '../../../core/config/mobileAppConfig';
import { usePageNavigator } from '../../../core/navigation/PageStack';
import { palette, paletteArgb } from '../../../core/theme/palette';
import { SearchBarField } from '../SearchBarField';

/** The modern home's search: the text opens its results, the filter button the search page. */
export function ModernHomeSearchField() {
  const navigator = usePageNavigator();
  // Lets both ways out drop the focus before a page is pushed on top, so the keyboard does not
  // stay open over it.
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');

  const search = () => {
    const query = text.trim();
    // Blank text stops here, before the blur, so the field keeps its focus. For "  ev " the query
    // is "ev", while the field still shows the spaces.
    if (query === '') return;
    input.current?.blur();
    // The field keeps its text for the way back.
    void navigator.push('SearchResults', { title: 'Arama Sonucu', query });
  };

  const openFilters = () => {
    input.current?.blur();
    void navigator.push('Search');
  };

  return (
    <SearchBarField
      inputRef={input}
      testID="modern-search-input"
      value={text}
      onChangeText={setText}
      onSubmit={search}
      placeholder="Ne arıyorsunuz?"
      leading={{ icon: 'magnify', label: 'Ara', onPress: search, testID: 'modern-search-submit' }}
      trailing={{ icon: 'tune-variant', label: 'Filtrele', onPress: openFilters }}
      focusedBorderColor={cssColor(paletteArgb.modernBlue)}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 14,
    marginTop: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.modernFieldBorder,
    boxShadow: 'none',
  },
});
