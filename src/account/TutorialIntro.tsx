/*
 * Plays the guide character's introduction as a series of balloons over its picture. The user
 * state gives character, language and nickname; introMessages turns them into the list of lines,
 * and an index into that list says which one is on show. A tap on the balloon moves the index on
 * or, at the last line, calls the owner, while SKIP goes to the owner directly. Each message is
 * recorded as an event when it comes up.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ANIMATION_TEXT, getCharactorSetting, type CharacterRecord } from '../data/characters';
import { lookupReadyText } from '../data/i18n';
import { recordEvent } from '../platform/analytics';
import { animatedPictureKind } from '../platform/traits';
import { useAppSelector } from '../state/hooks';
import { NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight, WINDOW_WIDTH } from '../ui/metrics';
import { FqButtonSkip } from './FqButtonSkip';
import { FqTutorialIntroMessage } from './FqTutorialIntroMessage';

type Props = { onPressNext: () => void; onPressSkip: () => void; navigate?: unknown };

const MESSAGE_COUNT = 8;

/** The character's scripted lines with the nickname filled in; an empty eighth line is dropped. */
export function introMessages(row: CharacterRecord, lang: string | null | undefined, nickname: string): string[] {
  // Anything but ja reads the en texts, null included.
  const suffix = lang === 'ja' ? 'ja' : 'en';
  const lines = Array.from({ length: MESSAGE_COUNT }, (_, i) => {
    // The property name is built at run time, for example tutorialMessage1_ja for i = 0, hence the
    // cast; a missing or non-string value becomes an empty line.
    const line = (row as unknown as Record<string, unknown>)[`tutorialMessage${i + 1}_${suffix}`];
    return typeof line === 'string' ? line : '';
  });
  // An empty line earlier in the list keeps its place, so the message numbers in the events still
  // match the table.
  if (lines[MESSAGE_COUNT - 1] === '') lines.pop();
  // The lines are texts, not keys: the lookup returns them as they are, with the name put in.
  return lines.map((line) => (line === '' ? '' : lookupReadyText(line, { lang: suffix, name: nickname })));
}

/** The guide character introduces the game, one balloon at a time, over its upper-body picture. */
export function TutorialIntro({ onPressNext, onPressSkip }: Props) {
  const chara = useAppSelector((state) => state.user.chara);
  const lang = useAppSelector((state) => state.user.lang);
  const nickname = useAppSelector((state) => state.user.nickname) ?? '';
  // An unknown key falls back to the first character rather than leaving the dialogue empty.
  const row = getCharactorSetting(chara);
  const messages = useMemo(() => introMessages(row, lang, nickname), [row, lang, nickname]);
  const [index, setIndex] = useState(0);
  // Zero until onLayout reports, which gives the picture no height at first; a content height of
  // 600 then gives 550, the 50 being the picture's offset from the top.
  const [contentHeight, setContentHeight] = useState(0);

  // Runs after the first render with value 1 and then once for each new index. The recording is
  // not awaited, so the dialogue does not wait for it.
  useEffect(() => {
    void recordEvent('tap', { key: 'tutorialIntroMessage', value: index + 1 });
  }, [index]);

  // With 8 lines, index 0 to 6 moves on and index 7 calls onPressNext, leaving the last line on
  // show.
  const onPressNextMessage = () => {
    if (index >= messages.length - 1) onPressNext();
    else setIndex(index + 1);
  };

  const title = ANIMATION_TEXT.entry[animatedPictureKind()];
  const spacer = { height: getCalcStandardHeight(36, 52) };

  return (
    <View style={styles.column} testID="tutorial-intro">
      <View style={[styles.spacer, spacer]} />
      <View style={styles.skipRow}>
        <View style={styles.skipSlot}>
          <FqButtonSkip title="SKIP" onPress={onPressSkip} testID="tutorial-skip" />
        </View>
      </View>
      <View style={styles.content} onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>
        <Image
          source={row.urlUpper}
          style={[styles.picture, { height: Math.max(0, contentHeight - 50) }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <FqTutorialIntroMessage
          text={messages[index] ?? ''}
          name={lang === 'ja' ? row.nameSub : row.name}
          onPressNextMessage={onPressNextMessage}
          testID="tutorial-message"
        />
        <Image
          source={lang === 'ja' ? title.path_ja : title.path_en}
          style={styles.title}
          resizeMode="contain"
          testID="tutorial-intro-title"
        />
      </View>
      <View style={[styles.spacer, spacer]} />
    </View>
  );
}

/**
 * The title's width follows from its height: at the minimum of 61 it is 283.21. The top of 50 in
 * picture must match the 50 taken off its height in the component.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  spacer: { backgroundColor: NAVY, flexShrink: 1 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 14, paddingRight: 14, zIndex: 2 },
  skipSlot: { width: 80, height: 32 },
  content: { flex: 1 },
  picture: { position: 'absolute', top: 50, left: 0, width: WINDOW_WIDTH },
  title: {
    position: 'absolute',
    top: '4%',
    alignSelf: 'center',
    height: '12%',
    minHeight: 61,
    maxWidth: '90%',
    aspectRatio: 283.21 / 61,
  },
});
