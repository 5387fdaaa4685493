/*
 * Keeps the state of the customise screen and hands it to the two tabs and the language picker.
 * Because the values live here, they survive a tab switch, which unmounts the tab being left. On
 * the style side a template or a saved customization fills the text and title, which the apply
 * then sends; on the language side the picker sets the language and the apply sends its code with
 * the retranscription flag. Both applies receive onClose and the analytics client.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSignedInUid } from '@/accounts/currentUser';
import { CustomTabNavigator } from '@/common/CustomTabNavigator';
import { usePostHog } from '@/platform/services/analytics';
import { showAlert } from '@/platform/dialogs/alert';
import { readSessionFields } from '@/stores/sessionDocument';
import { spacing, themeFor, useTheme } from '@/theme';

import { DEFAULT_LANGUAGE, languageByCode, type SummaryLanguage } from './languages';
import { LanguagePicker, LanguageTab } from './LanguageTab';
import { applyLanguageChange, applyStyleCustomization } from './reprocess';
import {
  deleteCustomization,
  useSavedCustomizations,
  type SavedCustomizationEntry,
} from './savedCustomizations';
import { StyleTab } from './StyleTab';
import type { SummaryTemplate } from './templates';

/**
 * The order counts: selectedTab is an index into this list, and the render below shows StyleTab
 * for 0 and LanguageTab otherwise.
 */
const TABS = [
  { label: 'Style', value: 'style' },
  { label: 'Language', value: 'language' },
] as const;

export interface CustomizeContentProps {
  sessionDataID: string;
  /** Called at the start of either apply. */
  onClose?: () => void;
}

/** The customisation screen's body: the Style and Language tabs. Fresh on every opening. */
export function CustomizeContent({ sessionDataID, onClose }: CustomizeContentProps) {
  const { dark: isDarkMode } = useTheme();
  const colors = themeFor(isDarkMode).colors.details;
  const posthog = usePostHog();
  // Without a signed-in user this is undefined, which skips both the language lookup and the
  // deletion below.
  const uid = useSignedInUid() ?? undefined;
  const saved = useSavedCustomizations(uid);

  const [selectedTab, setSelectedTab] = useState(0);
  const [instruction, setInstruction] = useState('');
  const [customizationTitle, setCustomizationTitle] = useState('');
  const [selectedTemplate, setSelectedTemplate] = useState<SummaryTemplate | null>(null);
  const [saveCustomization, setSaveCustomization] = useState(false);

  const [language, setLanguage] = useState<SummaryLanguage>(DEFAULT_LANGUAGE);
  // A ref, because the lookup's callback must see the value at the time the answer arrives; a
  // state variable would be frozen at the render that started the lookup.
  const languageChosen = useRef(false);
  // For the user's own choices only. The lookup below calls setLanguage directly, so filling in
  // the session's language does not count as a choice.
  const chooseLanguage = useCallback((next: SummaryLanguage) => {
    languageChosen.current = true;
    setLanguage(next);
  }, []);
  // The picker starts at the session's own language, once known, unless the user chose first.
  useEffect(() => {
    if (!uid) return;
    // Turned off when the screen unmounts or the user or session changes, so a late answer for the
    // earlier session is dropped. If the read fails or the code is not a known language, the
    // picker stays where it was.
    let open = true;
    readSessionFields(uid, sessionDataID)
      .then((fields) => {
        const present = languageByCode(fields?.language);
        if (open && present && !languageChosen.current) setLanguage(present);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [uid, sessionDataID]);
  const [fullRetranscription, setFullRetranscription] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');

  const onSelectTemplate = useCallback(
    (template: SummaryTemplate) => {
      // A second tap on the highlighted tile keeps whatever was edited since.
      if (selectedTemplate?.id === template.id) return;
      // Choosing a different tile replaces both the instruction and the title, including anything
      // typed into them.
      setSelectedTemplate(template);
      setInstruction(template.prompt);
      setCustomizationTitle(template.title);
    },
    [selectedTemplate],
  );

  // A saved entry is a pair of id and value: using it needs the value, deleting it the id. The
  // texts are copied into the boxes, so editing them afterwards leaves the saved entry alone.
  const onUseSaved = useCallback(([, value]: SavedCustomizationEntry) => {
    setInstruction(value.prompt);
    setCustomizationTitle(value.title);
  }, []);

  const onDeleteSaved = useCallback(
    ([id]: SavedCustomizationEntry) => {
      // Deletion starts only from the alert's Delete button. The list is not touched here, as
      // `saved` belongs to useSavedCustomizations.
      showAlert('Delete Customization', 'Are you sure you want to delete this customization?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            if (uid) void deleteCustomization(uid, id);
          },
        },
      ]);
    },
    [uid],
  );

  // Rebuilt on every render, so it sends the values on screen at the tap without a dependency
  // list. The promise is dropped: nothing here reacts to its outcome. With no template picked,
  // templateId is null.
  const onApplyStyle = () =>
    void applyStyleCustomization(
      {
        sessionId: sessionDataID,
        additionalInstructions: instruction,
        saveCustomization,
        customizationTitle,
        templateId: selectedTemplate?.id ?? null,
      },
      { posthog, onClose },
    );

  // Sends the language code only; the name is for display.
  const onApplyLanguage = () =>
    void applyLanguageChange(
      { sessionId: sessionDataID, language: language.code, fullRetranscription },
      { posthog, onClose },
    );

  // 'handled' lets a button react to the first tap while the keyboard is up; by default that tap
  // would only dismiss the keyboard. LanguagePicker stands outside the tab switch and appears
  // through `visible` alone.
  return (
    <View style={styles.fill}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="customize-content"
      >
        <CustomTabNavigator
          tabs={TABS}
          selectedIndex={selectedTab}
          onTabChange={setSelectedTab}
          isDarkMode={isDarkMode}
        />
        {selectedTab === 0 ? (
          <StyleTab
            colors={colors}
            instruction={instruction}
            setInstruction={setInstruction}
            customizationTitle={customizationTitle}
            setCustomizationTitle={setCustomizationTitle}
            selectedTemplate={selectedTemplate}
            onSelectTemplate={onSelectTemplate}
            saveCustomization={saveCustomization}
            setSaveCustomization={setSaveCustomization}
            saved={saved}
            onUseSaved={onUseSaved}
            onDeleteSaved={onDeleteSaved}
            onApply={onApplyStyle}
          />
        ) : (
          <LanguageTab
            colors={colors}
            selected={language}
            fullRetranscription={fullRetranscription}
            setFullRetranscription={setFullRetranscription}
            onOpenPicker={() => setPickerOpen(true)}
            onApply={onApplyLanguage}
          />
        )}
      </ScrollView>
      <LanguagePicker
        colors={colors}
        visible={pickerOpen}
        selectedCode={language.code}
        search={search}
        setSearch={setSearch}
        onSelect={(choice) => {
          // Picking the language already shown also counts as a choice, so a session language that
          // arrives later cannot replace it.
          chooseLanguage(choice);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room below the content so every box can be scrolled clear of the keyboard.
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm, paddingBottom: 540 },
});
