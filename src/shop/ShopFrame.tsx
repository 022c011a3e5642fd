import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../core/navigation';
import { cancelFrame, requestFrame } from '../platform/frames';
import { useAppSelector } from '../state/hooks';
import { BottomBg } from '../ui/BottomBg';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqLabelHeading } from '../ui/FqLabelHeading';
import { FqLoading } from '../ui/FqLoading';
import { globalStyles } from '../ui/globalStyles';
import { StaminaItemModals } from '../ui/StaminaItemModals';
import { UserInfoHead } from '../ui/UserInfoHead';
import { FqShopDiamondStatus } from './FqShopDiamondStatus';
import { ShopLaw } from './ShopLaw';

type Props = {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack'>;
  testID: string;
  naviText: string;
  naviText2row?: boolean;
  /** The guide character's balloon in place of the legal-notice button beside the heading. */
  avatarMessage?: string;
  /** The screen's content; it gets the legal notice's toggle. */
  children: (toggleLawModal: () => void) => ReactNode;
  /** The screen's own dialogs, drawn above the legal notice. */
  dialogs?: ReactNode;
};

/**
 * What every shop screen draws around its content: the status header, the heading, the balance
 * strip, the bottom bar, the legal notice and the stamina-item dialogs the header's plus opens.
 */
export function ShopFrame({ navigation, testID, naviText, naviText2row, avatarMessage, children, dialogs }: Props) {
  const { top } = useSafeAreaInsets();
  const diamond = useAppSelector((s) => s.user.attr.diamond);
  const diamondFree = useAppSelector((s) => s.user.attr.diamondFree);
  const [loading, setLoading] = useState(true);
  const [lawShown, setLawShown] = useState(false);
  const [staminaItemCount, setStaminaItemCount] = useState(0);
  const toggleLawModal = useCallback(() => setLawShown((shown) => !shown), []);
  const openStaminaItemModal = useCallback(() => setStaminaItemCount((n) => n + 1), []);

  // The loading layer is the first drawing only; the frame replaces it at the next display frame.
  useEffect(() => {
    const frame = requestFrame(() => setLoading(false));
    return () => cancelFrame(frame);
  }, []);

  if (loading) return <FqLoading />;
  return (
    <View style={globalStyles.wrapper} testID={testID}>
      <View style={globalStyles.safeArea(top)}>
        <UserInfoHead navigation={navigation} openStaminaItemModal={openStaminaItemModal} />
        <View style={globalStyles.stripeArea}>
          <FqBackgroundStripe />
          <FqLabelHeading
            type="shop"
            naviText={naviText}
            naviText2row={naviText2row}
            avatarMessage={avatarMessage}
            toggleModal={toggleLawModal}
          />
          <FqShopDiamondStatus diamond={diamond} diamondFree={diamondFree} />
          {children(toggleLawModal)}
        </View>
        <BottomNaviSafeArea navigation={navigation} />
      </View>
      <BottomBg />
      {lawShown ? <ShopLaw onPress={toggleLawModal} /> : null}
      {dialogs}
      <StaminaItemModals navigation={navigation} staminaItemModalVisible={staminaItemCount} />
    </View>
  );
}
