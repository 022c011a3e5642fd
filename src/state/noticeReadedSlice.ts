/*
 * Remembers which notices were opened, as a list of ids without repeats; a reset forgets them all.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type NoticeId = string | number;

export interface NoticeReadedState {
  /** Opened notices, each once, in the order of first opening. */
  reads: NoticeId[];
}

const initialState: NoticeReadedState = { reads: [] };

export const noticeReadedSlice = createSlice({
  name: 'noticeReaded',
  initialState,
  reducers: {
    setNoticeReaded(state, action: PayloadAction<NoticeId>) {
      // The comparison is strict, so 7 and "7" count as two different notices, while a second 7
      // changes nothing.
      if (!state.reads.includes(action.payload)) state.reads.push(action.payload);
    },
    resetNoticeReaded: () => initialState,
  },
});

export const { setNoticeReaded, resetNoticeReaded } = noticeReadedSlice.actions;
export const noticeReadedReducer = noticeReadedSlice.reducer;
