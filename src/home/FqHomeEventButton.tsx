import { navigateTo } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { servicesNowSeconds } from '../core/servicesClock';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setSelectedCategory } from '../state/selectedCategorySlice';
import { setQuizType } from '../state/userSlice';
import { FqButtonGenre } from '../ui/FqButtonGenre';
import type { GenreRecord } from '../data/catalogue';
import type { HomeNavigation } from './homeNavigation';
import { runningEvent } from './runningEvent';

type Props = {
  navigation: Pick<HomeNavigation, 'navigate'>;
  dateFormat: (value: number) => string;
};

/** The ribbon of the entry; fixed texts of the entry, not of the catalogue. An open end shows none. */
export function eventRibbonText(
  endDate: number | undefined,
  lang: string | null | undefined,
  format: Props['dateFormat'],
) {
  if (!endDate) return '';
  const date = format(endDate * 1000);
  return lang === 'en' ? `Event: 〜${date}` : `イベント: ${date}まで`;
}

/**
 * The entry to the running event that ends first, straight to its level choice as a practice; it
 * draws nothing while no event runs. The choice is worked out at every drawing.
 */
export function FqHomeEventButton({ navigation, dateFormat }: Props) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.user.lang);
  const genres: GenreRecord[] = useAppSelector((s) => s.categories.genres);
  // Read at each drawing, as no timer drives it; the event window is on the services' clock.
  const event = runningEvent(genres ?? [], servicesNowSeconds());
  if (!event) return null;

  const onPress = () => {
    dispatch(setQuizType('practice'));
    dispatch(
      setSelectedCategory({
        genre: { key: 'event', name: lang === 'en' ? 'Event' : 'イベント' },
        subGenre: { key: event.key, name: event.name },
      }),
    );
    navigateTo(navigation as HomeNavigation, SCREEN.QuizCategory3);
  };

  return (
    <FqButtonGenre
      genreKey="none"
      title={event.name}
      type="home"
      tillDays={eventRibbonText(event.endDate, lang, dateFormat)}
      icon={typeof event.icon === 'string' ? event.icon : ''}
      onPress={onPress}
      testID="home-event"
    />
  );
}
