/*
 * Shows the news dialog from the notices and banners in the store and opens a chosen notice in a
 * second layer above it. A tap on an entry passes its id to one handler, which selects the notice,
 * marks it as read and records the tap. The parent closes the list itself, while the open notice
 * is local state that its own close button clears.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { recordEvent } from '../platform/analytics';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setNoticeReaded } from '../state/noticeReadedSlice';
import { FqButton } from '../ui/FqButton';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqModalNoticeBox } from '../ui/FqModalNoticeBox';
import { dateFormat } from './dateFormat';
import { FqNoticeBannerList } from './FqNoticeBannerList';
import { FqNoticeListItem } from './FqNoticeListItem';
import type { BannerRecord, NoticeRecord } from '../data/catalogue';
import { NoticeDetail } from './NoticeDetail';
import { openExternalUrl } from './openExternalUrl';

/** A notice id as the analytics value: the number it is or spells, else 0. */
export const noticeIdValue = (id: NoticeRecord['id']) => {
  // The id "12" gives 12, while "abc" becomes NaN and gives 0; an infinite value gives 0 too.
  const n = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(n) ? n : 0;
};

/** The news dialog: the banners, every notice in the service's order, and each opened in full. */
export function NoticeList({ toggleModalNoticeHandler }: { toggleModalNoticeHandler: () => void }) {
  const dispatch = useAppDispatch();
  const noticeList: NoticeRecord[] = useAppSelector((s) => s.notice.noticeList);
  const bannerList: BannerRecord[] = useAppSelector((s) => s.banner.bannerList);
  // Holds the record, not its id, so an open notice stays as it was even if the list in the store
  // is replaced.
  const [selected, setSelected] = useState<NoticeRecord | null>(null);

  const onSelect = (id: NoticeRecord['id']) => {
    // The match is strict, so the id must have the same type as in the list. If none matches,
    // nothing opens, but the id is still marked as read and the tap recorded.
    const notice = noticeList.find((n) => n.id === id) ?? null;
    setSelected(notice);
    dispatch(setNoticeReaded(id));
    // The event is not awaited, so opening the notice doesn't depend on it.
    void recordEvent('tap', { key: 'viewInfoDetail', value: noticeIdValue(id) });
  };

  // The detail comes after the list in the tree and so is drawn over it. The list stays mounted
  // underneath and keeps its scroll position for the return. Keys are the ids as text, so they
  // must differ as text too: 5 and "5" would collide.
  return (
    <>
      <FqModalNoticeBox title={lookupText('common.notice')}>
        {bannerList.length > 0 ? (
          <FqNoticeBannerList bannerList={bannerList} urlHandle={(url) => void openExternalUrl(url)} />
        ) : null}
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="notice-list">
          {noticeList.map((notice) => (
            <FqNoticeListItem
              key={String(notice.id)}
              notice={notice}
              dateFormat={dateFormat}
              noticeSelectedHandler={onSelect}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <FqButton
            title={lookupText('common.back')}
            type="small"
            onPress={toggleModalNoticeHandler}
            testID="notice-list-back"
          />
        </View>
      </FqModalNoticeBox>
      {selected ? (
        <FqModalLayer>
          <NoticeDetail notice={selected} dateFormat={dateFormat} closeModal={() => setSelected(null)} />
        </FqModalLayer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: 10 },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
