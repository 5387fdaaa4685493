/*
 * Creates six app-wide values when the module loads, each from one createSimpleAtom call that
 * yields the atom and its three hooks. The name is given twice per call, as a type argument and as
 * a string, and the exported names contain it, so a rename has to change them all together.
 */
import { createSimpleAtom } from '@/common/createSimpleAtom';
import type { SessionPhoto } from '@/stores/sessionTypes';

/** Small values the record screen's pieces share; one value each for the whole app. */

export const {
  currentLanguageAtom,
  useCurrentLanguage,
  useSetCurrentLanguage,
  useCurrentLanguageValue,
} = createSimpleAtom<string, 'currentLanguage'>('en', 'currentLanguage');

export const { notepadModeAtom, useNotepadMode, useSetNotepadMode, useNotepadModeValue } =
  createSimpleAtom<boolean, 'notepadMode'>(false, 'notepadMode');

export const { sessionNotesAtom, useSessionNotes, useSetSessionNotes, useSessionNotesValue } =
  createSimpleAtom<string, 'sessionNotes'>('', 'sessionNotes');

/**
 * The element type is spelled out because an empty array says nothing about it.
 */
export const { sessionPhotosAtom, useSessionPhotos, useSetSessionPhotos, useSessionPhotosValue } =
  createSimpleAtom<SessionPhoto[], 'sessionPhotos'>([], 'sessionPhotos');

export const {
  showCalendarModalAtom,
  useShowCalendarModal,
  useSetShowCalendarModal,
  useShowCalendarModalValue,
} = createSimpleAtom<boolean, 'showCalendarModal'>(false, 'showCalendarModal');

export const {
  showLanguageModalAtom,
  useShowLanguageModal,
  useSetShowLanguageModal,
  useShowLanguageModalValue,
} = createSimpleAtom<boolean, 'showLanguageModal'>(false, 'showLanguageModal');
