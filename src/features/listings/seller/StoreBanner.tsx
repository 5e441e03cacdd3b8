import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

// Until the picture tells its own size, a typical store banner's.
const GUESSED_RATIO = 3;

/** The store's banner across the page, as tall as its width asks; nothing when it cannot load. */
export function StoreBanner({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState(GUESSED_RATIO);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      testID="store-banner"
      source={{ uri }}
      contentFit="cover"
      style={[styles.banner, { aspectRatio: ratio }]}
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%' },
});
