/*
 * Looks up a drawing by genre key and renders it in one colour at the wanted size. Each entry is a
 * function of the colour on a 24-unit grid, so a new one must fit that grid to scale with the
 * rest.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { teal, white } from '../palette';

type Props = { genreKey: string; size: number; color?: string };

// One small drawing per genre key (anime, manga, special effects, games, cosplay, event).
const DRAWINGS: Record<string, (color: string) => React.ReactNode> = {
  g1: (c) => (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={3} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M10 9v6l5-3z" fill={c} />
    </>
  ),
  g2: (c) => (
    <>
      <Path
        d="M12 6C9.5 4.5 6 4 3 4.5v14c3-.5 6.5 0 9 1.5 2.5-1.5 6-2 9-1.5v-14C18 4 14.5 4.5 12 6z"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M12 6v14" stroke={c} strokeWidth={2} />
    </>
  ),
  g3: (c) => <Path d="M13.5 2 5 13.5h6L9.5 22 19 9.5h-6.5z" fill={c} />,
  g4: (c) => (
    <>
      <Rect x={2} y={7} width={20} height={11} rx={5.5} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M7.5 10v5M5 12.5h5" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={15.5} cy={11.5} r={1.3} fill={c} />
      <Circle cx={18} cy={14} r={1.3} fill={c} />
    </>
  ),
  // The two eye holes are white whatever the colour, so they look cut out on a white ground alone.
  g5: (c) => (
    <>
      <Path
        d="M2 8c3-2 7-2 10 0 3-2 7-2 10 0-.5 5-3.5 8-6 8-1.8 0-3-1.5-4-3-1 1.5-2.2 3-4 3-2.5 0-5.5-3-6-8z"
        fill={c}
      />
      <Circle cx={7.5} cy={10.5} r={1.6} fill={white} />
      <Circle cx={16.5} cy={10.5} r={1.6} fill={white} />
    </>
  ),
  event: (c) => (
    <>
      <Path d="M5 3v18" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Path d="M6 4h13l-3 4.5 3 4.5H6z" fill={c} />
    </>
  ),
};

/**
 * Checks own keys, because a plain lookup would also find inherited names: 'toString' would pass
 * as a genre.
 */
export function hasGenreIcon(genreKey: string): boolean {
  return Object.prototype.hasOwnProperty.call(DRAWINGS, genreKey);
}

/**
 * Renders nothing for an unknown key. The check has to come before the lookup, which would
 * otherwise call undefined.
 */
export function GenreIcon({ genreKey, size, color = teal.strong }: Props) {
  if (!hasGenreIcon(genreKey)) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`genre-icon-${genreKey}`} aria-hidden>
      {DRAWINGS[genreKey](color)}
    </Svg>
  );
}
