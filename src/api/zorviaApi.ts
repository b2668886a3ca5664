import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQuery } from './baseQuery';

export const API_TAGS = ['History', 'UserCredit'] as const;

/** The one server API object; every feature injects its own endpoints into it. */
export const zorviaApi = createApi({
  reducerPath: 'zorviaApi',
  baseQuery,
  tagTypes: API_TAGS,
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
