import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { BACKDROP } from './globalStyles';

/** The full-screen, fading, transparent modal with the dimmed backdrop that every dialog lies on. */
export function FqModalLayer({ children }: { children: ReactNode }) {
  return (
    <Modal transparent visible animationType="fade" presentationStyle="overFullScreen" statusBarTranslucent>
      <View style={styles.backdrop}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
});
