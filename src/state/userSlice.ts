import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { BagEntry, Bags, ExamRecord, LoginBonusRecord } from '../data/catalogue';

export type Lang = 'ja' | 'en';
export type QuizType = 'practice' | 'exam';
export type HaveSeenFlag = 'update02' | 'exam';

export type { BagEntry, ExamRecord };

/**
 * The server's record of the player ("/user/select" without the six profile fields). The fields
 * the app reads are typed; everything else the server sends is kept as it came, including the
 * per-sub-genre play and score fields (`<key>Play`, `<key>_easyPoint`, ...).
 */
export interface UserAttr {
  stamina?: number;
  displayStamina?: number;
  maximumStamina?: number;
  /** Epoch seconds of the last rewarded-ad recharge; 0 or absent when none. */
  staminaAD?: number;
  diamond?: number;
  diamondFree?: number;
  totalPoint?: number;
  userLevel?: number;
  userId?: string;
  bags?: Bags;
  exam?: ExamRecord[];
  title?: Record<string, unknown>;
  loginBonusList?: LoginBonusRecord[];
  adsDisabled?: boolean;
  qaNum?: number;
  qaClearNum?: number;
  qaTimer?: number;
  itemNum?: number;
  itemRightNum?: number;
  [key: string]: unknown;
}

/** The six profile fields; `setUser` may leave any of them absent. */
export interface UserProfile {
  nickname?: string | null;
  lang?: Lang | null;
  country?: string | null;
  chara?: string | null;
  setTitle?: string | null;
  tutorial?: boolean;
}

export interface RecoveryTimes {
  latestAutoRecoveryedTime: number | null;
  nextAutoRecoveryedTime: number | null;
  fullAutoRecoveryedTime?: number;
}

export interface UserState extends UserProfile {
  quizType: QuizType | null;
  confirm: Partial<Record<QuizType, true>>;
  haveSeen: Partial<Record<HaveSeenFlag, true>>;
  /** Epoch milliseconds. */
  latestAutoRecoveryedTime: number | null;
  /** Epoch milliseconds. */
  nextAutoRecoveryedTime: number | null;
  /** Epoch milliseconds; absent until the first stamina sync. */
  fullAutoRecoveryedTime?: number;
  attr: UserAttr;
}

const initialState: UserState = {
  nickname: null,
  lang: null,
  country: null,
  chara: null,
  setTitle: null,
  tutorial: false,
  quizType: null,
  confirm: {},
  haveSeen: {},
  latestAutoRecoveryedTime: null,
  nextAutoRecoveryedTime: null,
  attr: {},
};

const PROFILE_FIELDS = ['country', 'lang', 'nickname', 'chara', 'setTitle', 'tutorial'] as const;

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setNickname(state, action: PayloadAction<{ nickname: string | null }>) {
      state.nickname = action.payload.nickname;
    },
    setLang(state, action: PayloadAction<{ lang: Lang }>) {
      state.lang = action.payload.lang;
    },
    setCountry(state, action: PayloadAction<{ country: string | null }>) {
      state.country = action.payload.country;
    },
    setChara(state, action: PayloadAction<{ chara: string | null }>) {
      state.chara = action.payload.chara;
    },
    setSetTitle(state, action: PayloadAction<{ setTitle: string | null }>) {
      state.setTitle = action.payload.setTitle;
    },
    // All six are taken from the payload: one it lacks becomes absent (a missing `tutorial` reads
    // as false until the tutorial sets it).
    setUser(state, action: PayloadAction<UserProfile>) {
      for (const field of PROFILE_FIELDS) {
        const value = action.payload[field];
        if (value === undefined) delete state[field];
        else Object.assign(state, { [field]: value });
      }
    },
    setAttr(state, action: PayloadAction<UserAttr>) {
      state.attr = action.payload;
    },
    updateAttr(state, action: PayloadAction<UserAttr>) {
      state.attr = { ...state.attr, ...action.payload };
    },
    setAttrStamina(state, action: PayloadAction<{ stamina: number }>) {
      state.attr.stamina = action.payload.stamina;
    },
    setAttrDisplayStamina(state, action: PayloadAction<{ displayStamina: number }>) {
      state.attr.displayStamina = action.payload.displayStamina;
    },
    setAutoRecoveryedTime(state, action: PayloadAction<Required<RecoveryTimes>>) {
      state.latestAutoRecoveryedTime = action.payload.latestAutoRecoveryedTime;
      state.nextAutoRecoveryedTime = action.payload.nextAutoRecoveryedTime;
      state.fullAutoRecoveryedTime = action.payload.fullAutoRecoveryedTime;
    },
    setTutorial(state, action: PayloadAction<boolean>) {
      state.tutorial = action.payload;
    },
    setQuizType(state, action: PayloadAction<QuizType>) {
      state.quizType = action.payload;
    },
    setConfirm(state, action: PayloadAction<Partial<Record<QuizType, true>>>) {
      state.confirm = { ...state.confirm, ...action.payload };
    },
    setHaveSeen(state, action: PayloadAction<Partial<Record<HaveSeenFlag, true>>>) {
      state.haveSeen = { ...state.haveSeen, ...action.payload };
    },
    removeUser: () => initialState,
  },
});

export const {
  setNickname,
  setLang,
  setCountry,
  setChara,
  setSetTitle,
  setUser,
  setAttr,
  updateAttr,
  setAttrStamina,
  setAttrDisplayStamina,
  setAutoRecoveryedTime,
  setTutorial,
  setQuizType,
  setConfirm,
  setHaveSeen,
  removeUser,
} = userSlice.actions;
export const userReducer = userSlice.reducer;
