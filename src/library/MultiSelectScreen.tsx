/*
 * Renders the bottom bar whose four buttons act on the selected sessions, and lends its expand and
 * close calls to the slot in BottomSheetContext so that code outside this component can open and
 * shut it. Each handler reads the selection from the session store when it is pressed, so the bar
 * does not subscribe to the store. Emptying the selection and closing the sheet lead to each
 * other: a successful merge or a confirmed delete clears the selection, while a sheet that closes
 * with rows still selected clears them itself.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useContext, useEffect, useMemo, useRef, type ComponentProps } from 'react';
import { LayoutAnimation, Pressable, Text } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { signedInUid } from '@/accounts/currentUser';
import { useBusyFlag } from '@/common/useBusyFlag';
import { showAlert } from '@/platform/dialogs/alert';
import {
  BottomSheetContext,
  type SheetHandle,
  type SheetHolder,
} from '@/common/BottomSheetContext';
import { selectedRows, useSessionStore } from '@/stores/sessionStore';

import { haptics } from '@/platform/device/haptics';
import { fonts, themedStyles, useTheme } from '@/theme';
import { buildMergeArgs, deleteSelectionTexts, requestMerge, type MergeArgs } from './merge';
import { isPhoneCallRow } from './rowActions';
import { logger } from '@/log/logger';

/**
 * One stop, 100 high like the bar style below, so index 0 is open and -1 is closed. Kept outside
 * the component so that renders share one array.
 */
const SNAP_POINTS = [100];

// After the running touches and animations: once the script thread is idle (React Native's
// InteractionManager, deprecated, no longer waits for them). Safari has no idle callbacks.
function whenIdle(task: () => void): void {
  // Read as a property through a cast, so a runtime without the function gives undefined here
  // instead of throwing.
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown })
    .requestIdleCallback;
  if (idle) idle(task);
  else setTimeout(task, 0);
}

// Every list screen mounts a bar and all of them share one slot; the slot holds the newest
// bar still mounted (the list in front), and gets the one beneath back when that one goes.
const stacks = new WeakMap<SheetHolder, SheetHandle[]>();

/**
 * Puts a handle on top of the slot's stack and returns the undo. With bars A then B mounted the
 * stack is [A, B] and the slot holds B; when B goes, [A] is left and the slot returns to A.
 */
function attachToSlot(holder: SheetHolder, handle: SheetHandle): () => void {
  const slot = holder;
  slot.current = handle;
  stacks.set(slot, [...(stacks.get(slot) ?? []), handle]);
  return () => {
    const left = (stacks.get(slot) ?? []).filter((entry) => entry !== handle);
    stacks.set(slot, left);
    // If A goes first while B is in front, the slot does not hold A and stays as it is. With
    // nothing left it becomes null, which callers must allow for.
    if (slot.current === handle) slot.current = left.at(-1) ?? null;
  };
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The bar under a selection: add to folder, merge, favourite and delete the selected sessions. */
export function MultiSelectScreen() {
  const router = useRouter();
  const { bottomSheetRef2, bottomSheetRef6, setNavigation } = useContext(BottomSheetContext);
  const sheet = useRef<BottomSheet>(null);
  const merging = useBusyFlag();
  const { colors } = useTheme();
  const styles = useStyles();

  // Made once, because attachToSlot compares handles by identity and a new object would run the
  // effect again and move this bar to the top of the stack. The sheet ref is read at call time, so
  // the handle may exist before the sheet does.
  const handle = useMemo<SheetHandle>(
    () => ({ expand: () => sheet.current?.expand(), close: () => sheet.current?.close() }),
    [],
  );
  useEffect(() => attachToSlot(bottomSheetRef2, handle), [bottomSheetRef2, handle]);

  // A snapshot taken at each call, so handlers see the current selection and not the one from the
  // last render.
  const store = () => useSessionStore.getState();

  const handleDeselectAll = () => store().selectNoneSessions();

  /** Asks the backend for the merged session and opens it; alerts and rethrows on failure. */
  const handleMerge = async (args: MergeArgs): Promise<unknown> => {
    try {
      const data = await requestMerge(args);
      logger.info('Merge initiated successfully:', data);
      router.push({ pathname: '/home/[session_id]', params: { session_id: args.targetSessionId } });
      return data;
    } catch (error) {
      logger.error('Failed to initiate merge:', error);
      showAlert('Merge Failed', 'Failed to merge sessions. Please try again.', [{ text: 'OK' }]);
      // Passed on so that handleMergeSelected skips its deselect: after a failed merge the rows
      // stay selected and the user can try again.
      throw error;
    }
  };

  const handleMergeSelected = async () => {
    const selected = selectedRows(store());
    if (selected.length < 2) {
      showAlert('Select More Sessions', 'Please select at least 2 sessions to merge.', [
        { text: 'OK' },
      ]);
      return;
    }
    const uid = signedInUid();
    if (!uid) return;
    // A second tap while the request runs must not make a second merged session.
    await merging.run(async () => {
      try {
        // The uuid is new for each attempt. The deselect comes after the await, so it runs only
        // once the request has succeeded and the merged session's route has been pushed.
        await handleMerge(buildMergeArgs(uid, selected, uuidv4()));
        handleDeselectAll();
      } catch (error) {
        logger.error('Merge failed:', error);
      }
    });
  };

  const handleFavoriteAll = () => {
    haptics.impact('light');
    // The rows are collected before the loop starts, and the calls are started without waiting for
    // one another.
    for (const row of selectedRows(store())) void store().favoriteSession(row.id);
  };

  const handleDeleteAll = () => {
    haptics.impact('light');
    // Taken when the alert opens, so the rows deleted on confirmation are the ones counted in its
    // text, even if the selection changes in between.
    const selected = selectedRows(store());
    const { title, message } = deleteSelectionTexts(selected.length);
    showAlert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => logger.info('Cancel Pressed') },
        {
          text: 'Yes, Delete All',
          style: 'destructive',
          onPress: () => {
            // Each deletion removes the row, the document, the audio (a call's recording for a
            // phone session) and the photos; they run side by side.
            for (const row of selected) void store().deleteSession(row.id, isPhoneCallRow(row));
            // Applies to the next layout change only, so it is set before the deselect that
            // follows.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
            handleDeselectAll();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // The chosen rows are put in the store before the push, so they are already there when the
  // folder route mounts; the route itself carries only a flag.
  const handleAddToFolder = () => {
    setNavigation(router);
    bottomSheetRef6.current?.expand();
    store().setSessionToFolder(selectedRows(store()));
    router.push({ pathname: '/home/folder/select', params: { selection: '1' } });
  };

  // Separates the two ways of closing. If the selection was emptied first, the count is 0 and
  // nothing is left to do; if the user drags the bar down with 3 rows selected, the count is still
  // 3 and those rows are deselected once the thread is idle.
  const onChange = (index: number) => {
    const selected = selectedRows(store()).length;
    logger.info(`[MultiSelectScreen] onChange index=${index} selected=${selected}`);
    if (index !== -1) return;
    if (selected === 0) {
      logger.info('[MultiSelectScreen] index=-1 but already zero selected, no-op');
      return;
    }
    whenIdle(() => {
      try {
        handleDeselectAll();
      } catch (error) {
        logger.error('[MultiSelectScreen] selectNoneSessions error', error);
      }
    });
  };

  const actions: { label: string; icon: IconName; color: string; onPress: () => void }[] = [
    {
      label: 'Add to Folder',
      icon: 'folder-open-outline',
      color: colors.library.selectionAction,
      onPress: handleAddToFolder,
    },
    {
      label: 'Merge',
      icon: 'set-center',
      color: colors.library.selectionAction,
      // The promise can be dropped because a failed merge is caught and logged inside the handler.
      onPress: () => void handleMergeSelected(),
    },
    {
      label: 'Favorite',
      icon: 'heart-outline',
      color: colors.library.selectionAction,
      onPress: handleFavoriteAll,
    },
    {
      label: 'Delete',
      icon: 'trash-can-outline',
      color: colors.danger,
      onPress: handleDeleteAll,
    },
  ];

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backgroundStyle={styles.background}
      onChange={onChange}
    >
      <BottomSheetView style={styles.bar}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={action.onPress}
            accessibilityRole="button"
            accessibilityLabel={`${action.label} selected sessions`}
            style={styles.action}
          >
            <MaterialCommunityIcons name={action.icon} size={24} color={action.color} />
            <Text style={[styles.caption, { color: action.color }]}>{action.label}</Text>
          </Pressable>
        ))}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The bar's height repeats the value in SNAP_POINTS; change both together, or the buttons no
 * longer fill the open sheet exactly.
 */
const useStyles = themedStyles((t) => ({
  background: { backgroundColor: t.colors.library.selectionBar },
  bar: { flexDirection: 'row', height: 100, paddingTop: 14 },
  action: { flex: 1, alignItems: 'center' },
  caption: { fontFamily: fonts.medium, fontSize: 12, marginTop: 6 },
}));
