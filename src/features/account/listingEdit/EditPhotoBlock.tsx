/*
 * Renders a listing's photos as a horizontal strip of tiles with a counter and an add button. It
 * does not own the photos: adding, removing and choosing the cover go up through `onChange` as
 * updater functions, and the result comes back as a prop. Adding is asynchronous: it works out the
 * room left, waits for the gallery, filters the answer and appends it if the block is still shown.
 * Two refs carry the latest photos and the busy flag across renders.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { errorText } from '../../../core/api/apiException';
import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { showSnackBar } from '../../../core/widgets/snackBar';
import { useStillShown } from '../../../core/widgets/useStillShown';
import { imagePicker } from '../../../platform/imagePicker';
import {
  MAX_PHOTOS,
  photoPickRequest,
  photoUri,
  takenPhotos,
} from '../../listings/form/photoPicks';
import {
  existingKey,
  newKey,
  photoCount,
  withAdded,
  withCover,
  withoutAdded,
  withoutKept,
  type EditPhotos,
} from './editPhotos';

export interface EditPhotoBlockProps {
  photos: EditPhotos;
  /**
   * Takes a function, not a value, because a gallery answer arrives late: a value built from the
   * photos at press time would undo a removal or cover change made in the meantime.
   */
  onChange: (update: (photos: EditPhotos) => EditPhotos) => void;
}

/**
 * The number is written into the text, so it has to change together with `MAX_PHOTOS`.
 */
export const MSG_NO_ROOM = 'En fazla 15 fotoğraf ekleyebilirsiniz.';

/**
 * Both sides of the square tile; the frame inside stretches to fill it.
 */
const TILE = 104;

/**
 * The listing's photos: the stored ones still kept, then those added now. A tap makes a photo
 * the cover ("Vitrin"), the cross removes it.
 */
export function EditPhotoBlock({ photos, onChange }: EditPhotoBlockProps) {
  // Asked only after the gallery has answered or failed, since the user may have left the screen
  // by then.
  const isShown = useStillShown();
  // Lets `pickImages` count the photos last committed instead of those captured by the render its
  // closure came from.
  const latest = useRef(photos);
  // A layout effect runs synchronously with the commit, so the ref is current before a later press
  // is handled. Writing it during render could record a render that React throws away.
  useLayoutEffect(() => {
    latest.current = photos;
  });
  // One gallery at a time, also for two taps in one frame.
  const picking = useRef(false);

  const pickImages = async () => {
    // A ref changes at once, whereas state would still read false in a second press handled before
    // the next render.
    if (picking.current) return;
    // With 12 photos this is 15 − 12 = 3. The number is used twice, as the limit of the request
    // and as the cut in `takenPhotos`, so a gallery that returns more files than asked for cannot
    // exceed the maximum.
    const room = MAX_PHOTOS - photoCount(latest.current);
    // Can be negative as well: `storedPhotos` does not shorten its list, so a listing may start
    // with more photos than the maximum.
    if (room <= 0) {
      showSnackBar(MSG_NO_ROOM);
      return;
    }
    // Raised only after the room check, because that early return lies outside the `try` and would
    // leave the flag set.
    picking.current = true;
    try {
      const picked = await imagePicker.pickImages(photoPickRequest(room));
      const taken = takenPhotos(picked, room);
      // When every file was too large, `taken` is empty and nothing is appended; no message tells
      // the user so.
      if (isShown()) onChange((current) => withAdded(current, taken));
    } catch (error) {
      // The button drops the promise with `void`, so a failure has to be turned into a message
      // here or it would reach nobody.
      if (isShown()) showSnackBar(errorText(error));
    } finally {
      // Lowered after success and failure alike; otherwise one failed pick would leave the button
      // without effect until the block is mounted again.
      picking.current = false;
    }
  };

  // Counted from the prop, not the ref, so the counter matches the tiles drawn in this render.
  const count = photoCount(photos);
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <AppText size={14} tone="muted" style={styles.count} testID="edit-photo-count">
          {`${count}/${MAX_PHOTOS} fotoğraf`}
        </AppText>
        <Button
          mode="outlined"
          icon={({ size, color }) => <MaterialIcons name="add-a-photo" size={size} color={color} />}
          onPress={() => void pickImages()}
        >
          Fotoğraf Ekle
        </Button>
      </View>
      {count > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="edit-photos"
        >
          {photos.kept.map((image, index) => (
            <PhotoTile
              key={existingKey(image)}
              label={`Fotoğraf ${index + 1}`}
              uri={image.url}
              fit="cover"
              cover={photos.cover === existingKey(image)}
              onCover={() => onChange((current) => withCover(current, existingKey(image)))}
              onRemove={() => onChange((current) => withoutKept(current, image))}
            />
          ))}
          {photos.added.map((base64, index) => (
            <PhotoTile
              // Added photos have no ids, and the same picture may be added twice.
              key={newKey(index)}
              label={`Fotoğraf ${photos.kept.length + index + 1}`}
              uri={photoUri(base64)}
              fit="contain"
              cover={photos.cover === newKey(index)}
              onCover={() => onChange((current) => withCover(current, newKey(index)))}
              onRemove={() => onChange((current) => withoutAdded(current, index))}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <AppText size={14} tone="muted" style={styles.emptyText}>
            Bu ilanda fotoğraf bulunmuyor. En az bir fotoğraf ekleyin.
          </AppText>
        </View>
      )}
    </View>
  );
}

interface PhotoTileProps {
  /**
   * Numbered across both lists: with 2 kept photos, added index 1 is "Fotoğraf 4" (2 + 1 + 1). The
   * tile builds its accessibility labels from it, adding ", vitrin" for the cover and " kaldır"
   * for the remove button.
   */
  label: string;
  /**
   * May be empty for a stored photo; the tile then shows the broken picture at once, without
   * trying to load.
   */
  uri: string;
  /** A stored photo fills the tile; an added one is shown whole. */
  fit: 'cover' | 'contain';
  /**
   * Worked out by the parent from the cover key, not stored per photo; border, badge text and
   * selected state all follow it.
   */
  cover: boolean;
  onCover: () => void;
  onRemove: () => void;
}

/**
 * Two press targets in one square: the frame makes the photo the cover, and the remove button lies
 * over it as a sibling, not a child, so pressing the cross does not also choose the cover.
 */
function PhotoTile({ label, uri, fit, cover, onCover, onRemove }: PhotoTileProps) {
  // Holds the address that failed, not a flag. Added photos are keyed by index, so when added
  // photo 0 goes, its tile is reused for the former photo 1; the new address differs from the
  // failed one and gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={styles.tile} testID="edit-photo">
      <Pressable
        onPress={onCover}
        accessibilityRole="button"
        accessibilityLabel={`${label}${cover ? ', vitrin' : ''}`}
        accessibilityState={{ selected: cover }}
        style={[styles.frame, cover ? styles.coverFrame : styles.plainFrame]}
      >
        {uri === '' || failed === uri ? (
          <View style={styles.broken}>
            <MaterialIcons name="broken-image" size={30} color={palette.pictureIcon} />
          </View>
        ) : (
          <Image
            source={{ uri }}
            contentFit={fit}
            style={styles.picture}
            onError={() => setFailed(uri)}
          />
        )}
        <View style={[styles.badge, cover ? styles.coverBadge : styles.plainBadge]}>
          <AppText size={11} weight="700" tone="onColor">
            {cover ? 'Vitrin' : 'Vitrin yap'}
          </AppText>
        </View>
      </Pressable>
      <IconButton
        icon="close"
        mode="contained"
        size={14}
        iconColor={palette.onColor}
        containerColor={palette.photoRemove}
        onPress={onRemove}
        accessibilityLabel={`${label} kaldır`}
        style={styles.remove}
      />
    </View>
  );
}

/**
 * The frame clips its content so that picture and badge follow the rounded corners. The remove
 * button is placed against the tile, outside that clipping.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  count: { flex: 1 },
  strip: { gap: 10, paddingVertical: 4 },
  tile: { width: TILE, height: TILE },
  frame: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.pictureBackground,
  },
  coverFrame: { borderWidth: 3, borderColor: palette.positive },
  plainFrame: { borderWidth: 1, borderColor: palette.border },
  picture: { width: '100%', height: '100%' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
  coverBadge: { backgroundColor: palette.positive },
  plainBadge: { backgroundColor: palette.photoBadge },
  remove: { position: 'absolute', top: 2, right: 2, margin: 0 },
  empty: {
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  emptyText: { textAlign: 'center' },
});
