import { StyleSheet, View } from 'react-native';
import { FqText } from '../ui/FqText';
import type { RouteName } from './SCREEN';
import { white } from '../ui/palette';

// Stands for a screen that is not built yet: it shows only its route name.
export function placeholderScreen(routeName: RouteName) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`screen-${routeName}`}>
        <FqText style={styles.label}>{routeName}</FqText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, color: white },
});
