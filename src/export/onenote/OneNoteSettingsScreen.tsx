/*
 * Settings screen that links a Microsoft account to the user's OneNote exports and sets the
 * default notebook and section. The token decides the view: without one the screen offers the
 * sign-in, with one it shows notebooks, sections and the saved default. Effects form a chain: the
 * connection watcher sets the token, the token starts the notebook listing, the notebooks let the
 * saved location select its notebook, and that selection lists the sections. Requests made in
 * effects carry a live flag, cleared on cleanup, so late replies do not overwrite newer state. The
 * handlers wait for the stored data to change before they touch local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useSignedInUid } from '@/accounts/currentUser';
import { logger } from '@/log/logger';
import { confirm, showAlert } from '@/platform/dialogs/alert';
import { UnavailableNotice } from '@/common/UnavailableNotice';
import { authSession } from '@/platform/signIn/authSession';
import { connectUnavailable } from '@/platform/features';
import { radii, spacing, themedStyles, useTheme } from '@/theme';

import {
  accountEmailOf,
  exchangeCode,
  expiresAtFrom,
  loadDiscovery,
  prepareAuthorization,
  type MicrosoftDiscovery,
} from './microsoftAuth';
import { getOneNoteNotebooksCall } from './oneNoteCalls';
import { accessWasBlocked, connectionWasDropped, messageOf } from './oneNoteErrors';
import {
  clearOneNoteLocationPreference,
  getOneNoteNotebooks,
  getOneNoteSections,
  getSavedOneNoteLocation,
  removeOneNoteConnection,
  saveOneNoteConnection,
  saveOneNoteLocationPreference,
  watchOneNoteConnection,
  type OneNoteItem,
  type OneNoteLocation,
} from './oneNoteUtils';
import { ONENOTE_SETTINGS_ROUTE } from './useOneNoteDestination';

// Without the app registration (or a browser session) nothing is sent to Microsoft.
const unavailable = connectUnavailable('oneNote');

/**
 * Type guard that also rejects blank text: null, '' and '  ' give false, so the effects below send
 * no listing request with them.
 */
const present = (token: string | null): token is string => Boolean(token && token.trim());

/** Settings: connect a Microsoft account for OneNote exports and pick the default location. */
export function OneNoteSettingsScreen() {
  const { colors: schemeColors } = useTheme();
  const colors = schemeColors.sheet;
  const styles = useStyles();
  const uid = useSignedInUid();
  // Set from two sides: by the connection watcher, and directly by the code that connects,
  // disconnects or finds the connection dropped, so the view switches without waiting for the
  // watcher.
  const [token, setToken] = useState<string | null>(null);
  const [accountEmail, setAccountEmail] = useState<string | null>(null);
  // An empty list means either not loaded yet or none found; both show the Load Notebooks button.
  const [notebooks, setNotebooks] = useState<OneNoteItem[]>([]);
  const [selected, setSelected] = useState<OneNoteItem | null>(null);
  const [savedLocation, setSavedLocation] = useState<OneNoteLocation | null>(null);
  const [sections, setSections] = useState<OneNoteItem[]>([]);
  const [sectionsLoading, setSectionsLoading] = useState(false);
  const [discovery, setDiscovery] = useState<MicrosoftDiscovery | null>(null);

  useEffect(() => {
    // unavailable is fixed when the module loads, so it needs no place in the dependency list.
    // With it set, discovery stays null.
    if (unavailable) return;
    let live = true;
    loadDiscovery()
      .then((loaded) => live && setDiscovery(loaded))
      .catch((error: unknown) => logger.error('[OneNote] discovery failed', messageOf(error)));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!uid) return;
    // The watcher's return value is handed to React as the cleanup, so a change of uid or an
    // unmount ends the old subscription. A null connection clears both values, which brings back
    // the connect view.
    return watchOneNoteConnection(uid, (connection) => {
      setToken(connection?.token ?? null);
      setAccountEmail(connection?.accountEmail || null);
    });
  }, [uid]);

  // The number itself means nothing: raising it changes the effect's dependencies and so repeats a
  // failed listing while token and hasNotebooks stay the same.
  const [loadAttempt, setLoadAttempt] = useState(0);
  // The effect depends on this boolean and not on the array. A listing that comes back empty
  // stores a new array, but hasNotebooks stays false, so the effect does not start over in a loop.
  const hasNotebooks = notebooks.length > 0;
  useEffect(() => {
    if (!present(token) || hasNotebooks) return;
    let live = true;
    getOneNoteNotebooksCall()
      .then((listed) => {
        if (live && listed) setNotebooks(listed);
      })
      .catch((error: unknown) => {
        if (!live) return;
        logger.error('[OneNote] notebook listing failed', messageOf(error));
        // Clearing the token swaps the screen to the connect view behind the alert. The error's
        // own message is preferred, and the fixed text stands in when messageOf gives an empty
        // one.
        if (connectionWasDropped(error)) {
          setToken(null);
          setAccountEmail(null);
          showAlert(
            'OneNote Connection Expired',
            messageOf(error) ||
              'Your OneNote connection has expired. Please reconnect to continue.',
            [
              { text: 'Reconnect', onPress: () => router.push(ONENOTE_SETTINGS_ROUTE) },
              { text: 'Cancel', style: 'cancel' },
            ],
          );
        } else if (accessWasBlocked(error)) {
          // No retry is offered, because a policy block lasts until an administrator changes it.
          showAlert(
            'Access Blocked',
            "Access blocked by your organization's security policies. Please check with your IT administrator.",
          );
        } else {
          // Other failures may pass, so Try Again raises loadAttempt and the effect runs again
          // with the same token.
          showAlert(
            'Error Loading Notebooks',
            'Failed to load your OneNote notebooks. Please try again.',
            [
              { text: 'Try Again', onPress: () => setLoadAttempt((n) => n + 1) },
              { text: 'Cancel', style: 'cancel' },
            ],
          );
        }
      });
    return () => {
      live = false;
    };
  }, [token, hasNotebooks, loadAttempt]);

  // The saved location, read again once the notebooks are there so its notebook is selected.
  useEffect(() => {
    // While notebooks is empty, this pass fills the default card but finds no match; once the list
    // arrives the effect runs again and selects the notebook. A saved notebook that is not in the
    // list leaves the selection alone, and the card still shows its stored names.
    if (!uid) return;
    let live = true;
    getSavedOneNoteLocation(uid)
      .then((location) => {
        if (!live || !location) return;
        setSavedLocation(location);
        const notebook = notebooks.find((candidate) => candidate.id === location.notebookId);
        if (notebook) setSelected(notebook);
      })
      .catch((error: unknown) => logger.error('[OneNote] saved location', messageOf(error)));
    return () => {
      live = false;
    };
  }, [uid, notebooks]);

  // Each new notebook or token lists the sections afresh, from an empty list.
  const selectedId = selected?.id ?? null;
  // Key of one section listing. Notebook 'nb1' with token 't1' gives the two joined by a newline;
  // a new token 't2' gives another key and so a new listing. It is null when either part is
  // missing, and then no spinner starts.
  const listing = selectedId && present(token) ? `${selectedId}\n${token}` : null;
  const [seenListing, setSeenListing] = useState<string | null>(null);
  // Changing state during render empties the list before the new notebook's heading is painted;
  // done in an effect, the previous notebook's sections could show under it for a moment.
  // Recording seenListing makes the repeated render find both equal, which ends the cycle.
  if (listing !== seenListing) {
    setSeenListing(listing);
    if (listing !== null) {
      setSectionsLoading(true);
      setSections([]);
    }
  }
  // Tests the same conditions as listing, so spinner and request start together. If the user taps
  // notebook A and then B, the cleanup for A clears its flag, and a late reply for A neither
  // replaces B's sections nor stops B's spinner.
  useEffect(() => {
    if (!selectedId || !present(token)) return;
    let live = true;
    void getOneNoteSections(token, selectedId).then((listed) => {
      if (!live) return;
      setSections(listed);
      setSectionsLoading(false);
    });
    return () => {
      live = false;
    };
  }, [selectedId, token]);

  const handleConnect = async () => {
    if (!discovery || !uid) return;
    // prepared is used through the whole flow: its request goes to the browser, its state is
    // compared with the reply, and exchangeCode gets it along with the code. Preparing a second
    // time in between would break that match.
    const prepared = await prepareAuthorization(discovery);
    const result = await authSession.authorize(prepared.request);
    // A sign-in that the user cancels ends here without an alert.
    if (result.type !== 'success') return;
    try {
      // A reply to some other request (or a forged one) must not connect an account.
      if (result.params.state !== prepared.request.state || !result.params.code) {
        // Thrown inside the try, so a mismatch ends like a failed exchange: it is logged, the
        // general error alert appears and nothing is saved.
        throw new Error('The authorisation came back without this request’s state');
      }
      const tokens = await exchangeCode(discovery, prepared, result.params.code);
      if (!tokens.accessToken) return;
      const email = await accountEmailOf(tokens.accessToken);
      // expiresIn is a lifetime and needs a starting point, so the current time is passed with it.
      // Local state is set after this write, so a failed write does not reach the success alert.
      await saveOneNoteConnection(uid, {
        token: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        expiresAt: expiresAtFrom(Date.now(), tokens.expiresIn),
        accountEmail: email,
      });
      setToken(tokens.accessToken);
      setAccountEmail(email || null);
      showAlert('Connected', 'OneNote integration successful.');
    } catch (error) {
      logger.error('[OneNote] connection failed', messageOf(error));
      showAlert('Error', 'Failed to connect with OneNote.');
    }
  };

  // Manual way to the list when the automatic listing failed or came back empty. It calls
  // getOneNoteNotebooks with the token at hand, not getOneNoteNotebooksCall. A failure is logged
  // and the button stays for another press.
  const handleLoadNotebooks = async () => {
    try {
      setNotebooks(await getOneNoteNotebooks(token));
    } catch (error) {
      logger.error('[OneNote] Graph notebook listing failed', messageOf(error));
    }
  };

  // One tap saves the default, with no further confirmation. The card and the message both take
  // their names from the location that the save returns.
  const handleSelectSection = async (section: OneNoteItem) => {
    if (!selected || !uid) return;
    try {
      const location = await saveOneNoteLocationPreference(
        uid,
        selected.id,
        section.id,
        selected.displayName,
        section.displayName,
      );
      setSavedLocation(location);
      showAlert(
        'Success',
        `Default export location set to: ${location.notebookName} > ${location.sectionName}`,
      );
    } catch {
      showAlert('Error', 'Failed to save location preference');
    }
  };

  const clearSavedLocation = async () => {
    if (!uid) return;
    // Declining, or a failed clear, leaves the card in place. The selected notebook and its
    // sections stay open after clearing, so a new default can be picked right away.
    const yes = await confirm({
      title: 'Clear Default Location',
      message: 'Are you sure you want to clear your default OneNote export location?',
      confirmText: 'Clear',
      destructive: true,
    });
    if (!yes) return;
    try {
      await clearOneNoteLocationPreference(uid);
      setSavedLocation(null);
      showAlert('Success', 'Default location cleared successfully');
    } catch {
      showAlert('Error', 'Failed to clear default location');
    }
  };

  const handleDisconnect = async () => {
    if (!uid) return;
    try {
      // Removal comes first: if it fails, the token stays and the screen still shows the account
      // as connected, with the disconnect button at hand. Clearing the token then returns the
      // screen to the connect view.
      await removeOneNoteConnection(uid);
      setToken(null);
      setAccountEmail(null);
      showAlert('Disconnected', 'OneNote integration has been disconnected.');
    } catch {
      showAlert('Error', 'Failed to disconnect OneNote integration.');
    }
  };

  const textStyle = { color: colors.text };
  const mutedStyle = { color: colors.muted };
  const rowStyle = [styles.row, { backgroundColor: colors.row }];

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!token) {
    // handleConnect does nothing without discovery, so the button is disabled until it has loaded.
    // When unavailable is set, a notice takes the button's place.
    const ready = discovery !== null;
    return (
      <View style={[styles.fill, styles.connect, { backgroundColor: colors.sheet }]}>
        <Ionicons name="book" size={56} color={schemeColors.export.oneNote} />
        <Text style={[styles.title, textStyle]}>Connect to OneNote</Text>
        <Text style={[styles.sub, mutedStyle]}>
          Connect your Microsoft account to automatically save your Tovra sessions to OneNote
        </Text>
        {unavailable ? (
          <UnavailableNotice message={unavailable} />
        ) : (
          <Pressable
            style={[styles.primary, !ready && styles.disabled]}
            disabled={!ready}
            onPress={() => void handleConnect()}
            accessibilityRole="button"
            accessibilityLabel="Connect with Microsoft"
            accessibilityState={{ disabled: !ready }}
          >
            <Text style={styles.primaryText}>Connect with Microsoft</Text>
          </Pressable>
        )}
      </View>
    );
  }

  // The default card depends on savedLocation alone, so it can appear before the notebook list or
  // without it. For the sections, loading is tested first because the list is emptied when a
  // listing starts and would otherwise read as "No sections found".
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.sheet }]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.connected}>
        <Ionicons name="checkmark-circle" size={40} color={schemeColors.export.connected} />
        <Text style={[styles.title, textStyle]}>Connected to OneNote</Text>
        {accountEmail ? <Text style={mutedStyle}>{accountEmail}</Text> : null}
      </View>

      {savedLocation ? (
        <View style={[styles.card, { backgroundColor: colors.highlight }]}>
          <Text style={[styles.cardTitle, textStyle]}>Default Export Location</Text>
          <Text style={textStyle}>{savedLocation.notebookName}</Text>
          <Text style={mutedStyle}>{savedLocation.sectionName}</Text>
          <Pressable
            onPress={() => void clearSavedLocation()}
            accessibilityRole="button"
            accessibilityLabel="Clear Location"
            style={styles.clear}
          >
            <Text style={[styles.link, { color: colors.accent }]}>Clear Location</Text>
          </Pressable>
        </View>
      ) : null}

      <Text style={[styles.heading, textStyle]}>Choose Export Location</Text>
      <Text style={mutedStyle}>Select where to save your Tovra sessions</Text>

      {notebooks.length === 0 ? (
        <Pressable
          style={[styles.primary, styles.block]}
          onPress={() => void handleLoadNotebooks()}
          accessibilityRole="button"
          accessibilityLabel="Load Notebooks"
        >
          <Text style={styles.primaryText}>Load Notebooks</Text>
        </Pressable>
      ) : (
        <>
          <Text style={[styles.label, mutedStyle]}>NOTEBOOKS</Text>
          {notebooks.map((notebook) => {
            // Compared by id and not by reference: a reloaded list holds new objects, while
            // selected may still be one from the earlier list.
            const isSelected = notebook.id === selected?.id;
            return (
              <Pressable
                key={notebook.id}
                style={[rowStyle, isSelected && { backgroundColor: colors.highlight }]}
                onPress={() => setSelected(notebook)}
                accessibilityRole="button"
                accessibilityLabel={`Notebook ${notebook.displayName}`}
                accessibilityState={{ selected: isSelected }}
              >
                <Ionicons name="book-outline" size={20} color={colors.accent} />
                <Text style={[styles.fill, textStyle]}>{notebook.displayName}</Text>
              </Pressable>
            );
          })}
        </>
      )}

      {selected ? (
        <>
          <Text style={[styles.label, mutedStyle]}>
            {`SECTIONS IN ${selected.displayName.toUpperCase()}`}
          </Text>
          {sectionsLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator color={colors.accent} />
              <Text style={mutedStyle}>Loading sections...</Text>
            </View>
          ) : sections.length > 0 ? (
            sections.map((section) => (
              <Pressable
                key={section.id}
                style={rowStyle}
                onPress={() => void handleSelectSection(section)}
                accessibilityRole="button"
                accessibilityLabel={`Section ${section.displayName}`}
              >
                <Ionicons name="document-text-outline" size={20} color={colors.accent} />
                <Text style={[styles.fill, textStyle]}>{section.displayName}</Text>
                <Ionicons name="chevron-forward" size={18} color={colors.muted} />
              </Pressable>
            ))
          ) : (
            <Text style={[styles.empty, mutedStyle]}>No sections found</Text>
          )}
        </>
      ) : null}

      <Pressable
        style={[styles.danger, styles.block]}
        onPress={() => void handleDisconnect()}
        accessibilityRole="button"
        accessibilityLabel="Disconnect from OneNote"
      >
        <Text style={styles.primaryText}>Disconnect from OneNote</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * primary and danger carry their background here, whereas cards and rows get theirs inline, since
 * a notebook row changes colour when selected. block adds top margin to the buttons of the
 * connected view; the centred connect view uses primary without it.
 */
const useStyles = themedStyles(({ colors: { export: c, danger } }) => ({
  fill: { flex: 1 },
  connect: { alignItems: 'center', justifyContent: 'center', gap: 14, padding: spacing.xxl },
  content: { padding: spacing.xl, gap: 10, paddingBottom: 40 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  sub: { textAlign: 'center' },
  primary: {
    backgroundColor: c.oneNote,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
  },
  disabled: { opacity: 0.4 },
  danger: {
    backgroundColor: danger,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  block: { marginTop: spacing.lg },
  primaryText: { color: c.onServiceButton, fontWeight: '600', fontSize: 16 },
  connected: { alignItems: 'center', gap: 6, marginBottom: 10 },
  card: { borderRadius: radii.lg, padding: 14, gap: spacing.xs },
  cardTitle: { fontWeight: '700', fontSize: 15 },
  clear: { alignSelf: 'flex-start', marginTop: 6 },
  link: { fontWeight: '600' },
  heading: { fontSize: 18, fontWeight: '700', marginTop: spacing.md },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5, marginTop: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radii.lg,
    padding: 14,
  },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  empty: { textAlign: 'center', marginVertical: spacing.md },
}));
