/*
 * Shows one session and wires its header, tabs, players, search and share sheet to a single live
 * copy of the session document. useSessionDocument supplies that copy, and edits are merged into
 * it before the store is asked to save, so the interface changes at once and a refused save is
 * rolled back. Tab, title, seek and playback state live here and are handed down, which lets a tap
 * in the transcript steer a player drawn elsewhere. After the hooks have run, the render picks one
 * view in a fixed order: loading, missing, processing, finished.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { signedInUser, useSignedInUid } from '@/accounts/currentUser';
import { RecoveryBanner } from '@/recovery/RecoveryBanner';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { PublicSessionModal, type ShareableSession } from '@/export/PublicSessionModal';
import { usePostHog } from '@/platform/services/analytics';
import { haptics } from '@/platform/device/haptics';
import type { Session } from '@/stores/sessionTypes';
import { useSessionStore } from '@/stores/sessionStore';
import { useUploadProgress } from '@/stores/uploadProgress';
import { showAlert } from '@/platform/dialogs/alert';
import type { SheetHandle } from '@/common/BottomSheetContext';
import { AudioPlayer, VideoPlayer, YoutubePlayerComponent } from '@/common/player';
import { useReviewPrompt } from '@/details/useReviewPrompt';
import { fonts, spacing, themeFor, useTheme } from '@/theme';

import { ActionButtons } from './ActionButtons';
import { HeaderSection } from './HeaderSection';
import { useAudioLengthWriter } from './audioLength';
import { choosePlayer, isMp4Meeting, useMediaAddress } from './mediaSource';
import { PhotosTab } from './PhotosTab';
import { ProcessingScreen } from './processing/ProcessingScreen';
import { NotesTab, SummaryTab } from './SummaryTab';
import { TabNavigation } from './TabNavigation';
import { TranscriptTab } from './TranscriptTab';
import type { SessionDetailsTab } from './types';
import { useProcessingProgress } from './useProcessingProgress';
import { useOpenSessionFolderModal } from './useOpenSessionFolderModal';
import { useSessionDocument } from './useSessionDocument';
import { useTranscriptSearch, type TranscriptScrollHandle } from './useTranscriptSearch';
import { useCloseDetails } from './useCloseDetails';
import { openWebAppEditPage } from './webAppEdit';

/**
 * Shared by the title, favourite and date edits, each of which puts the old value back before
 * calling it.
 */
function showSaveFailed() {
  showAlert('Save Failed', 'Your change could not be saved. Please try again.', [{ text: 'OK' }]);
}

/** One session, live: a spinner, "not found", the processing view or the finished view. */
export function DetailsScreen({ sessionId }: { sessionId: string }) {
  const { dark: isDarkMode } = useTheme();
  const colors = themeFor(isDarkMode).colors.details;
  const router = useRouter();
  const openFolderModal = useOpenSessionFolderModal();
  const posthog = usePostHog();
  // Turns null into undefined, so the hooks below see a single form of "no user".
  const uid = useSignedInUid() ?? undefined;
  const userInfo = useAuthUserStore((s) => s.userInfo);
  const updateSessionFields = useSessionStore((s) => s.updateSessionFields);
  const favoriteSession = useSessionStore((s) => s.favoriteSession);
  const deleteSession = useSessionStore((s) => s.deleteSession);

  const { sessionData, setSessionData, loading } = useSessionDocument(sessionId, uid);
  const [localTitle, setLocalTitle] = useState('');
  const [isEditingTitle, setIsEditingTitle] = useState(false);
  const [activeTab, setActiveTab] = useState<SessionDetailsTab>('SUMMARY');
  // Stays null until a position is requested. The audio player is then given undefined in place of
  // null, while 0 passes through as a real position because ?? replaces only null and undefined.
  const [seekTo, setSeekTo] = useState<number | null>(null);
  const [playing, setPlaying] = useState(false);
  // Held in a ref because nothing drawn here depends on it, so updating the index does not render
  // the whole screen again.
  const currentSegmentIndex = useRef(-1);
  const transcriptRef = useRef<TranscriptScrollHandle>(null);
  const shareSheetRef = useRef<SheetHandle | null>(null);

  const uploadPercent = useUploadProgress(sessionId);
  const { progress2, progress3 } = useProcessingProgress(sessionData);
  const mediaAddress = useMediaAddress(sessionData, uid);
  const onAudioLength = useAudioLengthWriter(sessionData, uid);
  // The ref is attached only while the transcript tab is mounted, so transcriptRef.current is null
  // on the other tabs.
  const search = useTranscriptSearch(sessionData?.segments, activeTab, transcriptRef);

  // Checks once per showing, as soon as the user's info has loaded.
  useReviewPrompt(userInfo);

  // The shown title follows the stored one whenever that changes to a non-empty text.
  const storedTitle = sessionData?.title;
  // Remembers the last stored title this component reacted to. Setting state during render makes
  // React render again before showing the result, and updating seenTitle first is what ends the
  // loop. If the stored title goes from 'A' to 'B', one extra pass runs with both values at 'B'.
  // If it becomes empty, seenTitle follows but localTitle keeps its text.
  const [seenTitle, setSeenTitle] = useState(storedTitle);
  if (storedTitle !== seenTitle) {
    setSeenTitle(storedTitle);
    if (typeof storedTitle === 'string' && storedTitle) setLocalTitle(storedTitle);
  }

  // The empty dependency list gives children the same function on every render.
  const setCurrentSegmentIndex = useCallback((index: number) => {
    currentSegmentIndex.current = index;
  }, []);
  const setSeekSeconds = useCallback((seconds: number) => setSeekTo(seconds), []);

  const close = useCloseDetails();

  // Merging is shallow: a field given here replaces the old one whole. When no session is loaded
  // the copy stays as it is, so a late result cannot create a partial session.
  const mergeSessionData = useCallback(
    (fields: Partial<Session>) =>
      setSessionData((previous) => (previous ? { ...previous, ...fields } : previous)),
    [setSessionData],
  );

  // The share sheet merges what it wrote, deletions included, into the live copy.
  const updateShareCopy = useCallback(
    (update: (copy: ShareableSession) => ShareableSession) =>
      setSessionData((previous) =>
        previous ? (update(previous as ShareableSession) as typeof previous) : previous,
      ),
    [setSessionData],
  );

  // Header edits show at once; one that fails to save is put back and the user is told.
  const onTitleUpdate = useCallback(
    async (id: string, title: string) => {
      // Read from the render that created this callback, before the merge below, so it still holds
      // the old title when the save comes back refused.
      const previous = sessionData?.title ?? '';
      mergeSessionData({ title });
      // The store call resolves to a truthy value on success. A falsy one falls through to the
      // rollback.
      if (await updateSessionFields(id, { title })) return;
      mergeSessionData({ title: previous });
      // The field shows localTitle rather than the session's own title, so both must be put back.
      setLocalTitle(previous);
      showSaveFailed();
    },
    [sessionData?.title, updateSessionFields, mergeSessionData],
  );

  const onFavoriteToggle = useCallback(
    async (id: string) => {
      // Anything but true counts as not a favourite. With the field absent, the merge shows true
      // and a failed save leaves false.
      const previous = sessionData?.favorite === true;
      mergeSessionData({ favorite: !previous });
      // Only the id is passed on, not the wanted value, so the new state shown above is this
      // screen's own reckoning.
      if (await favoriteSession(id)) return;
      mergeSessionData({ favorite: previous });
      showSaveFailed();
    },
    [sessionData?.favorite, mergeSessionData, favoriteSession],
  );

  const onTimestampUpdate = useCallback(
    async (id: string, timestamp: string) => {
      // This may be undefined, in which case a failed save removes the shown date again.
      const previous = sessionData?.timestamp;
      mergeSessionData({ timestamp });
      if (await updateSessionFields(id, { timestamp })) {
        // Captured only once the save has succeeded, so refused date changes are not counted.
        posthog.capture('Session Timestamp Updated', { sessionId: id });
        return;
      }
      mergeSessionData({ timestamp: previous });
      showSaveFailed();
    },
    [sessionData?.timestamp, updateSessionFields, mergeSessionData, posthog],
  );

  // An empty string stands for "no session" here, which the callback below tests before it
  // navigates.
  const id = sessionData?.id ?? '';

  const handleChatSuggestionPress = useCallback(
    (chatIndex: number) => {
      if (!id) return;
      // This view is closed before the chat route is pushed. The index travels as text in the
      // route parameters, so suggestion 2 becomes '2', while the analytics event keeps the number.
      close();
      router.push({
        pathname: '/(tabs)/chat',
        params: { session_id: id, suggestion_id: String(chatIndex) },
      });
      posthog.capture('Sample_Chat_Selected', { sessionId: id, chatIndex });
    },
    [id, close, router, posthog],
  );

  const handleDeleteSession = useCallback(() => {
    // Both values are fixed when the dialog opens, so a confirmation acts on what was known then,
    // even if the live document changes or disappears while the question is on screen.
    const phoneCall = sessionData?.phoneCall;
    const present = Boolean(sessionData);
    showAlert(
      'Delete Session',
      'Are you sure you want to delete this session?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes, Delete',
          style: 'destructive',
          // The screen closes first and the deletion runs on without being awaited, so the user
          // does not wait for it. The id comes from the route prop, not from the loaded copy.
          onPress: () => {
            if (!present) return;
            close();
            posthog.capture('Session Deleted - DetailsScreen');
            void deleteSession(sessionId, phoneCall);
            haptics.impact('heavy');
          },
        },
      ],
      { cancelable: false },
    );
  }, [sessionData, close, posthog, deleteSession, sessionId]);

  // Every hook must stay above this first early return, since React needs the same hooks in the
  // same order on each render. Testing loading before the missing session also keeps "No session
  // data found." from flashing up while the document is being fetched.
  if (loading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.screen }]}>
        <ActivityIndicator size="large" accessibilityLabel="Loading session" />
      </View>
    );
  }

  if (!sessionData) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.screen }]}>
        <Text style={[styles.notFound, { color: colors.text }]}>No session data found.</Text>
      </View>
    );
  }

  // Only an exact true selects the processing view. A session without the flag goes on to the
  // finished one.
  if (sessionData.inProcess === true) {
    return (
      <ProcessingScreen
        sessionData={sessionData}
        localTitle={localTitle}
        progress={uploadPercent}
        progress2={progress2}
        progress3={progress3}
        setSeekTo={setSeekSeconds}
        setVideoPlaying={setPlaying}
        currentTime={0}
        setCurrentSegmentIndex={setCurrentSegmentIndex}
        onClosePress={close}
        isDarkMode={isDarkMode}
      />
    );
  }

  // Document fields are checked at run time rather than trusted to match their types, so a missing
  // or malformed list becomes an empty one.
  const segments = Array.isArray(sessionData.segments) ? sessionData.segments : [];
  // The flag alone is not enough: hasPhotos set to true with an empty photos array still gives
  // false.
  const hasPhotos =
    sessionData.hasPhotos === true &&
    Array.isArray(sessionData.photos) &&
    sessionData.photos.length > 0;
  // Notes made up of spaces or line breaks count as none.
  const hasNotes = typeof sessionData.notes === 'string' && sessionData.notes.trim() !== '';
  // The kind decides where the player lives. YouTube and video players sit inside the summary tab
  // and unmount when another tab is chosen, while the audio player floats outside the tabs and
  // survives the switch.
  const player = choosePlayer(sessionData, mediaAddress);
  // Affects only the space under the summary: 100 for these sessions and 200 for the rest, where
  // content has to scroll clear of a player floating at the bottom.
  const videoLike = sessionData.type === 'youtube' || isMp4Meeting(sessionData);

  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]} testID="details-finished">
      <HeaderSection
        sessionData={sessionData}
        localTitle={localTitle}
        setLocalTitle={setLocalTitle}
        isEditingTitle={isEditingTitle}
        setIsEditingTitle={setIsEditingTitle}
        onTitleUpdate={onTitleUpdate}
        onFavoriteToggle={onFavoriteToggle}
        onClosePress={close}
        onExportPress={() => shareSheetRef.current?.expand()}
        onTimestampUpdate={onTimestampUpdate}
        platform="android"
        isDarkMode={isDarkMode}
      />
      <ActionButtons
        sessionData={sessionData}
        onFolderPress={() => openFolderModal(id)}
        onEditPress={() => void openWebAppEditPage(signedInUser(), id)}
        onChatPress={() => {
          // Chat closes this view before navigating, whereas Customize and Speakers push their
          // routes on top and leave it open.
          close();
          router.push({ pathname: '/(tabs)/chat', params: { session_id: id } });
        }}
        onCustomizePress={() =>
          router.push({
            pathname: '/(tabs)/home/[session_id]/customize',
            params: { session_id: id },
          })
        }
        onSpeakersPress={() =>
          router.push({
            pathname: '/(tabs)/home/[session_id]/speakers',
            params: { session_id: id },
          })
        }
        posthog={posthog}
      />
      <RecoveryBanner sessionId={id} />
      <View style={styles.tabArea}>
        <TabNavigation
          activeTab={activeTab}
          setActiveTab={setActiveTab}
          isDarkMode={isDarkMode}
          searchQuery={search.searchQuery}
          onSearchChange={search.onSearchChange}
          searchResults={search.searchResults}
          currentResultIndex={search.currentResultIndex}
          onSearchNext={search.onSearchNext}
          onSearchPrevious={search.onSearchPrevious}
          segments={segments}
          hasPhotos={hasPhotos}
          hasNotes={hasNotes}
        />
        <View style={styles.tabContent}>
          {activeTab === 'SUMMARY' ? (
            <ScrollView contentContainerStyle={{ paddingBottom: videoLike ? 100 : 200 }}>
              {player?.kind === 'youtube' ? (
                <YoutubePlayerComponent
                  videoId={player.videoId}
                  seekTo={seekTo}
                  playing={playing}
                  setPlaying={setPlaying}
                />
              ) : null}
              {player?.kind === 'video' ? <VideoPlayer uri={player.uri} /> : null}
              <View style={styles.sideMargins}>
                <SummaryTab
                  sessionData={sessionData}
                  markdownContent={
                    typeof sessionData.summary === 'string' ? sessionData.summary : ''
                  }
                  isDarkMode={isDarkMode}
                  handleChatSuggestionPress={handleChatSuggestionPress}
                  handleDeleteSession={handleDeleteSession}
                />
              </View>
            </ScrollView>
          ) : activeTab === 'TRANSCRIPT' ? (
            <TranscriptTab
              ref={transcriptRef}
              segments={sessionData.segments}
              transcript={sessionData.transcript}
              isDarkMode={isDarkMode}
              setSeekTo={setSeekSeconds}
              setVideoPlaying={setPlaying}
              currentTime={0}
              setCurrentSegmentIndex={setCurrentSegmentIndex}
              searchQuery={search.searchQuery}
              searchResults={search.searchResults}
              currentResultIndex={search.currentResultIndex}
              sessionId={id}
            />
          ) : (
            <ScrollView contentContainerStyle={[styles.sideMargins, styles.bottomSpace]}>
              {activeTab === 'PHOTOS' ? (
                <PhotosTab
                  photos={Array.isArray(sessionData.photos) ? sessionData.photos : []}
                  isDarkMode={isDarkMode}
                />
              ) : (
                <NotesTab notes={sessionData.notes} isDarkMode={isDarkMode} />
              )}
            </ScrollView>
          )}
        </View>
      </View>
      {player?.kind === 'audio' ? (
        <View style={styles.floatingPlayer} pointerEvents="box-none">
          <AudioPlayer
            sourceUri={player.uri}
            autoPlayFromPlayheadPosition={seekTo ?? undefined}
            onAudioLength={onAudioLength}
          />
        </View>
      ) : null}
      <PublicSessionModal
        bottomSheetRef={shareSheetRef}
        sessionData={sessionData}
        setSessionData={updateShareCopy}
        sourceUri={mediaAddress}
      />
    </View>
  );
}

/**
 * floatingPlayer is positioned absolutely, so it covers the end of the tab content instead of
 * taking room from it. The bottom paddings of the scroll views make up for that, and box-none on
 * its wrapper lets touches beside the player reach the content beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontFamily: fonts.regular, fontSize: 16 },
  tabArea: { flex: 1 },
  tabContent: { flex: 1 },
  sideMargins: { marginHorizontal: spacing.xl },
  bottomSpace: { paddingBottom: 200 },
  floatingPlayer: { position: 'absolute', left: 12, right: 12, bottom: 50 },
});
