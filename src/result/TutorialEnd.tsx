import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FqTutorialIntroMessage } from '../account/FqTutorialIntroMessage';
import { getCharactorSetting } from '../data/characters';
import { lookupReadyText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight } from '../ui/metrics';

type Props = { closeTutorialEnd: () => void };

/** The guide character's last word of the tutorial; a tap on the balloon ends it. */
export function TutorialEnd({ closeTutorialEnd }: Props) {
  const chara = useAppSelector((state) => state.user.chara);
  const lang = useAppSelector((state) => state.user.lang);
  const nickname = useAppSelector((state) => state.user.nickname) ?? '';
  // An unknown character key falls back to the first character, as the tutorial's intro does.
  const row = getCharactorSetting(chara);
  const ja = lang === 'ja';
  const line = (ja ? row.tutorialEndMessage_ja : row.tutorialEndMessage_en) ?? '';
  // The line is a text, not a key: the lookup returns it with the nickname put in.
  const message = line === '' ? '' : lookupReadyText(line, { lang: ja ? 'ja' : 'en', name: nickname });
  const name = (ja ? row.nameSub : row.name) ?? '';
  const [height, setHeight] = useState(0);
  const band = { height: getCalcStandardHeight(36, 52) };
  return (
    <View style={styles.column} testID="tutorial-end">
      <View style={[styles.band, band]} />
      <View style={styles.middle} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <Image
          source={row.urlUpper}
          style={[styles.picture, { height: Math.max(0, height) }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <FqTutorialIntroMessage
          text={message}
          name={name}
          onPressNextMessage={closeTutorialEnd}
          testID="tutorial-end-message"
        />
      </View>
      <View style={[styles.band, band]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { backgroundColor: NAVY },
  middle: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 50, left: 0, right: 0, width: '100%' },
});
