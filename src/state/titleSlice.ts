import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { TitleRecord } from '../data/catalogue';

export interface TitleState {
  titles: TitleRecord[];
}

const initialState: TitleState = { titles: [] };

// `setTitle` replaces the catalogue; the player's shown title is the user slice's `setSetTitle`.
export const titleSlice = createSlice({
  name: 'title',
  initialState,
  reducers: {
    setTitle(state, action: PayloadAction<TitleRecord[]>) {
      state.titles = action.payload;
    },
    resetTitle: () => initialState,
  },
});

export const { setTitle, resetTitle } = titleSlice.actions;
export const titleReducer = titleSlice.reducer;
