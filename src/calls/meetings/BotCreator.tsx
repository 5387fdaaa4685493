/*
 * Lets a signed-in user send a recording bot to a meeting link and follow or cancel it for one
 * platform. The effect subscribes to the user's bots and is the main source of currentBot; it also
 * fills or empties the link field. Creating goes through the onCreateBot callback, and the new bot
 * appears in the status box when the subscription reports it, not from the callback's result.
 * Cancelling asks first, tells the backend, writes the record and then clears the box locally. The
 * creating and cancelling flags lock their own buttons while a call is in flight.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { botStatusLabel } from './eventLabels';
import { cancelBot } from './meetingCalls';
import {
  getStatusColor,
  isFinalForCreator,
  watchNewestBot,
  writeBotCancelled,
  type MeetingBot,
} from './meetingBots';
import { useSignedInUid } from '@/accounts/currentUser';
import { logger } from '@/log/logger';
import { confirm, showAlert } from '@/platform/dialogs/alert';
import { crashReporting } from '@/platform/services/crashReporting';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

interface Props {
  /**
   * Compared as an exact string with the platform on the bot record, so it must be spelled the way
   * records store it; it is also printed in the headings.
   */
  platform: string;
  /**
   * A rejection ends up in an alert here, so the caller should let failures through instead of
   * swallowing them; resolving is what empties the form.
   */
  onCreateBot: (meetingUrl: string, botName: string) => Promise<void>;
  logo: ReactNode;
  urlPlaceholder: string;
}

/**
 * Gives undefined for thrown values that are not Errors and for Errors with an empty message, so
 * the callers' ?? falls through to a fixed text. For example, new Error('') shows "Failed to
 * create bot", while new Error('Bad link') shows "Bad link".
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

/** The form of a platform screen: send a bot to a link, follow the newest one, cancel it. */
export function BotCreator({ platform, onCreateBot, logo, urlPlaceholder }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const uid = useSignedInUid() ?? undefined;
  // Written by the user's typing and by the subscription, so a report about a bot replaces
  // whatever is in the field.
  const [meetingUrl, setMeetingUrl] = useState('');
  const [botName, setBotName] = useState('');
  // Null means there is no bot to follow; the listener stores a bot here only while it is
  // unfinished and belongs to this platform.
  const [currentBot, setCurrentBot] = useState<MeetingBot | null>(null);
  const [creating, setCreating] = useState(false);
  const [cancelling, setCancelling] = useState(false);

  useEffect(() => {
    // Without a user there is nothing to subscribe to. Otherwise the returned function becomes the
    // effect's cleanup, so changing the user or the platform ends the old subscription before a
    // new one starts.
    if (!uid) return;
    return watchNewestBot(
      uid,
      (bot) => {
        // Only the single bot handed over is looked at. On the zoom screen a report carrying a
        // teams bot therefore clears the status box, just as a finished zoom bot or no bot does.
        if (!bot) {
          logger.info('[BotCreator] No bots found for user');
          setCurrentBot(null);
          setMeetingUrl('');
        } else if (!isFinalForCreator(bot.status?.code) && bot.platform === platform) {
          logger.info(`[BotCreator] Setting current bot with status: ${bot.status?.code}`);
          setCurrentBot(bot);
          // Shows the link of the followed bot in the field; a record without one gives an empty
          // string, because the controlled input needs a string.
          setMeetingUrl(bot.meetingUrl ?? '');
        } else {
          logger.info(
            `[BotCreator] Bot is in terminal state or different platform: ${bot.status?.code}, ${bot.platform}`,
          );
          setCurrentBot(null);
          setMeetingUrl('');
        }
      },
      // The form keeps what it last showed.
      () => undefined,
    );
  }, [uid, platform]);

  // Decides both whether the cancel button is drawn and whether creating is blocked, so the form
  // allows one unfinished bot at a time.
  const running = currentBot !== null && !isFinalForCreator(currentBot.status?.code);

  const handleCreateBot = async () => {
    // The link is required and the name is not: an empty botName is passed on as it is.
    if (!uid || meetingUrl === '') return;
    setCreating(true);
    try {
      await onCreateBot(meetingUrl, botName);
      // Reached only when the callback resolved. After a failure both fields keep their text, so
      // the user can correct it and press again.
      setMeetingUrl('');
      setBotName('');
    } catch (error) {
      logger.error('Error creating bot:', error);
      crashReporting.captureException(error);
      showAlert('Error', messageOf(error) ?? 'Failed to create bot');
    } finally {
      // Runs on success and on failure; without it an error would leave the button disabled with
      // its spinner turning.
      setCreating(false);
    }
  };

  // The backend is told first; the record says "cancelled" only once it has stopped the bot.
  const handleCancelBot = async () => {
    if (!currentBot || !uid) return;
    setCancelling(true);
    try {
      await cancelBot(currentBot.botId);
      await writeBotCancelled(currentBot.botId);
      // Clears the box at once instead of waiting for the subscription to report the cancelled
      // record. If either call above throws, this is skipped and the bot stays on screen with its
      // cancel button.
      setCurrentBot(null);
      setMeetingUrl('');
      showAlert('Success', 'Bot cancelled successfully');
    } catch (error) {
      logger.error('Error cancelling bot:', error);
      crashReporting.captureException(error);
      showAlert('Error', messageOf(error) ?? 'Failed to cancel bot');
    } finally {
      // Unlocks the cancel button again after a failure, so a second try is possible.
      setCancelling(false);
    }
  };

  // The cancel button leads here and not straight to handleCancelBot; any answer other than yes
  // leaves the bot and the form as they are.
  const askCancel = async () => {
    const yes = await confirm({
      title: 'Cancel Bot',
      message: 'Are you sure you want to cancel this bot? This action cannot be undone.',
      confirmText: 'Yes',
      cancelText: 'No',
      destructive: true,
    });
    if (yes) await handleCancelBot();
  };

  const textColor = colors.text;
  const inputStyle = [styles.input, { color: textColor }];
  const onButton = colors.calls.onMeetingButton;
  // canCreate governs whether the button can be pressed, active only its colour. They differ while
  // a create is in flight: with a link typed, no bot and creating true, canCreate is false but
  // active is true, so the button keeps its active colour around the spinner. With a running bot
  // both are false.
  const canCreate = meetingUrl !== '' && !creating && !running;
  const active = meetingUrl !== '' && (!currentBot || isFinalForCreator(currentBot.status?.code));
  // Raises the first letter only, so "zoom" becomes "Zoom"; an empty string stays empty.
  const label = platform.charAt(0).toUpperCase() + platform.slice(1);

  // Both inputs stay editable while a bot is running; only the create button is locked. The status
  // box depends on currentBot alone, and its name and message lines are left out when the record
  // has no such text.
  return (
    <View style={styles.form}>
      {logo}
      <Text style={[styles.title, { color: textColor }]}>{`Create ${label} Bot`}</Text>
      <Text
        style={styles.sub}
      >{`Create a bot to automatically record your ${platform} meetings`}</Text>
      <Text style={[styles.label, { color: textColor }]}>Meeting URL</Text>
      <TextInput
        style={inputStyle}
        value={meetingUrl}
        onChangeText={setMeetingUrl}
        placeholder={urlPlaceholder}
        placeholderTextColor={colors.calls.meetingMuted}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Meeting URL"
      />
      <Text style={[styles.label, { color: textColor }]}>Bot Name (Optional)</Text>
      <TextInput
        style={inputStyle}
        value={botName}
        onChangeText={setBotName}
        placeholder="Tovra AI Zeda Ziriz Bot"
        placeholderTextColor={colors.calls.meetingMuted}
        accessibilityLabel="Bot Name (Optional)"
      />
      <Pressable
        style={[styles.create, active ? styles.createActive : styles.createIdle]}
        disabled={!canCreate}
        onPress={() => void handleCreateBot()}
        accessibilityRole="button"
        accessibilityLabel="Create Bot"
        accessibilityState={{ disabled: !canCreate, busy: creating }}
      >
        {creating ? (
          <ActivityIndicator color={onButton} />
        ) : (
          <>
            <Ionicons name="add" size={20} color={onButton} />
            <Text style={styles.buttonText}>Create Bot</Text>
          </>
        )}
      </Pressable>
      {currentBot ? (
        <View style={[styles.status, { backgroundColor: colors.surface }]}>
          <Text style={[styles.label, { color: textColor }]}>Current Bot Status</Text>
          <Text style={{ color: textColor }}>{`Meeting URL: ${currentBot.meetingUrl}`}</Text>
          {currentBot.bot_name ? (
            <Text style={{ color: textColor }}>{`Bot Name: ${currentBot.bot_name}`}</Text>
          ) : null}
          <View style={styles.indicator} accessibilityLabel="Bot status">
            <View
              style={[
                styles.dot,
                { backgroundColor: getStatusColor(currentBot.status?.code, colors) },
              ]}
            />
            <Text style={{ color: textColor }}>{botStatusLabel(currentBot.status?.code)}</Text>
          </View>
          {currentBot.status?.message ? (
            <Text style={styles.sub}>{`Message: ${currentBot.status.message}`}</Text>
          ) : null}
          {running ? (
            <Pressable
              style={styles.cancel}
              disabled={cancelling}
              onPress={() => void askCancel()}
              accessibilityRole="button"
              accessibilityLabel="Cancel Bot"
              accessibilityState={{ disabled: cancelling, busy: cancelling }}
            >
              {cancelling ? (
                <>
                  <ActivityIndicator color={onButton} />
                  <Text style={styles.buttonText}>Cancelling...</Text>
                </>
              ) : (
                <>
                  <Ionicons name="close" size={20} color={onButton} />
                  <Text style={styles.buttonText}>Cancel Bot</Text>
                </>
              )}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * createActive and createIdle differ only in background and are laid over the shared create style,
 * so swapping between them does not move the layout. The dot's radius is half its 10 by 10 size,
 * which makes it a circle.
 */
const useStyles = themedStyles(({ colors }) => ({
  form: { gap: 10, padding: spacing.xl },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  sub: { color: colors.calls.meetingMuted, textAlign: 'center' },
  label: { fontWeight: '600', marginTop: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.calls.botFieldBorder,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    marginTop: spacing.sm,
  },
  createActive: { backgroundColor: colors.calls.meetingAction },
  createIdle: { backgroundColor: colors.calls.meetingMuted },
  buttonText: { color: colors.calls.onMeetingButton, fontWeight: '600', fontSize: 16 },
  status: { borderRadius: radii.lg, padding: 14, gap: 6, marginTop: spacing.md },
  indicator: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.danger,
    borderRadius: radii.md,
    paddingVertical: 10,
    marginTop: 6,
  },
}));
