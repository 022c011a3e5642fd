import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * One field per cached ranking view, named after the view with "Ranking" appended:
 * `totalOwnRanking` is the player's own total rank; the ranking lists keep their views beside it.
 */
export interface RankingState {
  totalOwnRanking?: number | null;
  [view: string]: unknown;
}

export interface SetRankingPayload {
  /** The view's name, e.g. "totalOwn". */
  genre: string;
  ranking: unknown;
}

const initialState: RankingState = {};

export const rankingSlice = createSlice({
  name: 'ranking',
  initialState,
  reducers: {
    setRanking(state, action: PayloadAction<SetRankingPayload>) {
      state[`${action.payload.genre}Ranking`] = action.payload.ranking;
    },
    resetRanking: () => initialState,
  },
});

export const { setRanking, resetRanking } = rankingSlice.actions;
export const rankingReducer = rankingSlice.reducer;
