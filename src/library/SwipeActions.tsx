/*
 * Wraps a list row in a swipeable whose hidden panel holds the row's action buttons. Which buttons
 * appear, and in what order, is worked out by swipeButtons; a press goes to the matching callback
 * from the list context, and this component then closes the row. It changes no session itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, type ReactNode } from 'react';
import { I18nManager, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { removeQuotes } from '@/common';
import type { SessionListEntry } from '@/stores/sessionTypes';

import { haptics } from '@/platform/device/haptics';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';
import { isFolderMode, SWIPE_BUTTON_WIDTH, swipeButtons, type SwipeKey } from './rowActions';
import { useTovrasListActions, useTovrasListMode } from './TovrasListContext';

/** Dragging the row sideways uncovers folder, delete and favourite on its trailing side. */
export function SwipeActions({
  session,
  children,
  style,
}: {
  session: SessionListEntry;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { filter } = useTovrasListMode();
  const { onDeleteSession, onToggleSessionFavorite, onToggleSessionFolder } =
    useTovrasListActions();
  const swipeable = useRef<SwipeableMethods>(null);
  const { colors } = useTheme();
  const styles = useStyles();
  // Depends on the session, folder mode, reading direction and theme colours. The number of
  // buttons also sets the panel's width below.
  const buttons = swipeButtons(session, isFolderMode(filter), I18nManager.isRTL, colors);
  const title = removeQuotes(session.title);

  // The row closes right after the callback, while its confirmation may still be open.
  const press = (key: SwipeKey) => {
    if (key === 'folder') onToggleSessionFolder(session);
    if (key === 'delete') onDeleteSession(session);
    if (key === 'favorite') onToggleSessionFavorite(session);
    // The callback is not awaited, so the row slides shut without waiting for its outcome. The
    // optional call covers a row that has already unmounted.
    swipeable.current?.close();
    if (key === 'favorite') haptics.impact('heavy');
  };

  // With friction 2 the row moves half as far as the finger: a drag of 80 shifts it by 40, the
  // threshold at which letting go opens the panel. Overshoot is off, so the row stops at the
  // panel's full width and no gap shows beside the buttons.
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      enableTrackpadTwoFingerGesture
      containerStyle={style}
      renderRightActions={() => (
        <View style={[styles.panel, { width: SWIPE_BUTTON_WIDTH * buttons.length }]}>
          {buttons.map((button) => (
            <Pressable
              key={button.key}
              onPress={() => press(button.key)}
              accessibilityRole="button"
              accessibilityLabel={`${button.caption}: ${title}`}
              style={[styles.button, { backgroundColor: button.background }]}
            >
              <MaterialCommunityIcons
                name={button.icon}
                size={24}
                color={colors.library.onButton}
              />
              <Text style={styles.caption} numberOfLines={1}>
                {button.caption}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

/**
 * Each button takes the same width constant that the panel multiplies by the button count; three
 * buttons fill a panel three widths wide. Giving one of them another width would leave a gap or an
 * overflow.
 */
const useStyles = themedStyles((t) => ({
  panel: { flexDirection: 'row' },
  button: { width: SWIPE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  caption: {
    color: t.colors.library.onButton,
    fontSize: 10,
    fontFamily: fonts.medium,
    marginTop: spacing.xs,
  },
}));
