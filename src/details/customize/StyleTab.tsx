/*
 * Draws the form for choosing how a summary is written: a row of template tiles, a row of saved
 * entries when there are some, the instruction box, a save switch with its title box, and the
 * apply button. It holds no form state: values come in through props and edits go out through
 * callbacks, so the parent has to keep what was entered. `StyleTab` fetches the styles and colours
 * and hands them to `renderTemplateItem`, a plain function that is called inside a loop and so
 * must not use hooks itself. Sizes and accent colours come from the style sheet at the bottom; the
 * colours in `colors` are laid over it inline.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { type DetailsColors, fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import type { SavedCustomizationEntry } from './savedCustomizations';
import { PRE_BUILT_TEMPLATES, type SummaryTemplate } from './templates';

/**
 * Values and setters come in pairs, as for any controlled input: a setter that does not lead to a
 * new value in props leaves the box or switch showing the old one.
 */
export interface StyleTabProps {
  colors: DetailsColors;
  /**
   * An empty string hides the Clear button, which itself works by setting the empty string.
   */
  instruction: string;
  setInstruction: (text: string) => void;
  /**
   * The title box is mounted only while `saveCustomization` is true, but the text lives with the
   * parent, so turning the switch off and on again does not lose it here.
   */
  customizationTitle: string;
  setCustomizationTitle: (text: string) => void;
  /**
   * Matched to a tile by `id`, not by object identity. Null leaves the whole row without a
   * highlight.
   */
  selectedTemplate: SummaryTemplate | null;
  /**
   * Fires on a tap of the tile that is already selected too, so the handler decides whether a
   * repeat tap does anything.
   */
  onSelectTemplate: (template: SummaryTemplate) => void;
  saveCustomization: boolean;
  setSaveCustomization: (on: boolean) => void;
  /**
   * Each entry is a pair: its id first, then the stored record with the title. The id serves as
   * the React key, so it must be unique in the list. An empty list removes the heading along with
   * the row.
   */
  saved: readonly SavedCustomizationEntry[];
  onUseSaved: (entry: SavedCustomizationEntry) => void;
  /**
   * Fires straight from the tap on "X". Nothing is asked here, so any confirmation is up to the
   * handler.
   */
  onDeleteSaved: (entry: SavedCustomizationEntry) => void;
  /**
   * The button is not disabled for an empty instruction, so the handler must cope with one. It
   * gets no form values and has to read them from its own state.
   */
  onApply: () => void;
}

/** One tile of the template row: the emoji in a square, the title under it. */
export function renderTemplateItem(
  template: SummaryTemplate,
  selected: boolean,
  onPress: (template: SummaryTemplate) => void,
  colors: DetailsColors,
  styles: StyleTabStyles,
) {
  // The key sits on this element because the function is called directly in a map, which makes the
  // `Pressable` itself the list item. The selected border is drawn inside the fixed 80 by 80
  // square, so selecting a tile does not shift its neighbours.
  return (
    <Pressable
      key={template.id}
      onPress={() => onPress(template)}
      accessibilityRole="button"
      accessibilityLabel={template.title}
      accessibilityState={{ selected }}
      style={styles.tile}
    >
      <View
        testID={`template-${template.id}`}
        style={[styles.square, { backgroundColor: colors.card }, selected && styles.selected]}
      >
        <Text style={styles.emoji}>{template.emoji}</Text>
      </View>
      <Text numberOfLines={2} style={[styles.tileTitle, { color: colors.text }]}>
        {template.title}
      </Text>
    </Pressable>
  );
}

/** Instructions by template, saved customisation or the person's own words. */
export function StyleTab(props: StyleTabProps) {
  const { colors, instruction, saved } = props;
  // Hooks have to run here, before the loop and the conditional parts, so that their order is the
  // same on each render.
  const styles = useStyles();
  // The accent comes from the app theme rather than from `colors`, so the icons and the switch
  // track match the selected border and the apply button.
  const { accent } = useTheme().colors;
  return (
    <View>
      <Text style={[styles.heading, { color: colors.text }]}>Pre-built Templates</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {PRE_BUILT_TEMPLATES.map((template) =>
          renderTemplateItem(
            template,
            props.selectedTemplate?.id === template.id,
            props.onSelectTemplate,
            colors,
            styles,
          ),
        )}
      </ScrollView>

      {saved.length ? (
        <>
          <Text style={[styles.heading, { color: colors.text }]}>Saved Customizations</Text>
          <ScrollView
            horizontal
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.row}
          >
            {saved.map((entry) => (
              <View key={entry[0]} style={styles.savedEntry}>
                <Pressable
                  onPress={() => props.onUseSaved(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={`Use ${entry[1].title}`}
                  style={styles.savedBody}
                >
                  <Ionicons name="mic-outline" size={48} color={accent} />
                  <Text numberOfLines={2} style={[styles.tileTitle, { color: colors.text }]}>
                    {entry[1].title}
                  </Text>
                </Pressable>
                <Pressable
                  onPress={() => props.onDeleteSaved(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${entry[1].title}`}
                  hitSlop={6}
                  style={styles.badge}
                >
                  <Text style={styles.badgeText}>X</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}

      <Text style={[styles.heading, { color: colors.text }]}>Add New Customization</Text>
      <View>
        <TextInput
          value={instruction}
          onChangeText={props.setInstruction}
          placeholder="Tell Tovra exactly how you want it to generate your summaries"
          placeholderTextColor={colors.subtle}
          accessibilityLabel="Customization instructions"
          multiline
          submitBehavior="blurAndSubmit"
          // The browser's input reads only the older prop to keep Return from adding a line.
          {...(Platform.OS === 'web' ? { blurOnSubmit: true } : null)}
          onSubmitEditing={() => Keyboard.dismiss()}
          returnKeyType="done"
          onBlur={() => Keyboard.dismiss()}
          style={[
            styles.instruction,
            { color: colors.text, backgroundColor: colors.input, borderColor: colors.border },
          ]}
        />
        {instruction ? (
          <Pressable
            onPress={() => props.setInstruction('')}
            accessibilityRole="button"
            accessibilityLabel="Clear instructions"
            style={[styles.clear, { backgroundColor: colors.card }]}
          >
            <Text style={[styles.clearText, { color: colors.subtle }]}>Clear ✕</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.switchRow}>
        <Text style={[styles.switchLabel, { color: colors.text }]}>Save this customization</Text>
        <Switch
          value={props.saveCustomization}
          onValueChange={props.setSaveCustomization}
          accessibilityLabel="Save this customization"
          trackColor={{ true: accent }}
        />
      </View>
      {props.saveCustomization ? (
        <TextInput
          value={props.customizationTitle}
          onChangeText={props.setCustomizationTitle}
          placeholder="Enter a title for this customization"
          placeholderTextColor={colors.subtle}
          accessibilityLabel="Customization title"
          onBlur={() => Keyboard.dismiss()}
          style={[
            styles.titleInput,
            { color: colors.text, backgroundColor: colors.input, borderColor: colors.border },
          ]}
        />
      ) : null}

      <Pressable
        onPress={props.onApply}
        accessibilityRole="button"
        accessibilityLabel="Apply Style Customization"
        style={styles.apply}
      >
        <Text style={styles.applyText}>Apply Style Customization</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. Tile, square, title and saved entry share a width of 80, so
 * change them together. A saved entry has 6 of top padding and its badge is 20 high from the top
 * edge, so the badge overlaps the icon by 14. The Clear button starts 6 down and has 3 of padding
 * around 12-point text, 6 + 3 + 12 + 3 = 24 before line spacing, which is why the instruction text
 * starts at 30.
 */
const useStyles = themedStyles((t) => ({
  heading: { fontFamily: fonts.semiBold, fontSize: 16, marginTop: spacing.xl, marginBottom: 10 },
  row: { gap: spacing.md, paddingVertical: spacing.xs, paddingRight: spacing.sm },
  tile: { width: 80, alignItems: 'center' },
  square: {
    width: 80,
    height: 80,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderWidth: 2, borderColor: t.colors.accent },
  emoji: { fontSize: 24 },
  tileTitle: {
    width: 80,
    marginTop: 6,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 11,
  },
  savedEntry: { width: 80, paddingTop: 6 },
  savedBody: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: radii.md,
    backgroundColor: t.colors.details.removeBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: t.colors.details.onRemoveBadge, fontFamily: fonts.semiBold, fontSize: 10 },
  instruction: {
    minHeight: 120,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: spacing.md,
    // Clear of the "Clear ✕" button over the top right corner.
    paddingTop: 30,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  clear: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.md,
  },
  clearText: { fontFamily: fonts.medium, fontSize: 12 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
  },
  switchLabel: { fontFamily: fonts.medium, fontSize: 15 },
  titleInput: {
    marginTop: spacing.md,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  apply: {
    marginTop: spacing.xl,
    backgroundColor: t.colors.accent,
    borderRadius: radii.lg,
    paddingVertical: 14,
    alignItems: 'center',
  },
  applyText: { color: t.colors.onAccent, fontFamily: fonts.semiBold, fontSize: 16 },
}));

/**
 * Derived from the hook, so a style added or renamed above reaches the parameter of
 * `renderTemplateItem` without a second list to maintain.
 */
type StyleTabStyles = ReturnType<typeof useStyles>;
