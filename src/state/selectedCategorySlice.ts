/*
 * Holds the chosen genre, sub-genre and level as key and name pairs that start out null; setting
 * replaces a named part whole, and resetting returns the shared initial object.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CategoryRef {
  key: string | null;
  name: string | null;
}

export interface SelectedCategoryState {
  genre: CategoryRef;
  subGenre: CategoryRef;
  level: CategoryRef;
}

const initialState: SelectedCategoryState = {
  genre: { key: null, name: null },
  subGenre: { key: null, name: null },
  level: { key: null, name: null },
};

const PARTS = ['genre', 'subGenre', 'level'] as const;

export const selectedCategorySlice = createSlice({
  name: 'selectedCategory',
  initialState,
  reducers: {
    // Only the parts named in the payload change, so choosing a level keeps the genre.
    setSelectedCategory(state, action: PayloadAction<Partial<SelectedCategoryState>>) {
      for (const part of PARTS) {
        const ref = action.payload[part];
        // A part that is absent or explicitly undefined is skipped, while a ref of two nulls
        // passes the check and clears its part.
        if (ref !== undefined) state[part] = ref;
      }
    },
    resetSelectedCategory: () => initialState,
  },
});

export const { setSelectedCategory, resetSelectedCategory } = selectedCategorySlice.actions;
export const selectedCategoryReducer = selectedCategorySlice.reducer;
