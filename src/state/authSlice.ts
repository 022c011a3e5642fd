/*
 * Keeps the player's username and password in the Redux store as one pair: one action writes both
 * strings from a single payload, the other puts both back to null, so neither action can change
 * just one of them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  username: string | null;
  password: string | null;
}

export interface Credentials {
  username: string;
  password: string;
}

const initialState: AuthState = { username: null, password: null };

// Persisted through the secure storage only (see store.ts); never log these values.
export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setAuth(state, action: PayloadAction<Credentials>) {
      state.username = action.payload.username;
      state.password = action.payload.password;
    },
    removeAuth: () => initialState,
  },
});

export const { setAuth, removeAuth } = authSlice.actions;
export const authReducer = authSlice.reducer;
