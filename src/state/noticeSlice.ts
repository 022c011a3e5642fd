import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NoticeRecord } from '../data/catalogue';

export interface NoticeState {
  noticeList: NoticeRecord[];
  noticeDeitals: NoticeRecord[];
  time: false | number;
}

const initialState: NoticeState = { noticeList: [], noticeDeitals: [], time: false };

// The maintenance slice bears the same slice name; its action names differ from these, so
// neither slice answers the other's actions.
export const noticeSlice = createSlice({
  name: 'notice',
  initialState,
  reducers: {
    setNoticeList(state, action: PayloadAction<NoticeRecord[]>) {
      state.noticeList = action.payload;
    },
    setNoticeDetails(state, action: PayloadAction<NoticeRecord>) {
      state.noticeDeitals.push(action.payload);
    },
    resetNotice: () => initialState,
  },
});

export const { setNoticeList, setNoticeDetails, resetNotice } = noticeSlice.actions;
export const noticeReducer = noticeSlice.reducer;
