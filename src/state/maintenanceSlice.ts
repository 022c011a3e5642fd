import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MaintenanceState {
  shopMaintenance: boolean;
}

const initialState: MaintenanceState = { shopMaintenance: false };

// Named "notice" like the notice slice; the action names are distinct, which keeps them apart.
export const maintenanceSlice = createSlice({
  name: 'notice',
  initialState,
  reducers: {
    setShopMaintenance(state, action: PayloadAction<boolean>) {
      state.shopMaintenance = action.payload;
    },
    resetMaintenance: () => initialState,
  },
});

export const { setShopMaintenance, resetMaintenance } = maintenanceSlice.actions;
export const maintenanceReducer = maintenanceSlice.reducer;
