/*
 * Renders one of four two-tone navigation icons by name, scaled from a 28-unit grid to `size`. The
 * colours are fixed in the drawings, so callers choose the icon and its size but not its tint.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ink, teal, white } from '../palette';

type Props = { icon: string; size: number };

const NAVY = ink.text;
const TEAL = teal.strong;

/**
 * These are finished elements, built once when the module loads and reused by each render. That
 * works because nothing in them depends on props.
 */
const DRAWINGS: Record<string, React.ReactNode> = {
  home: (
    <>
      <Path d="M5 19V11l9-7 9 7v8a1.5 1.5 0 0 1-1.5 1.5H6.5A1.5 1.5 0 0 1 5 19z" fill={TEAL} />
      <Rect x={11.5} y={13.5} width={5} height={7} rx={1} fill={white} />
      <Path
        d="M3 12 14 3.5 25 12"
        stroke={NAVY}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  mypage: (
    <>
      <Circle cx={14} cy={9.5} r={5} fill={TEAL} />
      <Path d="M4.5 23.5c0-5 4.3-8 9.5-8s9.5 3 9.5 8z" fill={NAVY} />
    </>
  ),
  quiz: (
    <>
      <Path
        d="M4 6.5A2.5 2.5 0 0 1 6.5 4h15A2.5 2.5 0 0 1 24 6.5v11a2.5 2.5 0 0 1-2.5 2.5H12l-5 4v-4h-.5A2.5 2.5 0 0 1 4 17.5z"
        fill={TEAL}
      />
      <Path
        d="M11.2 9.5a2.8 2.8 0 1 1 3.8 2.6c-.7.3-1 .8-1 1.5v.6"
        stroke={white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={14} cy={17} r={1.2} fill={white} />
    </>
  ),
  shop: (
    <>
      <Path d="M5 9h18l-1.5 14h-15z" fill={TEAL} />
      <Path d="M10 11V8a4 4 0 0 1 8 0v3" stroke={NAVY} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </>
  ),
};

export function NaviIcon({ icon, size }: Props) {
  // An unknown name renders nothing. Checking own keys keeps inherited names such as 'constructor'
  // from being taken for an icon.
  if (!Object.prototype.hasOwnProperty.call(DRAWINGS, icon)) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={`navi-icon-${icon}`} aria-hidden>
      {DRAWINGS[icon]}
    </Svg>
  );
}
