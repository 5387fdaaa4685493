/*
 * Combines a phone number input with a button that opens a list of countries. Both values belong
 * to the parent: typing and choosing only report through callbacks, and the field shows whatever
 * comes back as props. The country decides how the number is grouped and which calling code the
 * button shows. Only whether the list is open is kept here, and the forwarded ref gives the parent
 * the inner text input, for example to focus it.
 */
import { forwardRef, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, View } from 'react-native';

import { callingCodeOf, countryList, formatAsTyped } from '@/platform/calls/phoneNumbers';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

export interface PhoneNumberFieldProps {
  value: string;
  /**
   * Receives the text as it stands in the input, grouping marks included, so the parent's value
   * may hold spaces, brackets and hyphens as well as digits.
   */
  onChangeText: (text: string) => void;
  country: string;
  onCountryChange: (country: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
}

/**
 * The selector's text: the country, and its calling code only while the number carries none of
 * its own (a number written with "+" already shows its code in the field).
 */
export function countryLabel(country: string, value: string): string {
  // Leading spaces are ignored, so " +44 20" still counts as carrying its own code.
  if (value.trimStart().startsWith('+')) return country;
  const code = callingCodeOf(country);
  // For US and a value of 555 this gives "US +1". A country without a known code is shown by its
  // name alone.
  return code ? `${country} +${code}` : country;
}

/** A number field with a country selector; it groups the number as it is typed. */
export const PhoneNumberField = forwardRef<TextInput, PhoneNumberFieldProps>(
  function PhoneNumberField(
    { value, onChangeText, country, onCountryChange, placeholder, autoFocus },
    ref,
  ) {
    const { colors } = useTheme();
    const styles = useStyles();
    // Set back to false by a choice, by the Close button, and by the system's own close request,
    // such as the Android back button.
    const [choosing, setChoosing] = useState(false);
    // Built once per mounted field, since the list depends on no prop. The ?? '' keeps callingCode
    // a string for a country that has none.
    const countries = useMemo(
      () => countryList().map((code) => ({ code, callingCode: callingCodeOf(code) ?? '' })),
      [],
    );
    const color = colors.textStrong;
    // The input groups a value only if it is an optional leading plus followed by digits, spaces,
    // brackets and hyphens. Anything else, such as 555* or 12#, is shown unchanged, so symbols
    // from the dial pad are not passed to the formatter.
    return (
      <View style={styles.field}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country: ${country}. Change country`}
          onPress={() => setChoosing(true)}
          style={styles.country}
        >
          <Text style={[styles.countryText, { color }]}>{countryLabel(country, value)}</Text>
        </Pressable>
        <TextInput
          ref={ref}
          accessibilityLabel="Phone number"
          value={/^\+?[\d\s()-]*$/.test(value) ? formatAsTyped(value, country) : value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.calls.phoneHint}
          keyboardType="phone-pad"
          autoFocus={autoFocus}
          style={[styles.input, { color }]}
        />
        <Modal
          visible={choosing}
          transparent
          animationType="fade"
          onRequestClose={() => setChoosing(false)}
        >
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <FlatList
                data={countries}
                keyExtractor={(item) => item.code}
                initialNumToRender={30}
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Choose ${item.code}`}
                    onPress={() => {
                      // Only the country changes here; the number's text is left alone and is
                      // grouped by the new country's rules on the next render.
                      onCountryChange(item.code);
                      setChoosing(false);
                    }}
                    style={styles.option}
                  >
                    <Text style={{ color }}>
                      {item.code} +{item.callingCode}
                    </Text>
                  </Pressable>
                )}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close country list"
                onPress={() => setChoosing(false)}
                style={styles.option}
              >
                <Text style={{ color: colors.accent }}>Close</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      </View>
    );
  },
);

/**
 * The sheet stops at 80% of the padded backdrop's height, so a long list scrolls inside it, and
 * overflow hidden clips the rows to its rounded corners.
 */
const useStyles = themedStyles(({ colors }) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.calls.numberFieldBorder,
    borderRadius: radii.md,
    marginHorizontal: spacing.lg,
    paddingHorizontal: 10,
  },
  country: { paddingVertical: spacing.md, paddingRight: 10 },
  countryText: { fontFamily: fonts.medium, fontSize: 15 },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: 18, paddingVertical: spacing.md },
  backdrop: {
    flex: 1,
    backgroundColor: colors.calls.countryBackdrop,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  sheet: {
    maxHeight: '80%',
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.calls.countrySheet,
  },
  option: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
}));
