import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import type { SheetHandle } from '@/common/BottomSheetContext';
import type { Session } from '@/stores/sessionTypes';

export type ShareableSession = Partial<Session> & { id: string; title: string };

export interface PublicSessionModalProps {
  /** The host opens the sheet by expanding this handle. */
  bottomSheetRef: RefObject<SheetHandle | null>;
  /** The host's live session object. */
  sessionData: ShareableSession;
  /** Merges sharing fields, once written, into the host's object. */
  setSessionData: (fields: Partial<Session>) => void;
  /** The session's media address, or none until known. */
  sourceUri: string | null;
}

/** The "Share and Export" sheet: closed until its host expands it. */
export function PublicSessionModal({ bottomSheetRef, sessionData }: PublicSessionModalProps) {
  const dark = useColorScheme() === 'dark';
  const [open, setOpen] = useState(false);

  useImperativeHandle(
    bottomSheetRef,
    () => ({ expand: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: dark ? '#1b1b1f' : '#ffffff' }]}>
          <View style={styles.header}>
            <Text style={[styles.title, { color: dark ? '#ffffff' : '#111111' }]}>
              Share and Export
            </Text>
            <Pressable
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="Close share and export"
              hitSlop={10}
            >
              <Ionicons name="close" size={22} color="#4D5EF6" />
            </Pressable>
          </View>
          <Text style={styles.subtitle} numberOfLines={2}>
            {sessionData.title}
          </Text>
          <Text style={styles.note}>Sharing and export options are on their way.</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24, paddingBottom: 40 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: 'Inter-SemiBold', fontSize: 18 },
  subtitle: { fontFamily: 'Inter-Regular', fontSize: 14, color: '#6B7280', marginTop: 8 },
  note: { fontFamily: 'Inter-Regular', fontSize: 13, color: '#A0A8B7', marginTop: 16 },
});
