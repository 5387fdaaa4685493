/*
 * Renders the share and export sheet of a session and holds the state its rows have in common: the
 * transcript switch, the chosen address, a busy flag per export and one toast. A press builds a
 * context or request from the current render and hands it to an exporter, usually with a setter
 * for that row's busy flag. Publishing runs through a hook that receives the host's setter, and
 * its result goes down to the publish section as one object. The host can open or close the sheet
 * only through the handle placed in its ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { useSignedInUser } from '@/accounts/currentUser';
import type { SheetHandle } from '@/common/BottomSheetContext';
import { logger } from '@/log/logger';
import { usePostHog } from '@/platform/services/analytics';
import { featureUnavailable } from '@/platform/features';
import { SheetOverlay } from '@/platform/dialogs/sheetOverlay';
import { ToastArea } from '@/platform/dialogs/ToastArea';
import type { Session } from '@/stores/sessionTypes';
import { fonts, radii, spacing, useTheme } from '@/theme';

import { runExport, type DestinationId, type ExportRequest } from './destination';
import { useDestinations } from './destinations';
import { EmailPicker, type EmailChoice } from './EmailPicker';
import { ExportRow } from './ExportRow';
import { LocalOutboxRow } from './LocalOutbox';
import {
  exportAudio,
  exportSummary,
  exportTranscript,
  handleExportToDOCX,
  handleExportToPDF,
  handlePrint,
  sendEmail,
  type ExportContext,
} from './fileExports';
import { PublishSection } from './PublishSection';
import { ToastMessage } from './ToastMessage';
import { usePublicShare } from './usePublicShare';

/**
 * Only the id and the title are sure to be there. Any other session field may be absent, which is
 * why the short link gets a type test before it is passed on.
 */
export type ShareableSession = Partial<Session> & { id: string; title: string };

export interface PublicSessionModalProps {
  /** The host opens the sheet by expanding this handle. */
  bottomSheetRef: RefObject<SheetHandle | null>;
  /** The host's live session object. */
  sessionData: ShareableSession;
  /** Changes the host's copy (the sheet merges in what it has just written). */
  setSessionData: (update: (copy: ShareableSession) => ShareableSession) => void;
  /** The session's media address, or none until known. */
  sourceUri: string | null;
}

/**
 * Keys of the busy map. Destination ids and the built-in exports share one map, so an id that
 * equals a built-in key would make two rows spin together. Sharing the summary or the transcript
 * has no key and shows no spinner.
 */
type BusyKey = 'email' | DestinationId | 'pdf' | 'print' | 'docx' | 'audio';

/**
 * Kept outside the component so that the sheet receives the same array on each render. With a
 * single entry the open sheet is at index 0, and -1 means closed.
 */
const SNAP_POINTS = ['95%'];
/**
 * Milliseconds a toast stays up, counted from the latest call of showToast.
 */
const TOAST_MS = 2000;

/** The "Share and Export" sheet of one finished session: closed until its host expands it. */
export function PublicSessionModal({
  bottomSheetRef,
  sessionData,
  setSessionData,
  sourceUri,
}: PublicSessionModalProps) {
  const colors = useTheme().colors.sheet;
  const posthog = usePostHog();
  const currentUser = useSignedInUser();
  const primaryEmail = useAuthUserStore((s) => s.userInfo?.email) ?? '';
  const alternatives = useAuthUserStore((s) => s.userInfo?.alternativeEmails);
  const storedInclude = useAuthUserStore((s) => s.userInfo?.includeTranscriptInPdf);
  // Null while nobody is signed in; the file exporters and the publish hook both receive it in
  // that form.
  const uid = currentUser?.uid ?? null;

  const sheetRef = useRef<BottomSheet>(null);
  // The handle looks up the inner sheet when it is called, not when it is created, so it needs no
  // dependencies. A call made while the inner sheet is not mounted does nothing.
  useImperativeHandle(
    bottomSheetRef,
    () => ({
      expand: () => sheetRef.current?.expand(),
      close: () => sheetRef.current?.close(),
    }),
    [],
  );
  const closeSheet = useCallback(() => sheetRef.current?.close(), []);

  // Include transcript: the stored preference (absent = on), following later stored values.
  const [includeTranscript, setIncludeTranscript] = useState(storedInclude !== false);
  // Remembers the last stored value this component has seen, so the step below runs once per
  // change in the store. Setting state while rendering is allowed in React under such a guard; it
  // renders again before the old position is shown.
  const [seenInclude, setSeenInclude] = useState(storedInclude);
  if (storedInclude !== seenInclude) {
    // Has to be updated whenever the guard is true, even if the switch itself stays put, or the
    // guard would hold on each new render and React would stop with an error about too many
    // renders.
    setSeenInclude(storedInclude);
    // An absent value is not copied. If the stored preference goes from false to undefined, for
    // instance because the user record is cleared, the switch stays off; a change from undefined
    // to false turns it off.
    if (typeof storedInclude === 'boolean') setIncludeTranscript(storedInclude);
  }

  // The address: the primary one until the person picks another; fills in when it arrives late.
  const [selectedEmail, setSelectedEmail] = useState(primaryEmail);
  // Works like the remembered preference above: it lets the next step run only when the stored
  // address has changed.
  const [seenPrimary, setSeenPrimary] = useState(primaryEmail);
  if (primaryEmail !== seenPrimary) {
    setSeenPrimary(primaryEmail);
    // Fills a missing selection and never replaces an existing one, whether that came from the
    // picker or from an earlier primary address.
    if (primaryEmail && !selectedEmail) setSelectedEmail(primaryEmail);
  }
  const [pickerOpen, setPickerOpen] = useState(false);

  // A key that is missing from the map counts as idle, so the map can start empty.
  const [busy, setBusyFlags] = useState<Partial<Record<BusyKey, boolean>>>({});
  // Takes the key first, so a row can give its exporter a setter that is already bound to it. The
  // update merges into the latest map rather than the one from the render, so exports may overlap:
  // with pdf running, starting docx gives { pdf: true, docx: true }.
  const setBusy = useCallback(
    (key: BusyKey) => (on: boolean) => setBusyFlags((previous) => ({ ...previous, [key]: on })),
    [],
  );

  // Hiding changes only the visible flag and leaves the message in place until the next toast
  // replaces it.
  const [toast, setToast] = useState({ message: '', visible: false });
  // The pending timer that will hide the toast, or null when none is due. It is a ref because a
  // change of it should not cause a render.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Shows a message and restarts the countdown. A second toast 1500 ms after the first cancels the
  // first timer and stays until 3500 ms; without the cancelling it would vanish at 2000 ms, after
  // only half a second.
  const showToast = useCallback((message: string) => {
    if (toastTimer.current) clearTimeout(toastTimer.current);
    setToast({ message, visible: true });
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setToast((previous) => ({ ...previous, visible: false }));
    }, TOAST_MS);
  }, []);
  // Drops the pending timer on unmount, so that it does not fire for a sheet that is gone.
  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  // The toast of this sheet is handed to this hook alone; the exporters get no access to it
  // through their context or request.
  const share = usePublicShare({
    session: sessionData,
    setSessionData,
    uid,
    posthog,
    toast: showToast,
  });
  const { destinations, elements: destinationElements } = useDestinations();

  // Read at the press: a later change of the switch does not touch a running export.
  const context = (): ExportContext => ({
    session: sessionData,
    uid,
    includeTranscript,
    posthog,
    sourceUri,
  });
  // Destinations receive the whole user object and no media address, while the file exporters get
  // the uid and the address. The transcript choice is fixed at the press in both cases.
  const exportRequest = (): ExportRequest => ({
    session: sessionData,
    user: currentUser,
    posthog,
    includeTranscript,
  });

  // The switch moves at once and the preference is stored without waiting for it. If the store
  // then reports the same value, the step that follows stored values sets the state to what it
  // already is.
  const onIncludeChange = (value: boolean) => {
    setIncludeTranscript(value);
    posthog.capture('Toggle Include Transcript', { uuid: sessionData.id ?? '', enabled: value });
    void useAuthUserStore.getState().updateUserPreferences({ includeTranscriptInPdf: value });
  };

  // The label decides how the choice is captured. A choice labelled Work is sent with isPrimary
  // false and that label; one whose label is undefined counts as the primary address and is sent
  // without a label.
  const onChooseEmail = (choice: EmailChoice) => {
    setSelectedEmail(choice.email ?? '');
    setPickerOpen(false);
    posthog.capture(
      'alternative_email_selected',
      choice.label === undefined
        ? { isPrimary: true, context: 'share_export' }
        : { isPrimary: false, label: choice.label, context: 'share_export' },
    );
  };

  // Handed to the destinations so that one can leave the screen holding this sheet. It does
  // nothing when the router has no earlier screen.
  const goBack = () => {
    if (router.canGoBack()) router.back();
  };

  // The backdrop follows the two positions of the sheet, shown at 0 and gone at -1. The callback
  // is memoised because the library uses it as a component type, and a new function on each render
  // would mount the backdrop afresh.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
    ),
    [],
  );

  // Decides both whether the chevron is shown and what list the picker gets. A value that is
  // missing or is not an array counts as having no alternatives.
  const hasAlternatives = Array.isArray(alternatives) && alternatives.length > 0;

  // The sheet mounts closed at index -1. Dynamic sizing is off so that the library adds no snap
  // point for the content height, which would upset the two indexes the backdrop relies on. The
  // toast bar sits beside the sheet within the overlay, so its position does not depend on the
  // sheet's, and the picker and the destinations' elements stay outside the overlay.
  return (
    <>
      <SheetOverlay>
        <BottomSheet
          ref={sheetRef}
          index={-1}
          snapPoints={SNAP_POINTS}
          enablePanDownToClose
          enableDynamicSizing={false}
          backdropComponent={renderBackdrop}
          backgroundStyle={{ backgroundColor: colors.sheet }}
          handleIndicatorStyle={{ backgroundColor: colors.muted }}
        >
          <BottomSheetScrollView contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Text style={[styles.title, { color: colors.text }]}>Share and Export</Text>
              <Pressable
                onPress={closeSheet}
                accessibilityRole="button"
                accessibilityLabel="Close share and export"
                hitSlop={10}
                style={[styles.close, { backgroundColor: colors.row }]}
              >
                <Ionicons name="close" size={20} color={colors.text} />
              </Pressable>
            </View>

            <ExportRow
              label="Include Transcript"
              subtitle="Applies to all exports below"
              icon="document-text"
              colors={colors}
              trailing={
                <Switch
                  value={includeTranscript}
                  onValueChange={onIncludeChange}
                  accessibilityLabel="Include Transcript"
                />
              }
            />
            <ExportRow
              label="Send via Email"
              subtitle={selectedEmail}
              icon="mail"
              busy={busy.email}
              colors={colors}
              onPress={() =>
                void sendEmail(context(), { selectedEmail, primaryEmail }, setBusy('email'))
              }
              trailing={
                hasAlternatives ? (
                  <Pressable
                    onPress={() => setPickerOpen(true)}
                    accessibilityRole="button"
                    accessibilityLabel="Choose email address"
                    hitSlop={10}
                  >
                    <Ionicons name="chevron-down" size={20} color={colors.muted} />
                  </Pressable>
                ) : null
              }
            />
            {destinations.map((destination) => (
              <ExportRow
                key={destination.id}
                label={destination.label}
                unavailable={featureUnavailable(destination.feature)}
                icon={destination.icon}
                busy={busy[destination.id]}
                colors={colors}
                onPress={() => {
                  // A rejected export ends here in the log, not as an unhandled rejection. The
                  // three controls let a destination show its progress, close this sheet or leave
                  // the screen without knowing the component.
                  runExport(destination, exportRequest(), {
                    setBusy: setBusy(destination.id),
                    closeSheet,
                    goBack,
                  }).catch((error: unknown) =>
                    logger.error(`Error in the export to ${destination.name}:`, error),
                  );
                }}
              />
            ))}
            <ExportRow
              label="Export as PDF"
              icon="document-attach-outline"
              busy={busy.pdf}
              colors={colors}
              onPress={() => void handleExportToPDF(context(), setBusy('pdf'))}
            />
            <ExportRow
              label="Print Document"
              icon="print-outline"
              busy={busy.print}
              colors={colors}
              onPress={() => void handlePrint(context(), setBusy('print'))}
            />
            <ExportRow
              label="Export as DOCX"
              icon="document"
              busy={busy.docx}
              colors={colors}
              onPress={() => void handleExportToDOCX(context(), setBusy('docx'))}
            />
            <ExportRow
              label={busy.audio ? 'Preparing Audio...' : 'Share Audio'}
              icon="musical-notes-outline"
              busy={busy.audio}
              colors={colors}
              onPress={() => void exportAudio(context(), setBusy('audio'))}
            />
            <ExportRow
              label="Share Summary"
              icon="document-text-outline"
              colors={colors}
              onPress={() => void exportSummary(context())}
            />
            <ExportRow
              label="Share Transcript"
              icon="document-text-outline"
              colors={colors}
              onPress={() => void exportTranscript(context())}
            />
            <PublishSection
              share={share}
              link={typeof sessionData.shortLink === 'string' ? sessionData.shortLink : ''}
              colors={colors}
            />
            <LocalOutboxRow colors={colors} />
          </BottomSheetScrollView>
          <ToastArea />
        </BottomSheet>
        <ToastMessage message={toast.message} isVisible={toast.visible} />
      </SheetOverlay>
      <EmailPicker
        visible={pickerOpen}
        primaryEmail={primaryEmail}
        alternatives={hasAlternatives ? alternatives : []}
        selectedEmail={selectedEmail}
        onChoose={onChooseEmail}
        onClose={() => setPickerOpen(false)}
        colors={colors}
      />
      {destinationElements}
    </>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room in the header row and the
 * title stays centred over the full width. The minimum height of 36 leaves room for the button's
 * 32.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: 120 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
    minHeight: 36,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 18, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    width: 32,
    height: 32,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
