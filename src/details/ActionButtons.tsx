/*
 * Draws a row of icon buttons for one session, each pairing a callback from the parent with an
 * analytics event. A local table holds the label, icon and press handler of each button, and a
 * single map over it renders them alike, so adding a button means adding a table entry. The
 * component keeps no state of its own. Navigation and folder handling stay with the parent, and
 * the session is read here only for its id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AnalyticsClient, AnalyticsEvent } from '@/platform/services/analytics';
import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import type { SessionData } from './types';

/**
 * Keeps just the event names ending in _Button_Pressed, so a misspelt or unrelated name passed to
 * send fails type checking.
 */
type ButtonEvent = Extract<AnalyticsEvent, `${string}_Button_Pressed`>;

export interface ActionButtonsProps {
  sessionData: SessionData;
  onFolderPress: () => void;
  onEditPress: () => void;
  onChatPress: () => void;
  onCustomizePress: () => void;
  onSpeakersPress: () => void;
  posthog: AnalyticsClient | null;
}

/**
 * The set field ties a name to its icon family. Checking icon.set === 'ion' in the render narrows
 * the type, so each icon component receives only names it knows.
 */
type Icon =
  | { set: 'ion'; name: ComponentProps<typeof Ionicons>['name'] }
  | { set: 'mci'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

/** Folder, Edit, Chat, Customize and Speakers. */
export function ActionButtons({
  sessionData,
  onFolderPress,
  onEditPress,
  onChatPress,
  onCustomizePress,
  onSpeakersPress,
  posthog,
}: ActionButtonsProps) {
  // With a null client the optional call does nothing, and the buttons keep working without
  // analytics.
  const send = (event: ButtonEvent) => posthog?.capture(event, { sessionId: sessionData.id });
  // Labels serve as React keys and accessible names as well as visible text, so they must stay
  // unique within the row.
  const buttons: { label: string; icon: Icon; onPress: () => void }[] = [
    {
      label: 'Folder',
      icon: { set: 'ion', name: 'folder-open-outline' },
      onPress: () => {
        onFolderPress();
        send('Folder_Button_Pressed');
      },
    },
    {
      label: 'Edit',
      icon: { set: 'ion', name: 'pencil-outline' },
      onPress: () => {
        onEditPress();
        send('Edit_Button_Pressed');
      },
    },
    {
      label: 'Chat',
      icon: { set: 'ion', name: 'chatbubble-outline' },
      onPress: () => {
        onChatPress();
        send('Chat_Button_Pressed');
      },
    },
    {
      label: 'Customize',
      icon: { set: 'mci', name: 'magic-staff' },
      onPress: () => {
        // This event is sent before the parent's callback runs. The other handlers call the parent
        // first, so a callback that throws there prevents the event.
        send('Customize_Button_Pressed');
        onCustomizePress();
      },
    },
    {
      label: 'Speakers',
      icon: { set: 'mci', name: 'head-cog-outline' },
      onPress: () => {
        onSpeakersPress();
        send('Speakers_Button_Pressed');
      },
    },
  ];
  const styles = useStyles();
  const { accent } = useTheme().colors;
  return (
    <View style={styles.row}>
      {buttons.map(({ label, icon, onPress }) => (
        <Pressable
          key={label}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.button}
        >
          {icon.set === 'ion' ? (
            <Ionicons name={icon.name} size={18} color={accent} />
          ) : (
            <MaterialCommunityIcons name={icon.name} size={18} color={accent} />
          )}
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: {
    fontFamily: fonts.medium,
    fontSize: 10,
    color: t.colors.accent,
    marginLeft: spacing.xs,
  },
}));
