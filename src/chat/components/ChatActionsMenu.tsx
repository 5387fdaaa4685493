/*
 * Wraps any content in a pressable that opens a modal list of chat actions and runs the chosen one
 * through callbacks supplied by the caller. One table drives both the rows drawn and the callback
 * each row runs, so the two cannot drift apart. The only state kept is whether this menu is open.
 * A choice travels from the pressed row's title, through a lookup in the table, to the matching
 * callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { fonts, radii, spacing, themedStyles, themeFor } from '@/theme';

export interface ChatActions {
  /**
   * None of the callbacks takes an argument, so a menu opened from one message does not tell its
   * caller which message that was.
   */
  onClearChat: () => void;
  onEmailChat: () => void;
  onViewDetails: () => void;
}

export const CHAT_ACTIONS_TITLE = 'Chat Actions';

/**
 * The titles double as React keys and as the lookup key in `choose`, so they must stay unique: of
 * two equal titles, only the first one's callback would ever run. `as const` keeps each `call` a
 * literal type, which lets the compiler check `actions[action.call]` against ChatActions.
 */
export const CHAT_ACTIONS = [
  { title: 'Clear Chat', icon: 'trash-outline', destructive: true, call: 'onClearChat' },
  { title: 'Send to Email', icon: 'mail-outline', destructive: false, call: 'onEmailChat' },
  {
    title: 'View Session Details',
    icon: 'information-circle-outline',
    destructive: false,
    call: 'onViewDetails',
  },
] as const;

/** The chat's actions, dropping down from whatever opens it (a tap). */
export function ChatActionsMenu({
  actions,
  isDarkMode,
  label,
  children,
}: {
  actions: ChatActions;
  isDarkMode: boolean;
  /** What the opening control says it does. */
  label: string;
  children: ReactNode;
}) {
  // Each rendered menu has its own flag, so opening one leaves the others closed.
  const [open, setOpen] = useState(false);
  // Closes the menu before running the action, so a callback that throws does not keep it from
  // closing. Choosing "Send to Email", for example, finds the entry whose `call` is `onEmailChat`
  // and runs `actions.onEmailChat()`; a title missing from the table only closes the menu.
  const choose = (title: string) => {
    setOpen(false);
    const action = CHAT_ACTIONS.find((entry) => entry.title === title);
    if (action) actions[action.call]();
  };
  const theme = themeFor(isDarkMode);
  const styles = useStyles.of(theme);
  const text = theme.colors.textStrong;
  const destructive = theme.colors.chat.destructive;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
      >
        {children}
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close chat actions"
          onPress={() => setOpen(false)}
        >
          <View
            style={styles.card}
            accessibilityRole="menu"
            accessibilityLabel={CHAT_ACTIONS_TITLE}
          >
            <Text style={[styles.title, { color: theme.colors.textMuted }]}>
              {CHAT_ACTIONS_TITLE}
            </Text>
            {CHAT_ACTIONS.map((action) => (
              <Pressable
                key={action.title}
                accessibilityRole="menuitem"
                accessibilityLabel={action.title}
                style={styles.row}
                onPress={() => choose(action.title)}
              >
                <Ionicons
                  name={action.icon}
                  size={18}
                  color={action.destructive ? destructive : text}
                />
                <Text style={[styles.rowText, { color: action.destructive ? destructive : text }]}>
                  {action.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * `flex: 1` stretches the backdrop over the whole modal, which is what makes a tap beside the card
 * close the menu.
 */
const useStyles = themedStyles((t) => ({
  backdrop: {
    flex: 1,
    backgroundColor: t.colors.chat.menuScrim,
    justifyContent: 'center',
    padding: spacing.xxxl,
  },
  card: {
    borderRadius: radii.lg,
    paddingVertical: spacing.sm,
    alignSelf: 'center',
    minWidth: 240,
    backgroundColor: t.colors.chat.menuCard,
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  rowText: { fontFamily: fonts.regular, fontSize: 15 },
}));
