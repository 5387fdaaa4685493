import React from 'react';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { FontFamily } from './tokens';

/** Notice over the top of the record screen; touches pass through to the controls. */
export function InterruptionView() {
  const dark = useColorScheme() === 'dark';
  return (
    <View
      pointerEvents="none"
      testID="interruption-notice"
      style={[styles.notice, dark ? styles.noticeDark : styles.noticeLight]}
    >
      <Text style={[styles.title, { color: dark ? '#ffffff' : '#000000' }]}>
        Recording interrupted
      </Text>
      <Text style={[styles.subtitle, { color: dark ? '#D1D5DB' : '#4B5563' }]}>
        Attempting to resume…
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
  },
  noticeLight: { backgroundColor: 'rgba(0, 0, 0, 0.05)', borderColor: 'rgba(0, 0, 0, 0.12)' },
  noticeDark: {
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderColor: 'rgba(255, 255, 255, 0.16)',
  },
  title: { fontFamily: FontFamily.interSemiBold, fontWeight: '600', fontSize: 16 },
  subtitle: { fontFamily: FontFamily.interRegular, fontSize: 13, marginTop: 2 },
});
