/*
 * Draws a one-row summary of the quiz choice in progress: the genre, then the sub-genre, or a
 * ticket count in place of the sub-genre when the quiz type is 'exam'. It holds no state of its
 * own: names and tickets are read from the Redux store, so the row follows each change of
 * selection or bag, while the quiz type comes in as a prop. Pressing the ticket button leads to
 * the ticket shop.
 */
import { StyleSheet, View } from 'react-native';
import { useLangText } from '../account/useLangText';
import { navigateTo } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { useAppSelector } from '../state/hooks';
import type { BagEntry } from '../state/userSlice';
import { FqText } from '../ui/FqText';
import { FqUserItemStatusButton } from '../ui/FqUserItemStatusButton';
import { inkShade, quizColours, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * A null or undefined quizType gets the same row as a practice quiz.
 */
type Props = { navigation: Parameters<typeof navigateTo>[0]; quizType: string | null | undefined };

/** What was chosen so far and, in tests, the player's test tickets. */
export function FqProgressSelectGenre({ navigation, quizType }: Props) {
  const t = useLangText();
  // A missing name becomes the empty string, which hides its entry below; the strip itself stays,
  // held open by its minHeight of 28.
  const genreName = useAppSelector((state) => state.selectedCategory.genre.name) ?? '';
  const subGenreName = useAppSelector((state) => state.selectedCategory.subGenre.name) ?? '';
  const tickets: readonly BagEntry[] = useAppSelector((state) => state.user.attr.bags?.ticket) ?? [];
  const exam = quizType === 'exam';
  // No bag, or no row with this itemId, counts as 0, and the typeof check at the button turns a
  // qty that is not a number into 0 too.
  const testTickets = tickets.find((row) => row.itemId === 'TICKET_TEST')?.qty ?? 0;
  return (
    <View style={styles.row} testID="progress-select-genre">
      <View style={styles.strip}>
        {genreName !== '' && (
          <FqText style={styles.entry} numberOfLines={1} testID="progress-genre">
            {t('common.cagetory')} |<FqText style={styles.value}> {genreName}</FqText>
          </FqText>
        )}
        {!exam && subGenreName !== '' && (
          <FqText style={[styles.entry, styles.sub]} numberOfLines={1} testID="progress-subgenre">
            {t('common.subgenre')} |<FqText style={styles.value}> {subGenreName}</FqText>
          </FqText>
        )}
      </View>
      {exam && (
        <View style={styles.tickets} testID="progress-tickets">
          <FqUserItemStatusButton
            type="ticket"
            count={typeof testTickets === 'number' ? testTickets : 0}
            onPress={() => navigateTo(navigation, SCREEN.ShopTicket)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 12 },
  strip: {
    flex: 1,
    minHeight: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: inkShade(0.8),
  },
  entry: { flexShrink: 1, fontFamily: faces.bold, fontSize: 10, lineHeight: 16, color: quizColours.stepText },
  sub: { marginLeft: 10 },
  value: { color: white },
  tickets: { marginLeft: 8 },
});
