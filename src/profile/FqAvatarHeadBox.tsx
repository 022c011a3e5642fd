/*
 * Draws a user's guide character as an icon with the level over a dark triangle in the lower right
 * corner. One function first reduces the user to a level text and a character name, filling in for
 * missing data, so the component can draw even without a user. The character name then selects the
 * icon.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { getCharactorSetting } from '../data/characters';
import { FqGradientText } from '../ui/FqGradientText';
import { faces } from '../ui/faces';
import { gold, ink, white } from '../ui/palette';

/**
 * Only 'myPage' changes the result here; the other values, undefined included, read the level from
 * the user itself.
 */
export type AvatarType = 'rankingProfile' | 'myPage' | 'ranking' | undefined;

type AvatarUser = {
  level?: unknown;
  chara?: string | null;
  attr?: { userLevel?: unknown };
} | null;

type Props = { user?: AvatarUser; width: number; height: number; type?: AvatarType };

/** Level and guide character of the avatar, by where it is drawn. */
export function avatarFace(user: AvatarUser | undefined, type: AvatarType): { level: string; chara: string } {
  // Level 0 shows as "0", as just undefined and null become empty text; an empty character name
  // does fall back to 'kanoa'.
  const level = type === 'myPage' ? user?.attr?.userLevel : user?.level;
  return {
    level: level === undefined || level === null ? '' : String(level),
    chara: user?.chara || 'kanoa',
  };
}

/** The square guide-character icon with the level in its lower right corner. */
export function FqAvatarHeadBox({ user, width, height, type }: Props) {
  const { level, chara } = avatarFace(user, type);
  const icon = getCharactorSetting(chara).icon;
  return (
    <View style={[styles.box, { width, height }]} testID="avatar-head">
      <Image source={icon} style={styles.icon} resizeMode="cover" />
      <View style={styles.corner}>
        <Svg width={19} height={19} aria-hidden>
          <Polygon points="19,0 19,19 0,19" fill={ink.text} />
        </Svg>
      </View>
      <View style={styles.level}>
        <FqGradientText
          text={`Lv.${level}`}
          outline={{ width: 1, color: ink.text }}
          colors={[white, gold.yellow]}
          textStyle={styles.levelText}
        />
      </View>
    </View>
  );
}

/**
 * The clipping in box cuts the square icon and the corner triangle to the rounded frame.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 6, overflow: 'hidden', borderWidth: 2, borderColor: ink.text, backgroundColor: white },
  icon: { width: '100%', height: '100%' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  level: { position: 'absolute', right: 3, bottom: 1 },
  levelText: { fontSize: 10, lineHeight: 13, fontFamily: faces.figuresBold },
});
