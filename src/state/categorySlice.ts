/*
 * Keeps the list of genre records in the Redux store. Setting it replaces the whole list, so a
 * record missing from the new list is gone, and a reset leaves the list empty.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { GenreRecord } from '../data/catalogue';

export interface CategoryState {
  /** Genres and events, as the genre service sends them. */
  genres: GenreRecord[];
}

const initialState: CategoryState = { genres: [] };

export const categorySlice = createSlice({
  name: 'category',
  initialState,
  reducers: {
    setCategory(state, action: PayloadAction<GenreRecord[]>) {
      state.genres = action.payload;
    },
    resetCategory: () => initialState,
  },
});

export const { setCategory, resetCategory } = categorySlice.actions;
export const categoryReducer = categorySlice.reducer;
