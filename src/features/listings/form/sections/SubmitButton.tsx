import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../../../core/theme/useAppTheme';

export interface SubmitButtonProps {
  saving: boolean;
  onPress: () => void;
}

/** "İlanı Yayına Gönder"; a spinner and "Kaydediliyor..." while the listing is sent. */
export function SubmitButton({ saving, onPress }: SubmitButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      mode="contained"
      icon="publish"
      loading={saving}
      disabled={saving}
      onPress={onPress}
      buttonColor={theme.app.buttonColor}
      textColor={theme.app.buttonTextColor}
      contentStyle={styles.content}
    >
      {saving ? 'Kaydediliyor...' : 'İlanı Yayına Gönder'}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { height: 50 },
});
