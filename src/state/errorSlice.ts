/*
 * Holds one app-wide error flag that starts false. The same action raises and lowers it, depending
 * on the boolean it carries.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ErrorState {
  isError: boolean;
}

const initialState: ErrorState = { isError: false };

export const errorSlice = createSlice({
  name: 'error',
  initialState,
  reducers: {
    setSysError(state, action: PayloadAction<boolean>) {
      state.isError = action.payload;
    },
  },
});

export const { setSysError } = errorSlice.actions;
export const errorReducer = errorSlice.reducer;
