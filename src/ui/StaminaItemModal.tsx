/*
 * Shows the stamina dialog: a meter with the current amount, a scrolling list of items, and
 * buttons to cancel or go on to the shop. It reads the player from the store and keeps no state of
 * its own; what is open and which item is chosen belong to the owner of modalFunctions. A row gets
 * both setUseItem and openStaminaRecovery, since the next dialog needs the item as well as the
 * signal to open.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { staminaItemRows } from '../data/items';
import { useAppSelector } from '../state/hooks';
import { FqButton } from './FqButton';
import { FqButtonConfirm } from './FqButtonConfirm';
import { FqItemList } from './FqItemList';
import { FqModalBox } from './FqModalBox';
import { FqModalLayer } from './FqModalLayer';
import { FqText } from './FqText';
import { FqUserMeter } from './FqUserMeter';
import { globalStyles, NAVY } from './globalStyles';
import type { StaminaModalFunctions } from './staminaModalTypes';
import { faces } from './faces';

const staminaIcon = require('../images/common/icn-stamina.png');

/**
 * The cap starts above 999: 999 is shown as it is, 1000 becomes "999+".
 */
export const staminaCountText = (display: number) => (display > 999 ? '999+' : String(display));

/** The list of the player's stamina items, with the ad recharge among them. */
export function StaminaItemModal({ modalFunctions }: { modalFunctions: StaminaModalFunctions }) {
  const lang = useAppSelector((s) => s.user.lang);
  // The zeros stand in for attributes that are absent, so the count reads "0/0".
  const { displayStamina = 0, maximumStamina = 0, staminaAD, bags } = useAppSelector((s) => s.user.attr);
  // Rebuilt only when what they show changes, so a running cool-down is not started again by
  // an unrelated redraw.
  const rows = useMemo(() => staminaItemRows(bags?.stamina, lang, staminaAD), [bags?.stamina, lang, staminaAD]);
  // 40 of 120 gives 33. A maximum of zero gives an empty meter instead of a division by zero, and
  // stamina above the maximum gives more than 100, which the meter clips.
  const fill = maximumStamina ? Math.round((displayStamina / maximumStamina) * 100) : 0;

  return (
    <FqModalLayer>
      <FqModalBox title={lookupText('shop.staminaRecovery')}>
        <View style={styles.strip}>
          <Image source={staminaIcon} style={styles.icon} />
          <View style={styles.meter}>
            <FqUserMeter type="stamina" widthNum={fill} label={lookupText('common.stamina')} />
          </View>
          <FqText style={styles.count} testID="stamina-count">
            <FqText style={styles.bold}>{staminaCountText(displayStamina)}</FqText>
            {`/${maximumStamina}`}
          </FqText>
        </View>
        <ScrollView style={[styles.list, globalStyles.scrollPane]}>
          {rows.map((row) => (
            <FqItemList
              key={row.itemId}
              item={row}
              setUseItem={modalFunctions.setUseItem}
              onPressUse={modalFunctions.openStaminaRecovery}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <FqButton type="small" title={lookupText('common.cancel')} onPress={modalFunctions.closeStaminaItem} />
          <FqButtonConfirm
            type="small"
            title={lookupText('error.purchase')}
            onPress={modalFunctions.confirmStaminaItem}
          />
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * The amount is a nested FqText, so its colour comes from FqText's base style and not from the
 * NAVY around it.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 24, height: 24, marginRight: 4 },
  meter: { flex: 1, marginRight: 8 },
  count: { fontFamily: faces.figuresMedium, fontSize: 12, lineHeight: 18, color: NAVY },
  bold: { fontFamily: faces.figuresBlack, fontSize: 16 },
  list: { maxHeight: 320 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
});
