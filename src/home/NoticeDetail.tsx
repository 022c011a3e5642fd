/*
 * Lays out a single notice as a scrolling card with a close button fixed below it. The notice's
 * content string is parsed into pieces, and each piece becomes a link, the player's account name
 * or plain text inside one text block. The caller owns the open state and supplies the date
 * formatter; the only thing read from the store here is the account name.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqModalNoticeBox } from '../ui/FqModalNoticeBox';
import { FqText } from '../ui/FqText';

import { ImportantMark, NoticeHeadLine } from './FqNoticeListItem';
import type { NoticeRecord } from '../data/catalogue';
import { parseNoticeContent } from './noticeMarkup';
import { openExternalUrl } from './openExternalUrl';
import { ink, pale, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = {
  notice: NoticeRecord;
  /**
   * Called on the close button; this component can't hide itself.
   */
  closeModal: () => void;
  dateFormat: (v: string | number | undefined) => string;
};

/** One notice in full: its links open web pages, and the account-ID mark shows the player's account ID. */
export function NoticeDetail({ notice, closeModal, dateFormat }: Props) {
  const username = useAppSelector((s) => s.auth.username);
  // Parsed again only when the content string changes, not on every render.
  const pieces = useMemo(() => parseNoticeContent(notice.content), [notice.content]);
  return (
    <FqModalNoticeBox title={lookupText('common.notice')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="notice-detail">
        <View style={styles.card}>
          <NoticeHeadLine notice={notice} dateFormat={dateFormat} />
          <FqText style={styles.title}>{notice.title ?? ''}</FqText>
          <View style={styles.rule} />
          <FqText style={styles.content} testID="notice-content">
            {pieces.map((piece, i) => {
              // Links are nested in the surrounding text element, so they flow and wrap with the
              // sentence. The index is enough as a key because the pieces keep their order for a
              // given content and hold no state.
              if (piece.kind === 'link') {
                return (
                  <FqText
                    key={i}
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() => void openExternalUrl(piece.url)}
                    testID="notice-link"
                  >
                    {piece.text}
                  </FqText>
                );
              }
              // The name is filled in at render time, not while parsing, so it follows the store;
              // without a name the mark shows as nothing.
              if (piece.kind === 'userId') {
                return (
                  <FqText key={i} style={styles.bold} testID="notice-user-id">
                    {username ?? ''}
                  </FqText>
                );
              }
              // A bare string needs no key and takes the style of the text around it.
              return piece.text;
            })}
          </FqText>
          {notice.imp === true ? <ImportantMark /> : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <FqButton title={lookupText('common.close')} type="small" onPress={closeModal} testID="notice-detail-close" />
      </View>
    </FqModalNoticeBox>
  );
}

/**
 * The scroll area takes the height that the title and footer leave over, so a long notice scrolls
 * while the close button stays visible.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { padding: 10 },
  card: { backgroundColor: white, borderRadius: 8, paddingVertical: 12, paddingLeft: 12, paddingRight: 12 },
  title: { fontFamily: faces.bold, fontSize: 14, lineHeight: 21, color: ink.text, paddingRight: 24 },
  rule: { height: 1, backgroundColor: pale.rule, marginVertical: 10 },
  content: { fontSize: 13, lineHeight: 22, color: ink.text },
  link: {
    fontFamily: faces.bold,
    color: teal.link,
    textDecorationLine: 'underline',
    textDecorationColor: teal.link,
  },
  bold: { fontFamily: faces.bold },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
