/*
 * Lists the items a player owns, lets a stamina item be used on the spot and passes tickets the
 * navigation object instead. The owned entries from the store are joined with the item tables on
 * each render, so the list follows the store. Using an item runs through two dialogs, one to
 * confirm and one for the result, tied together by flags and a text held in the screen. The result
 * dialog can open before the recovery has finished, and then shows as loading until the text
 * arrives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { AD_ITEM_ID, presentItem, staminaItems, ticketButtonText, ticketItems, type ItemRow } from '../data/items';
import { useAppSelector } from '../state/hooks';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqItemList } from '../ui/FqItemList';
import { FqItemUse } from '../ui/FqItemUse';
import { FqLoading } from '../ui/FqLoading';
import { FqModalComplete } from '../ui/FqModalComplete';
import { FqText } from '../ui/FqText';
import { faces } from '../ui/faces';
import { ink, inkShade, white } from '../ui/palette';

type Nav = NativeStackScreenProps<RootStackParamList>['navigation'];
/**
 * The extra fields are left open because the join copies them through to the row unchecked.
 */
type Owned = { itemId: string; qty: number; capacity: number; [field: string]: unknown };

/**
 * Stands in for the picture of an item whose id is not in the tables.
 */
const DEFAULT_IMAGE = {
  stamina: require('../images/shop/icn-stamina01.png'),
  ticket: require('../images/shop/icn-ticket01.png'),
};

/** The owned stamina items (the ad recharge is not an item) and tickets, joined with their tables. */
export function ownedRows(bags: { stamina?: Owned[]; ticket?: Owned[] } | undefined, lang: string | null | undefined) {
  // Later spreads win: the table's fields replace those of the same name in the owned entry, and
  // itemImage is then decided by whether the id is known. Only ticket rows get a buttonText.
  const join = (entry: Owned, kind: 'stamina' | 'ticket'): ItemRow => {
    const table = kind === 'stamina' ? staminaItems : ticketItems;
    const known = table.some((row) => row.itemId === entry.itemId);
    const shown = presentItem(table, entry.itemId, lang);
    return {
      ...entry,
      ...shown,
      itemImage: known ? shown.itemImage : DEFAULT_IMAGE[kind],
      ...(kind === 'ticket' ? { buttonText: ticketButtonText(entry.itemId, lang) } : {}),
    };
  };
  // A missing bag counts as empty, so undefined bags give two empty lists rather than an error.
  return {
    stamina: (bags?.stamina ?? []).filter((e) => e.itemId !== AD_ITEM_ID).map((e) => join(e, 'stamina')),
    ticket: (bags?.ticket ?? []).map((e) => join(e, 'ticket')),
  };
}

/** The player's items: stamina recharges to use here, tickets that lead to their quizzes. */
export function MyPageItemsScreen({ navigation }: { navigation: Nav }) {
  const lang = useAppSelector((s) => s.user.lang);
  // The cast only informs the compiler; the shape of the stored bags is not checked at run time.
  const bags = useAppSelector((s) => s.user.attr.bags) as { stamina?: Owned[]; ticket?: Owned[] } | undefined;
  const { top } = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  // Tells the result dialog whether it is still waiting. It is a separate flag from completeShown
  // because the dialog may be opened before or after the recovery ends.
  const [completeLoading, setCompleteLoading] = useState(true);
  const [useShown, setUseShown] = useState(false);
  const [completeShown, setCompleteShown] = useState(false);
  // Stays set after a dialog closes, which is why useShown is needed as well to decide whether the
  // confirm dialog is visible.
  const [chosen, setChosen] = useState<ItemRow | null>(null);
  const [completeText, setCompleteText] = useState('');

  useEffect(() => {
    const frame = requestAnimationFrame(() => setLoading(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Placed after all hooks, so that the loading render and the full one call the same hooks.
  if (loading) return <FqLoading />;
  const rows = ownedRows(bags, lang);
  return (
    <View style={styles.screen} testID="screen-mypage-items">
      <FqBackgroundStripe />
      <View style={[styles.column, { paddingTop: top }]}>
        <FqText style={styles.title} accessibilityRole="header">
          {lookupText('mypage.item')}
        </FqText>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          <FqText style={styles.caption}>{lookupText('mypage.itemConfirm')}</FqText>
          {rows.stamina.map((row) => (
            <FqItemList
              key={row.itemId}
              item={row}
              setUseItem={setChosen}
              onPressUse={() => {
                setUseShown(true);
                // A previous use left this false. Without the reset, the result dialog would be
                // told it is ready and would show the previous text.
                setCompleteLoading(true);
              }}
            />
          ))}
          {rows.ticket.map((row) => (
            <FqItemList key={row.itemId} navigation={navigation} item={row} type="ticket" />
          ))}
        </ScrollView>
        <View style={styles.shop}>
          <FqButtonConfirm
            type="small"
            title={lookupText('common.shop')}
            onPress={() => navigation.navigate(SCREEN.ShopTop)}
            testID="items-shop"
          />
        </View>
      </View>
      <BottomNaviSafeArea navigation={navigation} />
      {useShown && chosen ? (
        <FqItemUse
          item={chosen}
          recoveryCompleted={(text) => {
            // The text goes in before the loading flag drops, so the dialog is never declared
            // ready while it still has the old text.
            setCompleteText(text);
            setCompleteLoading(false);
          }}
          onPressCancel={() => setUseShown(false)}
          onPressConfirm={() => {
            // Removes the confirm dialog and opens the result in its place. A recovery that ends
            // later can still report, because its callback only sets state owned by this screen.
            setUseShown(false);
            setCompleteShown(true);
          }}
        />
      ) : null}
      {completeShown ? (
        <FqModalComplete
          title={lookupText('shop.staminaRecovery')}
          text={completeText}
          isModalLoading={completeLoading}
          onPressClose={() => setCompleteShown(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ink.text },
  column: { flex: 1 },
  title: {
    color: white,
    fontSize: 20,
    lineHeight: 28,
    fontFamily: faces.bold,
    textAlign: 'center',
    marginVertical: 20,
  },
  panel: { flex: 1, marginHorizontal: 10, backgroundColor: inkShade(0.9), borderRadius: 8 },
  panelContent: { padding: 10 },
  caption: { color: white, fontSize: 12, lineHeight: 18, marginBottom: 8, textAlign: 'center' },
  shop: { alignItems: 'center', paddingVertical: 10 },
});
