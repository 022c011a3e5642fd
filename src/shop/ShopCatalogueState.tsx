/*
 * Stands in for the goods while a shop has none to draw. The status alone decides the result: a
 * loading indicator, a failure message with a retry button, or nothing. It holds no state, so a
 * retry shows only once the caller passes a new status.
 */
import { StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { FqButton } from '../ui/FqButton';
import { FqLoadingSimple } from '../ui/FqLoadingSimple';
import { FqText } from '../ui/FqText';
import { white } from '../ui/palette';
import { faces } from '../ui/faces';
import type { CatalogueStatus } from './useShopCatalogue';

/** In place of an empty grid: the catalogue loading, or its failure with a way to ask again. */
export function ShopCatalogueState({ status, onRetry }: { status: CatalogueStatus; onRetry: () => void }) {
  if (status === 'loading') return <FqLoadingSimple />;
  // Statuses other than loading and failed draw nothing, so the caller may render this without
  // testing the status first.
  if (status !== 'failed') return null;
  return (
    <View style={styles.box} testID="shop-catalogue-failed">
      <FqText style={styles.text} accessibilityRole="alert">
        {lookupText('shop.catalogueFailed')}
      </FqText>
      <FqButton type="small" title={lookupText('common.retry')} onPress={onRetry} testID="shop-catalogue-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 20 },
  text: { fontFamily: faces.medium, fontSize: 14, lineHeight: 20, color: white, textAlign: 'center', marginBottom: 16 },
});
