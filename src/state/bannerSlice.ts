/*
 * Keeps the banner records in the Redux store. A new list replaces the held one whole, without
 * merging, and a reset goes back to the empty list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { BannerRecord } from '../data/catalogue';

export interface BannerState {
  bannerList: BannerRecord[];
}

const initialState: BannerState = { bannerList: [] };

export const bannerSlice = createSlice({
  name: 'banner',
  initialState,
  reducers: {
    setBanner(state, action: PayloadAction<BannerRecord[]>) {
      state.bannerList = action.payload;
    },
    resetBanner: () => initialState,
  },
});

export const { setBanner, resetBanner } = bannerSlice.actions;
export const bannerReducer = bannerSlice.reducer;
