import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    setIdToken(state, action: PayloadAction<string | null>) {
      state.idToken = action.payload;
    },
    setNotificationToken(state, action: PayloadAction<string | null>) {
      state.notificationToken = action.payload;
    },
    setUserId(state, action: PayloadAction<string>) {
      state.userId = action.payload;
    },
    setAuthId(state, action: PayloadAction<string | null>) {
      state.authId = action.payload;
    },
  },
});

export const { setIdToken, setNotificationToken, setUserId, setAuthId } = userSlice.actions;
export const userReducer = userSlice.reducer;

type WithUser = { user: UserState };
export const selectIdToken = (state: WithUser) => state.user.idToken;
export const selectNotificationToken = (state: WithUser) => state.user.notificationToken;
export const selectUserId = (state: WithUser) => state.user.userId;
export const selectAuthId = (state: WithUser) => state.user.authId;
