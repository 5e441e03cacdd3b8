/*
 * Shows the listing form's photos as a row of thumbnails under a button that opens the gallery.
 * The photos belong to the parent: the strip reads them from props and answers every change with
 * an updater function, built by the helpers of photoPicks. Picking is asynchronous, so a ref keeps
 * a second gallery from opening and a check that the page is still shown guards whatever happens
 * after the wait. Covers and removals go straight from a thumbnail's press to onChange.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { errorText } from '../../../../core/api/apiException';
import { AppText } from '../../../../core/theme/AppText';
import { palette } from '../../../../core/theme/palette';
import { showSnackBar } from '../../../../core/widgets/snackBar';
import { useStillShown } from '../../../../core/widgets/useStillShown';
import { imagePicker } from '../../../../platform/imagePicker';
import type { ListingPhotos } from '../formParts';
import {
  MAX_PHOTOS,
  photoPickRequest,
  photoRoom,
  photoUri,
  withCover,
  withoutPhoto,
  withPicked,
} from '../photoPicks';

export interface PhotoStripProps {
  photos: ListingPhotos;
  /**
   * Takes a function of the current photos, not a finished value. A gallery may stay open for
   * long, and a value computed from the photos at the time of the press would undo changes made
   * since.
   */
  onChange: (update: (photos: ListingPhotos) => ListingPhotos) => void;
}

/**
 * Side of the square thumbnail, in layout points.
 */
const THUMB = 96;

/** The photo button and the thumbnails: a tap makes a photo the cover, the cross removes it. */
export function PhotoStrip({ photos, onChange }: PhotoStripProps) {
  // Asked after the await, when the form may have been closed in the meantime.
  const isShown = useStillShown();
  // One gallery at a time, also for two taps in one frame.
  const picking = useRef(false);

  const pickImages = async () => {
    // Free places at the moment of the press: 10 photos out of 15 leave 5. The same number limits
    // the request and later the result.
    const room = photoRoom(photos);
    if (room <= 0 || picking.current) return;
    // A ref changes at once, while state would only be seen after the next render, too late for a
    // second press in the same frame.
    picking.current = true;
    try {
      const picked = await imagePicker.pickImages(photoPickRequest(room));
      // `room` goes along because a platform may return more pictures than it was asked for;
      // withPicked makes the cut.
      if (isShown()) onChange((current) => withPicked(current, picked, room));
    } catch (error) {
      // A failure that arrives after the form has closed is dropped silently, as a late pick is.
      if (isShown()) showSnackBar(errorText(error));
    } finally {
      // Runs after success, cancel and failure alike. Without it one failed pick would leave the
      // button dead for as long as the strip is mounted.
      picking.current = false;
    }
  };

  const { images, defaultImageIndex } = photos;
  return (
    <View style={styles.block}>
      <Button mode="outlined" icon="image-plus" onPress={() => void pickImages()}>
        {`Fotoğraf Ekle (${images.length}/${MAX_PHOTOS})`}
      </Button>
      {images.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="listing-photos"
        >
          {images.map((image, index) => (
            <Thumbnail
              // Photos have no ids, and the same picture may be added twice.
              key={index}
              image={image}
              index={index}
              cover={index === defaultImageIndex}
              onCover={() => onChange((current) => withCover(current, index))}
              onRemove={() => onChange((current) => withoutPhoto(current, index))}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

interface ThumbnailProps {
  image: string;
  /**
   * Counted from 0, as in the testID; the spoken labels add 1, so index 0 is "Fotoğraf 1".
   */
  index: number;
  cover: boolean;
  onCover: () => void;
  onRemove: () => void;
}

/**
 * Holds no state of its own, so keys by index work: after a removal the later photos simply arrive
 * as new props in the earlier places.
 */
function Thumbnail({ image, index, cover, onCover, onRemove }: ThumbnailProps) {
  // The cross is a sibling of the cover's Pressable and comes after it, so it lies on top and
  // pressing it doesn't also choose the cover.
  return (
    <View style={styles.thumb} testID={`listing-photo-${index}`}>
      <Pressable
        onPress={onCover}
        accessibilityRole="button"
        accessibilityLabel={`Fotoğraf ${index + 1}${cover ? ', vitrin' : ''}`}
        accessibilityState={{ selected: cover }}
        style={[styles.frame, cover ? styles.coverFrame : styles.plainFrame]}
      >
        <Image source={{ uri: photoUri(image) }} style={styles.picture} contentFit="cover" />
        <View style={[styles.badge, cover ? styles.coverBadge : styles.plainBadge]}>
          <MaterialCommunityIcons
            name={cover ? 'star' : 'star-outline'}
            size={12}
            color={palette.onColor}
          />
          <AppText size={11} weight="700" tone="onColor">
            {cover ? 'Vitrin' : 'Seç'}
          </AppText>
        </View>
      </Pressable>
      <IconButton
        icon="close"
        mode="contained"
        size={12}
        iconColor={palette.onColor}
        containerColor={palette.photoRemove}
        onPress={onRemove}
        accessibilityLabel={`Fotoğraf ${index + 1} kaldır`}
        // Small to the eye, not to the finger.
        hitSlop={8}
        style={styles.remove}
      />
    </View>
  );
}

/**
 * Borders count inside the fixed square of 96, so changing the cover moves nothing in the row: the
 * picture just shrinks from 94 to 90 when its border grows from 1 to 3.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  strip: { gap: 10, paddingVertical: 4 },
  thumb: { width: THUMB, height: THUMB },
  frame: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  coverFrame: { borderWidth: 3, borderColor: palette.positive },
  plainFrame: { borderWidth: 1, borderColor: palette.border },
  picture: { width: '100%', height: '100%', backgroundColor: palette.pictureBackground },
  badge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
  coverBadge: { backgroundColor: palette.positive },
  plainBadge: { backgroundColor: palette.photoBadge },
  remove: { position: 'absolute', top: 4, right: 4, margin: 0, width: 24, height: 24 },
});
