import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CatalogueRecord } from './catalogueRecord';

export interface BannerState {
  bannerList: CatalogueRecord[];
}

const initialState: BannerState = { bannerList: [] };

export const bannerSlice = createSlice({
  name: 'banner',
  initialState,
  reducers: {
    setBanner(state, action: PayloadAction<CatalogueRecord[]>) {
      state.bannerList = action.payload;
    },
    resetBanner: () => initialState,
  },
});

export const { setBanner, resetBanner } = bannerSlice.actions;
export const bannerReducer = bannerSlice.reducer;
