import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../../../core/theme/useAppTheme';

export interface SubmitButtonProps {
  saving: boolean;
  onPress: () => void;
  /** The button's words and icon; the new listing's by default. */
  label?: string;
  savingLabel?: string;
  icon?: string;
}

/** "İlanı Yayına Gönder"; a spinner and "Kaydediliyor..." while the listing is sent. */
export function SubmitButton({
  saving,
  onPress,
  label = 'İlanı Yayına Gönder',
  savingLabel = 'Kaydediliyor...',
  icon = 'publish',
}: SubmitButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      mode="contained"
      icon={icon}
      loading={saving}
      disabled={saving}
      onPress={onPress}
      buttonColor={theme.app.buttonColor}
      textColor={theme.app.buttonTextColor}
      contentStyle={styles.content}
    >
      {saving ? savingLabel : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { height: 50 },
});
