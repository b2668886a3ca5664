import { createSlice } from '@reduxjs/toolkit';

// Skeleton: actions and selectors come with the server API client.
export type UserState = { userId: string; idToken: string; notificationToken: string; authId: string };

const initialState: UserState = { userId: '', idToken: '', notificationToken: '', authId: '' };

const userSlice = createSlice({ name: 'user', initialState, reducers: {} });

export const userReducer = userSlice.reducer;
