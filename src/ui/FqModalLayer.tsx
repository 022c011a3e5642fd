import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FqModal } from './FqModal';
import { BACKDROP } from './globalStyles';

/** The full-screen, fading, transparent modal with the dimmed backdrop that every dialog lies on. */
export function FqModalLayer({ children }: { children: ReactNode }) {
  return (
    <FqModal visible animationType="fade" statusBarTranslucent>
      <View style={styles.backdrop}>{children}</View>
    </FqModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
});
