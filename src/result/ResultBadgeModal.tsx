/*
 * Shows a dialog for one earned title inside the shared modal frame, which receives the close
 * handler. The store supplies only the language for the header picture; the title itself comes in
 * as a prop.
 */
import { Image, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqText } from '../ui/FqText';
import { ResultModalFrame } from './ResultModalFrame';
import { pale, red } from '../ui/palette';
import { faces } from '../ui/faces';

/** One earned title; `image` is absent when the title catalogue does not know the key. */
export type TitleEntry = { key: string; name: string; image?: string };

type Props = { title: TitleEntry; onPressClose: () => void };

/**
 * Metro bundles only images required by a literal path, so both languages are listed here instead
 * of building the name from lang.
 */
const headers = { ja: require('../images/result/txt-badge_ja.png'), en: require('../images/result/txt-badge_en.png') };
const dots = require('../images/common/bg-modal-dot.png');

/** Announces one earned title with its plate and name. */
export function ResultBadgeModal({ title, onPressClose }: Props) {
  const lang = useAppSelector((state) => state.user.lang);
  // Any language other than ja gets the English header. The dots come first so that the blocks
  // after them are painted above.
  return (
    <ResultModalFrame header={headers[lang === 'ja' ? 'ja' : 'en']} onPressClose={onPressClose} testID="title-dialog">
      <Image source={dots} style={styles.dots} />
      <View style={styles.plateBlock}>
        {title.image ? (
          <Image source={{ uri: title.image }} style={styles.plate} resizeMode="contain" testID="title-plate" />
        ) : (
          // Without a picture the plate's place stays, so the dialog keeps its shape.
          <View style={styles.plate} testID="title-plate-missing" />
        )}
      </View>
      <View style={styles.sentenceBlock}>
        <FqText style={styles.sentence} testID="title-sentence">
          {lookupText('result.titleGetBefore')}
          <FqText style={styles.name}>{title.name}</FqText>
          {lookupText('result.titleGetAfter')}
        </FqText>
      </View>
    </ResultModalFrame>
  );
}

/**
 * The plate's height follows from its ratio, about 37 at width 200. Picture and placeholder share
 * this style, so a missing or empty image leaves the layout unchanged.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', right: 0, bottom: 0, width: 179, height: 115 },
  plateBlock: { backgroundColor: pale.panel, paddingVertical: 37, alignItems: 'center' },
  plate: { width: 200, aspectRatio: 203 / 38 },
  sentenceBlock: { paddingVertical: 24, paddingHorizontal: 16 },
  sentence: { fontFamily: faces.bold, fontSize: 14, lineHeight: 24, textAlign: 'center' },
  name: { fontFamily: faces.bold, color: red.accent },
});
