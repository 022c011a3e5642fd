/*
 * Keeps the phrase records in the Redux store. Each new list takes the place of the old one whole,
 * and a reset leaves it empty.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PhraseRecord } from '../data/catalogue';

export interface PhraseState {
  phraseList: PhraseRecord[];
}

const initialState: PhraseState = { phraseList: [] };

export const phraseSlice = createSlice({
  name: 'phrase',
  initialState,
  reducers: {
    setPhrase(state, action: PayloadAction<PhraseRecord[]>) {
      state.phraseList = action.payload;
    },
    resetPhrase: () => initialState,
  },
});

export const { setPhrase, resetPhrase } = phraseSlice.actions;
export const phraseReducer = phraseSlice.reducer;
