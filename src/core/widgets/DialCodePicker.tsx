/*
 * Shows a button with a country's flag and dial code, and a searchable dialog that changes the
 * country. The picker keeps the chosen country and whether the dialog is open; the dialog itself
 * keeps only the search text. A tapped row hands its country up to the picker, which stores it,
 * closes the dialog and reports the dial code through onChange. Nothing is reported on mount, so a
 * caller that needs the initial code must set it itself.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, TouchableRipple } from 'react-native-paper';

import { AppText } from '../theme/AppText';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { AppTextField } from './AppTextField';
import {
  countryList,
  countryOf,
  dialCodeOf,
  flagOf,
  searchCountries,
  type Country,
} from './countries';
import { drawsEmojiFlags } from './emojiFlags';

export interface DialCodePickerProps {
  /** The ISO code of the country shown first. */
  initialCountry: string;
  /** ISO codes listed above the others, in this order. */
  favorites: readonly string[];
  /** The chosen country's dial code with its "+". */
  onChange(dialCode: string): void;
  disabled?: boolean;
}

/** The leading part of a phone field: the chosen country's flag and code; a tap opens the list. */
export function DialCodePicker({
  initialCountry,
  favorites,
  onChange,
  disabled = false,
}: DialCodePickerProps) {
  const theme = useAppTheme();
  const look = theme.app.textField;
  // initialCountry is read on the first render only; a later change of the prop leaves the choice
  // alone. When countryOf finds nothing, the button shows "+90" without a flag and no row is
  // marked as selected.
  const [chosen, setChosen] = useState<Country | undefined>(() => countryOf(initialCountry));
  const [open, setOpen] = useState(false);

  // Runs for a tap on any row, also the country already chosen, so onChange can repeat a code. A
  // dismissal bypasses this and leaves both the choice and the caller untouched.
  const choose = (country: Country) => {
    setChosen(country);
    setOpen(false);
    onChange(dialCodeOf(country));
  };

  const code = chosen ? dialCodeOf(chosen) : '+90';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ülke kodu ${code}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        testID="dial-code-button"
        style={[
          styles.button,
          { borderColor: look.border, borderRadius: look.radius, backgroundColor: look.background },
        ]}
      >
        {chosen ? <Flag country={chosen} size={20} /> : null}
        <AppText size={16} weight="600" tone="fieldIcon">
          {code}
        </AppText>
        <MaterialCommunityIcons name="menu-down" size={22} color={palette.fieldIcon} />
      </Pressable>
      {open ? (
        <DialCodeDialog
          favorites={favorites}
          selected={chosen?.code ?? null}
          onChoose={choose}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

interface DialCodeDialogProps {
  favorites: readonly string[];
  /**
   * An ISO code rather than a dial code, because countries such as the US and Canada share +1 and
   * would both be marked.
   */
  selected: string | null;
  onChoose(country: Country): void;
  onDismiss(): void;
}

/**
 * Mounted only while the list is open, so each opening starts with an empty search.
 */
function DialCodeDialog({ favorites, selected, onChoose, onDismiss }: DialCodeDialogProps) {
  // Half the window's height, 400 points of 800, sets the list's height, so the dialog keeps its
  // size while a search shortens the list.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Keyed on the array's identity: typing re-renders this dialog with the same favorites, so only
  // the search runs again. A favorites literal written inline in a parent rebuilds the list
  // whenever that parent renders.
  const all = useMemo(() => countryList(favorites), [favorites]);
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID="dial-code-dialog">
        <Dialog.Title>Ülke Seçin</Dialog.Title>
        <View style={styles.search}>
          <AppTextField
            hint="Ülke veya kod ara"
            icon="magnify"
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
        <Dialog.ScrollArea style={[styles.area, { height: Math.round(height * 0.5) }]}>
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={16}
            renderItem={({ item }) => (
              <CountryRow
                country={item}
                selected={item.code === selected}
                onPress={() => onChoose(item)}
              />
            )}
            ListEmptyComponent={
              <AppText size={14} tone="muted" style={styles.empty}>
                Ülke bulunamadı.
              </AppText>
            }
          />
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onDismiss}>Kapat</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The country's flag emoji, or its code in a small box where the fonts draw no flags. */
function Flag({ country, size }: { country: Country; size: number }) {
  // The box scales with size: 20 on the button gives a width of 28 points and text of 10; 22 in a
  // row gives 30.8 and 11.
  if (drawsEmojiFlags()) return <AppText size={size}>{flagOf(country)}</AppText>;
  return (
    <View style={[styles.code, { width: size * 1.4 }]}>
      <AppText size={size * 0.5} weight="700" tone="fieldIcon">
        {country.code}
      </AppText>
    </View>
  );
}

interface CountryRowProps {
  country: Country;
  selected: boolean;
  onPress: () => void;
}

/**
 * A country without a dial code leaves the right column empty, and trim drops the space its label
 * would otherwise end with.
 */
function CountryRow({ country, selected, onPress }: CountryRowProps) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dialCode ?? ''}`.trim()}
      accessibilityState={{ selected }}
      testID={`dial-code-${country.code}`}
      style={selected ? { backgroundColor: theme.colors.primaryContainer } : undefined}
    >
      <View style={styles.row}>
        <Flag country={country} size={22} />
        <AppText size={15} style={styles.name} numberOfLines={1}>
          {country.name}
        </AppText>
        <AppText size={15} weight="600" tone="muted">
          {country.dialCode ?? ''}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

/**
 * The dialog takes 92% of the width up to 440 points, a cap reached at a width of about 478.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 58,
    paddingHorizontal: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  dialog: { maxWidth: 440, width: '92%', alignSelf: 'center' },
  search: { paddingHorizontal: 20, paddingBottom: 8 },
  area: { paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, height: 48 },
  name: { flex: 1 },
  code: {
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    backgroundColor: palette.pictureBackground,
    alignItems: 'center',
  },
  empty: { padding: 20, textAlign: 'center' },
});
