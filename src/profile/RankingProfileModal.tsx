/*
 * Fetches one player's public profile and shows it in a modal layer. An effect starts the request
 * for the given id and stores the outcome together with that id; the render then chooses between
 * content, failure text and loading view. Once an answer exists, the content component combines it
 * with the genres and titles from the store to build the total, the genre rows and the
 * certificates. Changing the id or closing the modal aborts the request under way.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { isCancelled } from '../core/api';
import type { TitleRecord } from '../data/catalogue';
import { getCountryFlag, getCountryName } from '../data/countries';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqDotedLine } from '../ui/FqDotedLine';
import { FqLoadingSimple } from '../ui/FqLoadingSimple';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqMyPageDiploma } from '../ui/FqMyPageDiploma';
import { FqText } from '../ui/FqText';
import { GenreIcon } from '../ui/glyphs/GenreIcon';
import { getCalcStandardHeight } from '../ui/metrics';
import { faces } from '../ui/faces';
import { ink, myPage, pale, teal, white } from '../ui/palette';
import { FqAvatarHeadBox } from './FqAvatarHeadBox';
import { chooseCertificates, fetchPublicProfile, genreRows, totalRow, type ProfileAnswer } from './profileData';
import { groupedNumber } from '../data/rankNumbers';
import { rankingNumberText } from './rankText';

const EMPTY_TITLE = {
  en: require('../images/common/title/title-empty_en.png'),
  ja: require('../images/common/title/title-empty_ja.png'),
};

/** The worn title's picture, or the no-title picture in the viewer's language. */
export function useTitlePicture(setTitle: string | null | undefined): ImageSourcePropType {
  // Both selectors run before the early return below, which keeps the hook order the same with or
  // without a title.
  const lang = useAppSelector((s) => s.user.lang);
  const titles = useAppSelector((s) => s.titles.titles);
  // Null, undefined and an empty string all count as no title. Only 'en' gets the English picture;
  // every other language gets the Japanese one.
  if (!setTitle) return lang === 'en' ? EMPTY_TITLE.en : EMPTY_TITLE.ja;
  // Titles are matched by key in the store's list, so the picture depends on that list holding the
  // title.
  const source = titles.find((t: TitleRecord) => t.key === setTitle)?.source;
  // An unknown title, or one without a source, gives an empty image source. The image keeps its
  // space because its style fixes the size.
  return source ? { uri: source } : {};
}

type Props = { profileUserId: string; onPressClose: () => void };

/** Another player's public profile, fetched each time it opens. */
export function RankingProfileModal({ profileUserId, onPressClose }: Props) {
  // The outcome is kept with the id it belongs to, so a late answer for another player shows nothing.
  const [outcome, setOutcome] = useState<{ id: string; answer?: ProfileAnswer; failed?: true } | null>(null);
  // When the id changes from p1 to p2, the stored outcome still says p1 on the next render. The
  // comparison fails, so the loading view shows at once, without waiting for the effect to clear
  // anything.
  const answer = outcome?.id === profileUserId ? outcome.answer : undefined;
  const failed = outcome?.id === profileUserId && outcome.failed;

  // Depends on the id alone, so new renders with another onPressClose do not repeat the request.
  useEffect(() => {
    const abort = new AbortController();
    // The success handler stores the id captured by this run of the effect, not the current prop,
    // and that is what makes the id check above work.
    fetchPublicProfile(profileUserId, abort.signal).then(
      (fresh) => setOutcome({ id: profileUserId, answer: fresh }),
      (error: unknown) => {
        // The abort in the cleanup also ends up here as a rejection. Without this return, closing
        // the modal or switching players would be recorded as a failed request.
        if (isCancelled(error)) return;
        console.warn('error');
        // Said plainly beside the Close button, in place of a spinner that would never end.
        setOutcome({ id: profileUserId, failed: true });
      },
    );
    // React runs this on unmount and before the effect starts again for a new id, so at most one
    // request is left running per open modal.
    return () => abort.abort();
  }, [profileUserId]);

  // An answer is tested first, then failure, and whatever remains is loading. The Close button
  // stands outside that choice, so the player can leave in all three states.
  return (
    <FqModalLayer>
      <FqModalBox title={lookupText('mypage.profile')}>
        <View style={styles.body} testID="ranking-profile">
          {answer ? (
            <ProfileContent answer={answer} />
          ) : failed ? (
            <FqText style={styles.failed} testID="ranking-profile-failed">
              {lookupText('common.communicationFailed')}
            </FqText>
          ) : (
            <View style={styles.loading} testID="ranking-profile-loading">
              <FqLoadingSimple />
            </View>
          )}
        </View>
        <View style={styles.close}>
          <FqButton
            type="small"
            title={lookupText('common.close')}
            onPress={onPressClose}
            testID="ranking-profile-close"
          />
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * Mounted only once an answer exists, so it reads the profile without guarding against a missing
 * one. Its lists are derived again on each render and nothing is stored, so a change to the genres
 * in the store shows up directly.
 */
function ProfileContent({ answer }: { answer: ProfileAnswer }) {
  const lang = useAppSelector((s) => s.user.lang);
  const genres = useAppSelector((s) => s.categories.genres);
  const profile = answer.userProfile;
  // The overall figures come from the same list of point rows as the genres, where one row carries
  // the key 'total' instead of a genre.
  const total = totalRow(answer.userPointProfile);
  // Takes the store's genres as well as the answer, because the point rows hold only a genre key
  // and the display needs a name.
  const rows = genreRows(genres, answer.userPointProfile);
  // Exams that were not passed are dropped. The result is keyed by genre when drawn, so it must
  // hold no more than one certificate for each genre.
  const certificates = chooseCertificates(profile.exam, genres);
  const titlePicture = useTitlePicture(profile.setTitle);
  // One computed size is used for both width and height, which keeps the avatar square.
  const avatar = getCalcStandardHeight(48, 58);
  // The line height follows as 1.5 times this value, so a size of 12 gives a line of 18.
  const nameSize = getCalcStandardHeight(10, 12);
  // The genre and certificate blocks drop their headings too when they have no entries. The
  // conditions end in null instead of using &&, since a length of 0 would otherwise be rendered as
  // bare text, which React Native does not allow outside a text element. Dotted lines go between
  // rows only: three rows get one after the first and one after the second.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <View style={styles.head}>
        <FqAvatarHeadBox user={profile} width={avatar} height={avatar} type="rankingProfile" />
        <View style={styles.headText}>
          <FqText
            style={[styles.nickname, { fontSize: nameSize, lineHeight: nameSize * 1.5 }]}
            testID="profile-nickname"
          >
            {profile.nickname ?? ''}
          </FqText>
          <Image source={titlePicture} style={styles.title} testID="profile-title" />
        </View>
      </View>
      <View style={styles.countryRow}>
        <View style={styles.pill}>
          <FqText style={styles.pillText}>{lookupText('common.originCountry')}</FqText>
        </View>
        <FqText style={styles.countryName}>{getCountryName(profile.country)}</FqText>
        <Image source={getCountryFlag(profile.country)} style={styles.flag} />
      </View>

      <FqText style={styles.blockHead}>{lookupText('ranking.total')}</FqText>
      <View style={styles.band}>
        <FqText style={styles.bandText}>{lookupText('ranking.sumTotalPoint')}</FqText>
      </View>
      <View style={styles.line} testID="profile-total">
        <FqText style={styles.points}>
          {groupedNumber(total.point)} {lookupText('ranking.point')}
        </FqText>
        <View style={styles.rankPill}>
          <FqText style={styles.rankText}>
            {groupedNumber(total.ranking)}
            {rankingNumberText(total.ranking, lang)}
          </FqText>
        </View>
      </View>

      {rows.length ? (
        <>
          <FqText style={styles.blockHead}>{lookupText('ranking.genreRanking')}</FqText>
          {rows.map((row, i) => (
            <View key={row.key} testID={`profile-genre-${row.key}`}>
              <View style={styles.line}>
                <GenreIcon genreKey={row.key} size={16} />
                <FqText style={styles.genreName}>{row.name}</FqText>
                <FqText style={styles.points}>
                  {groupedNumber(row.point)} {lookupText('ranking.point')}
                </FqText>
                <View style={styles.rankPill}>
                  <FqText style={styles.rankText}>
                    {groupedNumber(row.ranking)}
                    {rankingNumberText(row.ranking, lang)}
                  </FqText>
                </View>
              </View>
              {i < rows.length - 1 ? <FqDotedLine dashColor={pale.rule} /> : null}
            </View>
          ))}
        </>
      ) : null}

      {certificates.length ? (
        <>
          <FqText style={styles.blockHead}>{lookupText('ranking.diploma')}</FqText>
          <View style={styles.certificates} testID="profile-certificates">
            {certificates.map((item) => (
              <FqMyPageDiploma key={item.genre} item={item} width={90} disabled />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The title picture's height is derived from a 405 by 76 ratio: at a width of 114 it is about
 * 21.4. If the width changes, the 114 in the height must change with it. The scroll view has
 * flexGrow 0, so a short profile does not stretch it, while the body's maxHeight limits a long one
 * and leaves room for the Close button.
 */
const styles = StyleSheet.create({
  body: { maxHeight: '82%', minHeight: 120 },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  failed: { textAlign: 'center', marginVertical: 40, fontFamily: faces.bold },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headText: { marginLeft: 10, flex: 1 },
  nickname: { fontFamily: faces.black },
  title: { width: 114, height: (114 * 76) / 405 },
  countryRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, flexWrap: 'wrap' },
  pill: {
    backgroundColor: myPage.pill,
    borderRadius: 10,
    paddingHorizontal: 8,
    minHeight: 18,
    justifyContent: 'center',
  },
  pillText: { fontSize: 10, lineHeight: 14, fontFamily: faces.bold, color: teal.outline },
  countryName: { marginHorizontal: 8, fontSize: 12 },
  flag: { width: 20, height: 20 },
  blockHead: { marginTop: 10, marginBottom: 4, fontFamily: faces.bold, color: teal.titleTop },
  band: { backgroundColor: pale.panel, borderRadius: 4, paddingHorizontal: 8 },
  bandText: { fontSize: 10, lineHeight: 18, color: ink.note },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 6 },
  genreName: { flex: 1, fontSize: 12 },
  points: { flex: 1, textAlign: 'right', fontSize: 13, fontFamily: faces.figuresBold },
  rankPill: { backgroundColor: white, borderRadius: 10, borderWidth: 1, borderColor: pale.rule, paddingHorizontal: 10 },
  rankText: { fontSize: 12, lineHeight: 18, fontFamily: faces.bold },
  certificates: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  close: { alignItems: 'center', marginTop: 10 },
});
