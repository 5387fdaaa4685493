/*
 * Draws the publishing controls without any state of its own: switch positions and the password
 * text come from the share object, and changes go back through its handlers. The panel below the
 * first switch exists only while the session is published and the feature is available, and the
 * password field inside it only while protection is on. Switches and the Set Password button end
 * in the same toggle handler, told apart by a key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { logger } from '@/log/logger';
import { featureUnavailable } from '@/platform/features';

import { ExportRow } from './ExportRow';
import { displayLink } from './publicShare';
import type { SheetColors } from '@/theme';
import { fonts, radii, spacing, useTheme } from '@/theme';
import type { usePublicShare } from './usePublicShare';

interface PublishSectionProps {
  /**
   * Derived from the hook's return type, so a change to what the hook returns shows up here as a
   * type error. The import is for types only and adds no dependency at run time.
   */
  share: ReturnType<typeof usePublicShare>;
  /**
   * Used for display only, after displayLink has prepared it. The copy button calls the hook's
   * handler, which is not given this value.
   */
  link: string;
  colors: SheetColors;
}

// A build without the share page's address has no link to give: publishing is off.
const publishUnavailable = featureUnavailable('publicLinks');

// A refused clipboard write ends the copy before its toast; there is nothing else to do.
const logged = (action: () => Promise<void>) => () => {
  // The press handler returns nothing, so nobody waits for the promise; catching here keeps a
  // failed copy from becoming an unhandled rejection.
  action().catch((error: unknown) => logger.warn('Copy failed:', error));
};

/** "Publish to Web" with, while published, the link, the password and the audio switch. */
export function PublishSection({ share, link, colors }: PublishSectionProps) {
  const { switches, setPasswordText, handleToggleChange, handleCopyLink, handleCopyPassword } =
    share;
  // Taken from the general palette, one level above the sheet colours that the parent passes in.
  const { onAccent } = useTheme().colors;
  // Binds a switch to its field name. The handler takes the value first and the key second, so
  // turning the audio switch on calls handleToggleChange(true, 'shareAudio').
  const toggle = (key: 'isPublic' | 'passwordProtected' | 'shareAudio') => (value: boolean) => {
    void handleToggleChange(value, key);
  };
  // The switches display the hook's state rather than the gesture, so a position lasts only if the
  // hook takes it over. Set Password sends true for a protection that is already on; the typed
  // text is not an argument, since the hook already supplies it as passwordText. Without the
  // feature the first row has no switch, and the panel stays hidden even for a session that was
  // published before.
  return (
    <View>
      <ExportRow
        label="Publish to Web"
        icon="globe-outline"
        colors={colors}
        unavailable={publishUnavailable}
        trailing={
          publishUnavailable ? null : (
            <Switch
              value={switches.published}
              onValueChange={toggle('isPublic')}
              accessibilityLabel="Publish to Web"
            />
          )
        }
      />
      {switches.published && !publishUnavailable ? (
        <View style={[styles.panel, { borderColor: colors.border }]}>
          <View style={[styles.linkBox, { backgroundColor: colors.row }]}>
            <Text style={[styles.link, { color: colors.text }]} numberOfLines={1}>
              {displayLink(link)}
            </Text>
            <Pressable
              onPress={logged(handleCopyLink)}
              accessibilityRole="button"
              accessibilityLabel="Copy share link"
              hitSlop={8}
            >
              <Ionicons name="copy-outline" size={20} color={colors.accent} />
            </Pressable>
          </View>

          <ExportRow
            label="Password"
            icon="lock-closed-outline"
            colors={colors}
            trailing={
              <Switch
                value={switches.passwordOn}
                onValueChange={toggle('passwordProtected')}
                accessibilityLabel="Password protection"
              />
            }
          />
          {switches.passwordOn ? (
            <View style={styles.passwordRow}>
              <TextInput
                value={switches.passwordText}
                onChangeText={setPasswordText}
                placeholder="Enter a Password"
                placeholderTextColor={colors.muted}
                accessibilityLabel="Password"
                autoCapitalize="none"
                autoCorrect={false}
                style={[styles.input, { color: colors.text, borderColor: colors.border }]}
              />
              <Pressable
                onPress={logged(handleCopyPassword)}
                accessibilityRole="button"
                accessibilityLabel="Copy password"
                hitSlop={8}
              >
                <Ionicons name="copy-outline" size={20} color={colors.accent} />
              </Pressable>
              <Pressable
                onPress={() => void handleToggleChange(true, 'passwordProtected')}
                accessibilityRole="button"
                accessibilityLabel="Set Password"
                style={[styles.setButton, { backgroundColor: colors.accent }]}
              >
                <Text style={[styles.setText, { color: onAccent }]}>Set Password</Text>
              </Pressable>
            </View>
          ) : null}

          <ExportRow
            label="Include Audio and Full Transcript"
            icon="pulse-outline"
            colors={colors}
            trailing={
              <Switch
                value={switches.audioAndTranscript}
                onValueChange={toggle('shareAudio')}
                accessibilityLabel="Include Audio and Full Transcript"
              />
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The link takes the width left beside the copy icon, so a long one is cut within its line and
 * does not push the icon out. The Set Password button may not shrink, which leaves the input to
 * give way on a narrow sheet.
 */
const styles = StyleSheet.create({
  panel: { borderLeftWidth: 2, paddingLeft: 10, marginLeft: 6 },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    marginBottom: spacing.sm,
  },
  link: { flex: 1, fontFamily: fonts.regular, fontSize: 13, marginRight: spacing.sm },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: spacing.sm },
  // Web inputs keep a default width unless allowed to shrink; the row must fit the sheet.
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  setButton: {
    flexShrink: 0,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 9,
  },
  setText: { fontFamily: fonts.medium, fontSize: 13 },
});
