import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CatalogueRecord } from './catalogueRecord';

export interface PhraseState {
  phraseList: CatalogueRecord[];
}

const initialState: PhraseState = { phraseList: [] };

export const phraseSlice = createSlice({
  name: 'phrase',
  initialState,
  reducers: {
    setPhrase(state, action: PayloadAction<CatalogueRecord[]>) {
      state.phraseList = action.payload;
    },
    resetPhrase: () => initialState,
  },
});

export const { setPhrase, resetPhrase } = phraseSlice.actions;
export const phraseReducer = phraseSlice.reducer;
