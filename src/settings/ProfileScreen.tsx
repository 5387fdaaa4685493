/*
 * Builds the settings list and connects its rows to what they do. SECTIONS turns the user, the
 * language label, the version data and a table of actions into sections, and each item becomes a
 * ProfileItem. The default language has its own hook: its row opens LanguageSheet, a pick changes
 * only the pending code, and Confirm makes that code current and saves it.
 */
import { useRouter } from 'expo-router';
import { useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { deleteAccount, shareTovra } from './accountActions';
import { DEFAULT_LANGUAGE, languageLabel } from './languages';
import { LanguageSheet } from './LanguageSheet';
import { ProfileItem } from './ProfileItem';
import { SECTIONS, type SettingsActions } from './sections';
import { openWebApp } from './webApp';
import { authLayerUser } from '@/accounts/authLayerUser';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { useSignedInUser } from '@/accounts/currentUser';
import { updateUserDocument } from '@/accounts/userWrites';
import { BottomSheetContext } from '@/common/BottomSheetContext';
import { usePostHog } from '@/platform/services/analytics';
import { application } from '@/platform/device/application';
import { config } from '@/platform/config';
import { openSupportChat } from '@/common/help';
import { addToContacts, openSite } from '@/common/links';
import { logger } from '@/log/logger';
import { Text } from '@/common/ui';
import { spacing, themedStyles } from '@/theme';

/**
 * Functions rather than strings, so config is read when a site is opened and not when this module
 * loads. The privacy and terms pages are paths under the main site.
 */
const SITES = {
  feedback: () => config.sites.feedback,
  podcasts: () => config.sites.podcasts,
  eats: () => config.sites.eats,
  privacy: () => `${config.sites.main}/privacy`,
  terms: () => `${config.sites.main}/terms`,
};

/** The default language: read once when the screen is first shown, changed only by Confirm. */
function useDefaultLanguage() {
  const analytics = usePostHog();
  // Uses || rather than ??, so an empty stored language also gets the default. The row label is
  // made from this value.
  const [current, setCurrent] = useState(
    () => useAuthUserStore.getState().userInfo?.language || DEFAULT_LANGUAGE,
  );
  // The row marked in the sheet; it starts equal to current, and only confirmLanguage copies it
  // over.
  const [pending, setPending] = useState(current);
  const [open, setOpen] = useState(false);

  // Updates the row and closes the sheet first, then saves, so the screen does not wait for the
  // network. Without a user there is no document to write and it stops after the local change.
  const confirmLanguage = () => {
    analytics.capture('Language Changed', { language: pending });
    setCurrent(pending);
    setOpen(false);
    const user = authLayerUser();
    if (!user) return;
    // Nothing awaits this promise, so the catch is needed to keep a failed save from becoming an
    // unhandled rejection.
    updateUserDocument(user.uid, { language: pending })
      .then(() => logger.info('[settings] default language saved', pending))
      .catch((error: unknown) =>
        logger.error(
          '[settings] default language not saved',
          error instanceof Error ? error.message : '',
        ),
      );
  };

  return { current, pending, open, setPending, setOpen, confirmLanguage };
}

export function ProfileScreen() {
  const router = useRouter();
  const styles = useStyles();
  // Subscribes to the store, so the sections are worked out again when the user's data changes.
  const userInfo = useAuthUserStore((state) => state.userInfo);
  const currentUser = useSignedInUser();
  const signOut = useAuthUserStore((state) => state.signOut);
  const { bottomSheetRef3 } = useContext(BottomSheetContext);
  const language = useDefaultLanguage();

  // The row definitions get these callbacks instead of importing the router or store themselves.
  // Wrappers with void drop the promise of an asynchronous action, so its result does not reach
  // the row.
  const actions: SettingsActions = {
    // The cast switches off the router's type check for the route, so a mistyped path in a row
    // shows up only when pressed.
    push: (route) => router.push(route as never),
    signOut: () => void signOut(),
    handleLanguagePress: () => language.setOpen(true),
    // Does nothing while no sheet is attached to the ref from the context.
    openRecovery: () => bottomSheetRef3.current?.expand(),
    shareTovra: () => void shareTovra(),
    deleteAccount,
    openWebApp: () => void openWebApp(),
    contactSupport: openSupportChat,
    // Looks up the function for the site key, then calls it to get the address.
    openSite: (site) => openSite(SITES[site]()),
    addToContacts: () => void addToContacts(),
    restart: () => void application.restart(),
  };
  // Runs on every render, so the rows follow the user and the confirmed language without an
  // effect. When the hook yields no user, authLayerUser supplies one if it can.
  const sections = SECTIONS({
    userInfo,
    currentUser: currentUser ?? authLayerUser(),
    selectedLanguageLabel: languageLabel(language.current),
    version: application.version(),
    build: application.build(),
    actions,
  });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section, sectionIndex) => (
          <View key={`${sectionIndex}-${section.header}`} style={styles.section}>
            <Text preset="overline" tone="subtle" style={styles.header}>
              {section.header}
            </Text>
            {section.items.map((row, index) => (
              <ProfileItem
                key={row.id}
                {...row}
                index={index}
                isFirst={index === 0}
                isLast={index === section.items.length - 1}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <LanguageSheet
        visible={language.open}
        pending={language.pending}
        onPick={language.setPending}
        onCancel={() => language.setOpen(false)}
        onConfirm={language.confirmLanguage}
      />
    </View>
  );
}

/**
 * The larger bottom padding lets the last section scroll clear of the screen's edge, and minHeight
 * keeps the header's space even when its text is empty.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.settings.screen },
  content: { padding: spacing.lg, paddingBottom: 48 },
  section: { marginBottom: spacing.lg },
  header: { minHeight: 18, marginBottom: 6, marginLeft: spacing.xs },
}));
