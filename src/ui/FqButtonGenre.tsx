import { Image, StyleSheet, View } from 'react-native';
import { TITLE_GRADIENT } from './FqButtonArrow';
import { FqGradientText } from './FqGradientText';
import { FqPressable } from './FqPressable';
import { FqText } from './FqText';
import { ArrowGlyph } from './glyphs/ArrowGlyph';
import { CardRibbon } from './glyphs/CardRibbon';
import { GenreIcon } from './glyphs/GenreIcon';
import { FqDisabledLayer } from './FqDisabledLayer';
import { globalStyles } from './globalStyles';
import { pale, teal, white } from './palette';
import { faces } from './faces';

export type FqButtonGenreProps = {
  onPress?: () => void;
  title: string;
  /** "g1" … "g5", "event", or "none" for no icon. */
  genreKey?: string;
  disable?: boolean;
  /** None or "normal": 48 high; any other value (the home hub's "home"): 60 high. */
  type?: string;
  /** The ribbon text, composed by the caller; the empty text shows no ribbon. */
  tillDays?: string;
  /** Address of a picture shown in the icon's place. */
  icon?: string;
  testID?: string;
};

/** The full-width genre card with the genre's icon, centred title and arrow. */
export function FqButtonGenre({
  onPress,
  title,
  genreKey = 'none',
  disable = false,
  type,
  tillDays = '',
  icon = '',
  testID,
}: FqButtonGenreProps) {
  const height = type === undefined || type === 'normal' ? 48 : 60;
  return (
    <FqPressable
      style={[styles.card, globalStyles.boxShadowBasic, { height }]}
      disabled={disable}
      onPress={onPress}
      accessibilityLabel={[title, tillDays].filter(Boolean).join(', ')}
      testID={testID}
    >
      <View style={styles.face}>
        <View style={styles.lowerHalf} />
        {genreKey !== 'none' ? (
          <View style={styles.icon}>
            <GenreIcon genreKey={genreKey} size={30} />
          </View>
        ) : null}
        {icon !== '' ? <Image source={{ uri: icon }} style={styles.picture} testID="genre-picture" /> : null}
        <FqGradientText
          text={title}
          outline={{ width: 1, color: white }}
          colors={TITLE_GRADIENT}
          textStyle={styles.title}
        />
        <View style={styles.arrow}>
          <ArrowGlyph size={18} color={teal.strong} />
        </View>
      </View>
      {tillDays !== '' ? (
        <CardRibbon variant="genre" style={styles.ribbon}>
          <FqText style={styles.ribbonText}>{tillDays}</FqText>
        </CardRibbon>
      ) : null}
      {disable ? <FqDisabledLayer radius={7} /> : null}
    </FqPressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 10, marginBottom: 10 },
  face: {
    flex: 1,
    borderWidth: 2,
    borderColor: pale.rule,
    borderRadius: 10,
    backgroundColor: white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // a long title wraps between the icon and the arrow instead of running under them
    paddingHorizontal: 52,
  },
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', backgroundColor: pale.panel },
  icon: { position: 'absolute', left: 14, top: 0, bottom: 0, justifyContent: 'center' },
  // vertically centred by the face, as an absolutely placed child without top or bottom
  picture: { position: 'absolute', left: 14, width: 30, height: 30 },
  title: {
    fontFamily: faces.bold,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.04,
    textAlign: 'center',
  },
  arrow: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  ribbon: { position: 'absolute', top: -7, left: -10 },
  ribbonText: { fontFamily: faces.bold, fontSize: 10, lineHeight: 14, color: white },
});
