import Svg, { Path } from 'react-native-svg';

// The section ribbon, 220 x 27, with its ends folded back.
export function RibbonBanner() {
  return (
    <Svg width={220} height={27} viewBox="0 0 220 27" testID="ribbon-banner" aria-hidden>
      <Path d="M0 6h22v21H0l7-10.5z" fill="#0D8A99" />
      <Path d="M220 6h-22v21h22l-7-10.5z" fill="#0D8A99" />
      <Path d="M14 2h192v20H14z" fill="#21A1B0" />
      <Path d="M14 22h8v5zM206 22h-8v5z" fill="#135166" />
    </Svg>
  );
}
