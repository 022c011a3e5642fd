/*
 * Keeps the shop's item list and the id of the chosen item. The two are set independently: a new
 * list leaves the choice as it was, and only a reset clears both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ShopItem } from '../data/catalogue';

export type { ShopItem };

export interface ItemState {
  items: ShopItem[];
  /** `itemId` of the entry last chosen in the shop; false before any choice. */
  selectItem: string | false;
}

const initialState: ItemState = { items: [], selectItem: false };

export const itemSlice = createSlice({
  name: 'item',
  initialState,
  reducers: {
    setItemList(state, action: PayloadAction<ShopItem[]>) {
      // Stores a new array, not the caller's own; the items in it are not cloned.
      state.items = [...action.payload];
    },
    setSelectItem(state, action: PayloadAction<string>) {
      state.selectItem = action.payload;
    },
    resetItem: () => initialState,
  },
});

export const { setItemList, setSelectItem, resetItem } = itemSlice.actions;
export const itemReducer = itemSlice.reducer;
