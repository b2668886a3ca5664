import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

/** Identity values sent with every server request. */
export type UserState = {
  /** Id token of the cloud sign-in, sent as X-TOKEN. */
  idToken: string | null;
  /** Push subscription token, sent as X-NOTIFICATION-TOKEN. */
  notificationToken: string | null;
  /** The app's user id; empty until known. */
  userId: string;
  /** Uid of the signed-in user: the cloud uid after sign-in, then the server's uid from the profile. */
  authId: string | null;
};

export const userInitialState: UserState = {
  idToken: null,
  notificationToken: null,
  userId: '',
  authId: null,
};

/** Longest id (user id, uid) the app stores. */
export const MAX_ID_LENGTH = 256;
/** Longest token (id token, push token) the app stores. */
export const MAX_TOKEN_LENGTH = 8192;

/** Field types of a restored `user` slice; a field that does not parse takes its initial value. */
export const userStateSchema = z.object({
  idToken: z.string().max(MAX_TOKEN_LENGTH).nullable(),
  notificationToken: z.string().max(MAX_TOKEN_LENGTH).nullable(),
  userId: z.string().max(MAX_ID_LENGTH),
  authId: z.string().max(MAX_ID_LENGTH).nullable(),
});

type Field = keyof UserState;

/**
 * An identity value over its bound is refused (logged, not stored): one oversized answer would
 * otherwise make every later save of the persisted record fail.
 */
function bounded<K extends Field>(field: K, limit: number) {
  return {
    reducer(state: UserState, action: PayloadAction<UserState[K], string, { refused: boolean }>) {
      if (!action.meta.refused) state[field] = action.payload;
    },
    prepare(value: UserState[K]) {
      const refused = typeof value === 'string' && value.length > limit;
      if (refused) console.warn(`[user] ${field} refused: longer than ${limit} characters`);
      return { payload: value, meta: { refused } };
    },
  };
}

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    setIdToken: bounded('idToken', MAX_TOKEN_LENGTH),
    setNotificationToken: bounded('notificationToken', MAX_TOKEN_LENGTH),
    setUserId: bounded('userId', MAX_ID_LENGTH),
    setAuthId: bounded('authId', MAX_ID_LENGTH),
  },
});

export const { setIdToken, setNotificationToken, setUserId, setAuthId } = userSlice.actions;
export const userReducer = userSlice.reducer;

type WithUser = { user: UserState };
export const selectIdToken = (state: WithUser) => state.user.idToken;
export const selectNotificationToken = (state: WithUser) => state.user.notificationToken;
export const selectUserId = (state: WithUser) => state.user.userId;
export const selectAuthId = (state: WithUser) => state.user.authId;
