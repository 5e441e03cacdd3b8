import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CURRENCIES, type Currency } from '../listingDraft';
import { formatTurkishThousandsEdit } from '../turkishThousands';
import { DropdownField } from './DropdownField';
import { FormTextField } from './FormTextField';

export interface PriceRowProps<C extends string = Currency> {
  price: string;
  onPriceChange: (text: string) => void;
  currency: C;
  onCurrencyChange: (currency: C) => void;
  error?: string | null;
  /** The drop-down's entries; the four currencies by default. */
  currencies?: readonly C[];
}

/** The price, grouped by thousands as it is typed, and its currency. */
export function PriceRow<C extends string = Currency>({
  price,
  onPriceChange,
  currency,
  onCurrencyChange,
  error,
  currencies = CURRENCIES as readonly string[] as readonly C[],
}: PriceRowProps<C>) {
  const currencyItems = currencies.map((entry) => ({ value: entry, label: entry }));
  // The caret goes to the end after every edit; a new object each time, so it always applies.
  const [selection, setSelection] = useState({ start: price.length, end: price.length });
  return (
    <View style={styles.row}>
      <View style={styles.price}>
        <FormTextField
          label="Fiyat"
          value={price}
          keyboardType="numeric"
          selection={selection}
          onSelectionChange={(event) => setSelection(event.nativeEvent.selection)}
          onChangeText={(typed) => {
            const edit = formatTurkishThousandsEdit(typed);
            setSelection(edit.selection);
            onPriceChange(edit.text);
          }}
          error={error}
        />
      </View>
      <View style={styles.currency}>
        <DropdownField
          accessibilityLabel="Para birimi"
          items={currencyItems}
          value={currency}
          onChange={onCurrencyChange}
          testID="listing-currency"
          fieldStyle={styles.currencyField}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  price: { flex: 1 },
  // Level with the price field, whose floating label takes 6 points above its box of 52.
  currency: { width: 100, marginTop: 6 },
  currencyField: { height: 52, minHeight: 52 },
});
