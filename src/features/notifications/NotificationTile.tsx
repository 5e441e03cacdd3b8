/*
 * Draws one notification as a front layer that slides over a delete background. A RowSwipe kept
 * for the life of the mounted tile owns the gesture and the horizontal offset. The tile feeds it
 * the measured width, the current delete callback and the start of each press, then asks it
 * whether a finished press counts as a tap. Nothing about the item is changed here: opening and
 * deleting are left to the parent's callbacks.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useLayoutEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';

import { cssColor } from '../../core/config/mobileAppConfig';
import { palette } from '../../core/theme/palette';
import { notificationLook, relativeDate, type NotificationItem } from './notificationItem';
import { RowSwipe } from './rowSwipe';

export interface NotificationTileProps {
  item: NotificationItem;
  /** The clock the ages are told against. */
  now: number;
  /**
   * Called for a press that the swipe accepts as a tap; marking the item read is the parent's
   * work.
   */
  onOpen(): void;
  /** The row was swiped away. */
  onDelete(): void;
}

/** One notification: a tap opens it, a swipe from the end towards the start deletes it. */
export function NotificationTile({ item, now, onOpen, onDelete }: NotificationTileProps) {
  const look = notificationLook(item.type);
  // Created once, so a re-render in mid-drag keeps the same gesture and offset. The id is taken
  // from the first render only, so a list has to key its tiles by item id.
  const [swipe] = useState(() => new RowSwipe(`notification-swipe-${item.id}`, onDelete));
  // Has no dependency list on purpose of freshness: the parent passes a new closure on each
  // render, and without this the swipe would go on calling the one from the first render.
  useLayoutEffect(() => swipe.setOnAway(onDelete));

  // Drives the background, the title weight and the dot together, so replacing the item with a
  // read copy updates all three.
  const unread = !item.read;
  return (
    <View
      style={styles.frame}
      onLayout={(event) => swipe.layout(event.nativeEvent.layout.width)}
      testID={`notification-${item.id}`}
    >
      <View style={styles.behind}>
        <MaterialCommunityIcons name="delete-outline" size={26} color={palette.onColor} />
      </View>
      <GestureDetector gesture={swipe.gesture}>
        <Animated.View
          style={[
            styles.front,
            { backgroundColor: unread ? palette.unreadRow : palette.surface },
            { transform: [{ translateX: swipe.shift }] },
          ]}
        >
          <Pressable
            onPressIn={() => swipe.pressStarted()}
            // The press that ends a drag is not a tap.
            onPress={() => {
              if (swipe.tappable) onOpen();
            }}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={styles.row}
          >
            <View style={[styles.disc, { backgroundColor: cssColor(look.color, 0.12) }]}>
              <MaterialCommunityIcons name={look.icon} size={22} color={cssColor(look.color)} />
            </View>
            <View style={styles.texts}>
              <View style={styles.titleRow}>
                <Text
                  variant="titleSmall"
                  numberOfLines={2}
                  style={[styles.title, unread ? styles.unreadTitle : styles.readTitle]}
                >
                  {item.title}
                </Text>
                {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
              </View>
              <Text variant="bodyMedium" style={styles.message}>
                {item.message}
              </Text>
              <Text variant="bodySmall" style={styles.age}>
                {relativeDate(item.createdAt, now)}
              </Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={22} color={palette.pictureIcon} />
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The frame clips the front layer as it slides out. The delete layer fills the frame absolutely
 * and comes first in the tree, so the front is painted over it. The shrinking title leaves room
 * for the unread dot.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderBottomWidth: 1, borderBottomColor: palette.border },
  behind: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.swipeDelete,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
  front: {},
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  readTitle: { fontWeight: '600' },
  unreadTitle: { fontWeight: '800' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.unreadDot },
  message: { color: palette.muted },
  age: { color: palette.faintCaption },
});
