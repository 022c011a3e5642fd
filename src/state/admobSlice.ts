import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AdmobState {
  /** Only non-personalised ads are requested while true; tracking consent may lift it. */
  nonPersonalize: boolean;
}

const initialState: AdmobState = { nonPersonalize: true };

export const admobSlice = createSlice({
  name: 'admob',
  initialState,
  reducers: {
    setNonPersonalize(state, action: PayloadAction<boolean>) {
      state.nonPersonalize = action.payload;
    },
  },
});

export const { setNonPersonalize } = admobSlice.actions;
export const admobReducer = admobSlice.reducer;
