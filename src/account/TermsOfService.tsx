/*
 * Shows the terms dialog: a titled box with a scrolling pane of articles and, below the pane, a
 * single button that calls back to the owner. The language comes from the user state and the
 * articles from a module loaded on demand, so the first render may have no text and shows a
 * loading view until the module arrives. Once it is there, the language picks the table and the
 * fonts, and each entry becomes a body with its heading, if it has one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalNoticeBox } from '../ui/FqModalNoticeBox';
import { FqText } from '../ui/FqText';
import { globalStyles } from '../ui/globalStyles';
import { lazyModule } from '../core/lazyScreens';
import { FqLoadingSimple } from '../ui/FqLoadingSimple';
import type { TermsArticle } from './termsText';
import { useLangText } from './useLangText';
import { ink, pale, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = {
  /** "init" on the start screen, where the button is Agree; any other kind gets Close. */
  type: 'init' | 'home' | (string & {});
  onPress: () => void;
};

// The long text comes in a chunk of its own, fetched when the dialog first opens.
const termsText = lazyModule(() => import('./termsText'));
/**
 * Lets a caller fetch the chunk ahead of time, so that the dialog opens with its text already
 * there.
 */
export const loadTermsText = termsText.load;

const FACES = {
  ja: { bold: faces.bold, medium: faces.medium },
  en: { bold: faces.figuresBold, medium: faces.figuresMedium },
} as const;

/** The terms of use in the player's language; what its one button means is up to the caller. */
export function TermsOfService({ type, onPress }: Props) {
  const lang = useAppSelector((state) => state.user.lang);
  const t = useLangText();
  const terms = termsText.useModule();
  // Stays empty until the chunk is loaded, and also for a language other than ja and en. An entry
  // with an empty heading is drawn right-aligned without a header, under the fixed key 'closing',
  // so a table can hold one such entry at most.
  const articles: readonly TermsArticle[] = !terms
    ? []
    : lang === 'ja'
      ? terms.TERMS_JA
      : lang === 'en'
        ? terms.TERMS_EN
        : [];
  // Shadows the imported faces inside the component; FACES was built from the import.
  const faces = FACES[lang === 'ja' ? 'ja' : 'en'];

  return (
    <SafeAreaView style={styles.safe} testID="terms">
      <FqModalNoticeBox title={t('setting.settingTerms')}>
        <View style={styles.white}>
          <ScrollView
            style={[styles.pane, globalStyles.scrollPane]}
            contentContainerStyle={styles.paneContent}
            // nothing inside takes the focus, so the pane must, for a keyboard to scroll it
            focusable
            testID="terms-text"
          >
            {terms ? null : <FqLoadingSimple />}
            {articles.map((article, index) => (
              <View key={article.heading || 'closing'} style={index > 0 ? styles.article : undefined}>
                {article.heading ? (
                  <FqText style={[styles.text, { fontFamily: faces.bold }]} accessibilityRole="header">
                    {article.heading}
                  </FqText>
                ) : null}
                <FqText style={[styles.text, { fontFamily: faces.medium }, !article.heading && styles.closing]}>
                  {article.body}
                </FqText>
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            {type === 'init' ? (
              <FqButtonConfirm type="small" title={t('common.agree')} onPress={onPress} testID="terms-agree" />
            ) : (
              <FqButton type="small" title={t('common.close')} onPress={onPress} testID="terms-close" />
            )}
          </View>
        </View>
      </FqModalNoticeBox>
    </SafeAreaView>
  );
}

/**
 * The spacing follows the font size by a factor of 1.8: 12 gives the line height 21.6, and 21.6
 * gives the 38.88 between articles. The pane's flex: 1 takes the height left over, which keeps the
 * buttons below it in view.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  white: { flex: 1, backgroundColor: white, paddingTop: 5, paddingHorizontal: 4 },
  pane: { flex: 1, backgroundColor: pale.panel, borderRadius: 3 },
  paneContent: { paddingHorizontal: 8, paddingVertical: 11 },
  article: { marginTop: 38.88 },
  text: { fontSize: 12, lineHeight: 21.6, color: ink.text },
  closing: { textAlign: 'right' },
  buttons: { alignItems: 'center', paddingTop: 24, paddingBottom: 64 },
});
