/*
 * Renders the profile modal against a mocked API and checks what a viewer sees after a good answer
 * and after a failed one. Each test sets the answer of apiPost first and then opens the modal,
 * because the request starts on mount. The `open` helper supplies the language, the genres in the
 * store and a Close spy, so a test states only its answer and its expectations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../core/api';
import { genreRecord } from '../../test/records';
import { renderProfile } from '../../test/profileTestKit';
import { RankingProfileModal } from './RankingProfileModal';

jest.mock('../core/api');
/**
 * requireMock returns the same mocked module the code under test imports, so answers set on this
 * function reach the modal's request.
 */
const { apiPost } = jest.requireMock('../core/api') as { apiPost: jest.Mock };

const genres = [genreRecord('g1', { name: 'Anime' }), genreRecord('g2', { name: 'Manga' }), genreRecord('event')];
const open = (lang: 'en' | 'ja' = 'en') => {
  const onPressClose = jest.fn();
  return renderProfile(<RankingProfileModal profileUserId="p7" onPressClose={onPressClose} />, {
    lang,
    state: { categories: { genres } },
  }).then((view) => ({ ...view, onPressClose }));
};

// mockReset clears set answers as well as recorded calls, so no answer carries over into the next
// test.
beforeEach(() => apiPost.mockReset());

it('shows the player with total, genre rows and passed certificates only', async () => {
  // The data is built to show filtering: one exam is passed and one is not, and the event genre
  // has points although it should get no row.
  apiPost.mockResolvedValue({
    data: {
      userProfile: {
        nickname: 'Aiko',
        setTitle: null,
        country: 'FR',
        level: 12,
        chara: 'mirel',
        exam: [
          { genre: 'g1', difficulty: 'hard', nendo: 2026, clear: false },
          { genre: 'g2', difficulty: 'easy', nendo: 2025, clear: true },
        ],
      },
      userPointProfile: [
        { genre: 'total', point: 12345, ranking: 21 },
        { genre: 'g1', point: 800, ranking: 2 },
        { genre: 'event', point: 50, ranking: 1 },
      ],
    },
  });
  await open();
  expect(await screen.findByTestId('profile-nickname')).toHaveTextContent('Aiko');
  expect(apiPost).toHaveBeenCalledWith(
    'user',
    '/user/userProfile',
    expect.objectContaining({ body: { targetUserId: 'p7' } }),
  );
  // The point total 12345 must come out grouped and rank 21 must get "st". The \s* allows for the
  // two being separate text elements.
  expect(screen.getByTestId('profile-total')).toHaveTextContent(/12,345 Pt\s*21st/);
  expect(screen.getByTestId('profile-genre-g1')).toBeTruthy();
  expect(screen.queryByTestId('profile-genre-event')).toBeNull();
  // The search is limited to the certificates block, since Anime still appears rightly in the
  // genre rows.
  expect(screen.getByTestId('profile-certificates')).toHaveTextContent(/Manga/);
  expect(screen.getByTestId('profile-certificates')).not.toHaveTextContent(/Anime/);
});

// Two routes to the same message: a rejected request, and a resolved one whose body lacks
// userPointProfile and has an empty profile.
it.each([
  ['a refused call', () => apiPost.mockRejectedValue(new ApiError('gone', { status: 404 }))],
  ['an answer without its rows', () => apiPost.mockResolvedValue({ data: { userProfile: {} } })],
])('says so after %s, and Close still closes', async (_, answer) => {
  answer();
  // The modal logs a warning when it fails; the stub keeps that out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { onPressClose } = await open('ja');
  expect(await screen.findByTestId('ranking-profile-failed')).toHaveTextContent('通信に失敗しました。');
  // The failure text must replace the loading view, not appear next to it.
  expect(screen.queryByTestId('ranking-profile-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('ranking-profile-close'));
  expect(onPressClose).toHaveBeenCalled();
  warn.mockRestore();
});
