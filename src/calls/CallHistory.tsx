/*
 * Shows the phone log entries it is given as a scrolling list, or a short message when there are
 * none. Each row formats its own number, time and duration, and opens the session page when the
 * entry has a session id. Nothing is loaded, sorted or kept here: rows appear in the order of the
 * array, and entry ids serve as list keys, so they must be unique.
 */
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { formatMinutesSeconds, formatPhoneNumber } from './phoneFormat';
import type { PhoneLogEntry } from './phonelog';

/**
 * Uses the device's locale and time zone. A missing or empty timestamp gives an empty string,
 * which keeps the row's line but leaves it blank.
 */
function when(timestamp: string | undefined): string {
  if (!timestamp) return '';
  const date = new Date(timestamp);
  return `${date.toLocaleDateString()} ${date.toLocaleTimeString()}`;
}

export function CallHistory({ entries, country }: { entries: PhoneLogEntry[]; country?: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const color = colors.textStrong;
  if (entries.length === 0) {
    return <Text style={[styles.empty, { color }]}>No call history yet</Text>;
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => {
        const number = formatPhoneNumber(item.to, country);
        // || also skips an empty name. The number is then the title, and the smaller number line
        // below is left out so that it does not appear twice.
        const title = item.contactName || number;
        // An entry without a session has no page to open, so the undefined handler also disables
        // the row. The ! is there because the check on item.sessionId does not narrow it inside
        // the callback.
        const open = item.sessionId
          ? () =>
              router.push({
                pathname: '/phone/[session_id]',
                params: { session_id: item.sessionId! },
              })
          : undefined;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Call to ${title}, ${item.status}`}
            onPress={open}
            disabled={!open}
            style={styles.row}
          >
            <View style={styles.main}>
              <Text style={[styles.title, { color }]}>{title}</Text>
              {item.contactName ? <Text style={styles.sub}>{number}</Text> : null}
              <Text style={styles.sub}>{when(item.timestamp)}</Text>
            </View>
            <View style={styles.side}>
              <Text style={item.status === 'completed' ? styles.completed : styles.failed}>
                {item.status}
              </Text>
              {item.duration > 0 ? (
                <Text style={styles.sub}>{formatMinutesSeconds(item.duration)}</Text>
              ) : null}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * A row uses completed for exactly that status; every other status text takes the failed colour.
 */
const useStyles = themedStyles(({ colors }) => ({
  empty: { textAlign: 'center', marginTop: 40, fontFamily: fonts.regular, fontSize: 15 },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.calls.historyRowBorder,
  },
  main: { flex: 1, gap: spacing.xxs },
  side: { alignItems: 'flex-end', gap: spacing.xxs },
  title: { fontFamily: fonts.medium, fontSize: 15 },
  sub: { color: colors.calls.mutedText, fontFamily: fonts.regular, fontSize: 13 },
  completed: { color: colors.calls.callSuccess },
  failed: { color: colors.calls.callFailure },
}));
