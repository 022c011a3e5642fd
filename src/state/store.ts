import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { admobReducer } from './admobSlice';
import { authReducer } from './authSlice';
import { bannerReducer } from './bannerSlice';
import { cacheReducer } from './cacheSlice';
import { categoryReducer } from './categorySlice';
import { errorReducer } from './errorSlice';
import { itemReducer } from './itemSlice';
import { maintenanceReducer } from './maintenanceSlice';
import { noticeReadedReducer } from './noticeReadedSlice';
import { noticeReducer } from './noticeSlice';
import { phraseReducer } from './phraseSlice';
import { quizReducer } from './quizSlice';
import { rankingReducer } from './rankingSlice';
import { secureStorage } from './secureStorage';
import { selectedCategoryReducer } from './selectedCategorySlice';
import { titleReducer } from './titleSlice';
import { userReducer } from './userSlice';

/** The slices that survive a restart. */
export const PERSISTED_KEYS = [
  'auth',
  'user',
  'noticeReaded',
  'categories',
  'titles',
  'cache',
  'banner',
  'notice',
  'ranking',
  'admob',
  'item',
  'phrase',
] as const;

// The credentials are persisted by a persist config of their own on the secure storage, and kept
// out of the plain "root" record: listing `auth` there would write both values into it.
const SECURE_KEYS = ['auth'] as const;

const rootPersistConfig = {
  key: 'root',
  version: 1,
  storage: AsyncStorage,
  whitelist: PERSISTED_KEYS.filter((key) => !(SECURE_KEYS as readonly string[]).includes(key)),
};

const authPersistConfig = {
  key: 'auth',
  version: 1,
  storage: secureStorage,
  // The secure storage bounds its own read; redux-persist's timer would log a late answer, values included.
  timeout: 0,
};

const rootReducer = combineReducers({
  auth: persistReducer(authPersistConfig, authReducer),
  user: userReducer,
  selectedCategory: selectedCategoryReducer,
  categories: categoryReducer,
  titles: titleReducer,
  quiz: quizReducer,
  banner: bannerReducer,
  notice: noticeReducer,
  noticeReaded: noticeReadedReducer,
  cache: cacheReducer,
  error: errorReducer,
  ranking: rankingReducer,
  item: itemReducer,
  admob: admobReducer,
  maintenance: maintenanceReducer,
  phrase: phraseReducer,
});

export const store = configureStore({
  reducer: persistReducer(rootPersistConfig, rootReducer),
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
  devTools: true,
});

/** Restores the root record and the credentials at once; the persistence gate waits for both. */
export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
