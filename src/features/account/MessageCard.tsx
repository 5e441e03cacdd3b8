/*
 * Draws one message as a pressable card, with the actions its box allows at the right end. The
 * read state is worked out once from the message and the box, then drives the icon, its colour,
 * the title's weight and the test IDs. An inbox card ends in a menu with reply and delete, a card
 * of another box in a plain delete button. The card changes nothing itself: presses go to the
 * parent's callbacks, and only the menu keeps state, for whether it was ever used and whether it
 * is open.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Menu, Text, Tooltip, TouchableRipple } from 'react-native-paper';

import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { isUnread, type AccountMessage, type MessageBox } from './messageRecords';

export interface MessageCardProps {
  message: AccountMessage;
  box: MessageBox;
  onOpen(): void;
  /**
   * Reached only through the inbox menu; a card of another box never calls it.
   */
  onReply(): void;
  onDelete(): void;
}

/** One message of a box: who, when and about which listing; the box's actions at its end. */
export function MessageCard({ message, box, onOpen, onReply, onDelete }: MessageCardProps) {
  const theme = useAppTheme();
  const unread = isUnread(message, box);
  // Doubles as the accessibility label of the pressable area, so a message without a listing title
  // is still announced. Only null and undefined fall back; an empty title would stay empty.
  const title = message.listingTitle ?? 'İlan';
  return (
    <View
      style={[styles.card, { backgroundColor: theme.app.card.background }]}
      testID={unread ? 'message-card-unread' : 'message-card'}
    >
      <TouchableRipple onPress={onOpen} accessibilityRole="button" accessibilityLabel={title}>
        <View style={styles.row}>
          <MaterialCommunityIcons
            name={unread ? 'email-mark-as-unread' : 'email-open-outline'}
            size={26}
            color={unread ? theme.colors.primary : palette.readIcon}
            testID={unread ? 'message-unread-icon' : 'message-read-icon'}
          />
          <View style={styles.texts}>
            <Text
              variant="titleSmall"
              numberOfLines={1}
              style={unread ? styles.unreadTitle : styles.title}
            >
              {title}
            </Text>
            <Text variant="bodySmall" numberOfLines={2} style={styles.subtitle}>
              {`${message.userName ?? ''}\n${message.date ?? ''}`}
            </Text>
          </View>
          {box === 'inbox' ? (
            <MessageMenu onReply={onReply} onDelete={onDelete} />
          ) : (
            <Tooltip title="Mesajı sil">
              <IconButton
                icon="delete-outline"
                iconColor={palette.deleteRed}
                accessibilityLabel="Mesajı sil"
                onPress={onDelete}
              />
            </Tooltip>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

function MessageMenu({ onReply, onDelete }: { onReply(): void; onDelete(): void }) {
  const [open, setOpen] = useState(false);
  // Mounted at the first press only: a long list keeps no idle menus, and a menu that starts
  // shown has no hide animation of its mount to end under a quick first tap.
  const [used, setUsed] = useState(false);
  // Wraps an action in a press handler that closes the menu first, so the menu does not stay open
  // over what the action shows. pick(onReply) only builds the handler during rendering; the action
  // runs at the press.
  const pick = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  const anchor = (
    <Tooltip title="Mesaj işlemleri">
      <IconButton
        icon="dots-vertical"
        accessibilityLabel="Mesaj işlemleri"
        onPress={() => {
          // Both updates land in one render, so the first press mounts the menu already visible.
          // Nothing sets used back to false: later closings only hide the menu.
          setUsed(true);
          setOpen(true);
        }}
      />
    </Tooltip>
  );
  if (!used) return anchor;
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor}>
      <Menu.Item leadingIcon="reply" title="Cevapla" onPress={pick(onReply)} />
      <Menu.Item
        leadingIcon={({ size }) => (
          <MaterialCommunityIcons name="delete-outline" size={size} color={palette.deleteRed} />
        )}
        title="Sil"
        onPress={pick(onDelete)}
      />
    </Menu>
  );
}

/**
 * The card's hidden overflow keeps the press ripple inside the rounded corners. The texts take the
 * free width, so a long title is cut to its one line instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, borderColor: palette.border, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 10,
    minHeight: 76,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '400' },
  unreadTitle: { fontWeight: '700' },
  subtitle: { color: palette.muted },
});
