/*
 * Adds a row to the export sheet that opens a list of the e-mails the local backend kept. A single
 * state value holds both the list and whether the modal is open. Tapping the row reads the outbox
 * and stores the result, which opens the modal; closing clears it, so the next opening reads
 * again. Where the outbox is not offered, the component renders nothing.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { localControl } from '@/platform/backend';
import { readLocalOutbox, type OutboxMessage } from '@/local/handlers/exports';
import { config } from '@/platform/config';

import { ExportRow } from './ExportRow';
import type { SheetColors } from '@/theme';
import { fonts, radii, spacing, themedStyles } from '@/theme';

/** Development builds on the local backend show the e-mails it kept instead of sending them. */
export const showsLocalOutbox = Boolean(localControl) && (__DEV__ || config.testHooks);

export function LocalOutboxRow({ colors }: { colors: SheetColors }) {
  // Null means closed; a list, even an empty one, means open.
  const [messages, setMessages] = useState<OutboxMessage[] | null>(null);
  const styles = useStyles();
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // second test repeats part of `showsLocalOutbox` so that the type is narrowed to non-null.
  if (!showsLocalOutbox || !localControl) return null;
  const control = localControl;
  // The modal appears only once the read settles. A failed read opens it as well, with an empty
  // list and the same text as an empty outbox.
  const open = () => {
    readLocalOutbox(control)
      .then(setMessages)
      .catch(() => setMessages([]));
  };
  // While closed, `messages` is null, so the optional chaining below renders neither the empty
  // text nor any message.
  return (
    <>
      <ExportRow
        label="Local Outbox"
        subtitle="E-mails the local backend kept (development)"
        icon="file-tray-outline"
        colors={colors}
        onPress={open}
      />
      <Modal
        visible={messages !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setMessages(null)}
      >
        <View style={styles.backdrop}>
          <View style={[styles.panel, { backgroundColor: colors.sheet }]}>
            <View style={styles.header}>
              <Text style={[styles.title, { color: colors.text }]}>Local Outbox</Text>
              <Pressable
                onPress={() => setMessages(null)}
                accessibilityRole="button"
                accessibilityLabel="Close local outbox"
              >
                <Text style={{ color: colors.accent }}>Close</Text>
              </Pressable>
            </View>
            <ScrollView>
              {messages?.length === 0 ? (
                <Text style={{ color: colors.muted }}>No e-mails yet.</Text>
              ) : null}
              {messages?.map((message) => (
                <View key={message.id} style={[styles.message, { borderColor: colors.border }]}>
                  <Text style={[styles.subject, { color: colors.text }]}>{message.subject}</Text>
                  <Text style={{ color: colors.muted }}>
                    To {message.to} · {message.sentAt}
                  </Text>
                  <Text style={[styles.body, { color: colors.text }]}>{message.text}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Only the scrim comes from the theme here; the sheet's other colours arrive through the `colors`
 * prop. The height limit makes a long list scroll inside the panel, and the header with its Close
 * button stays in place because it is outside the ScrollView.
 */
const useStyles = themedStyles(({ colors: { scrim } }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: scrim,
    justifyContent: 'center',
    padding: spacing.xl,
  },
  panel: { borderRadius: radii.xl, padding: spacing.lg, maxHeight: '85%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 17 },
  message: { borderTopWidth: 1, paddingVertical: 10 },
  subject: { fontFamily: fonts.medium, fontSize: 14 },
  body: { fontFamily: fonts.regular, fontSize: 13, marginTop: 6 },
}));
