import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { settings } from '@/config/settings';

// Skeleton: the real base request, tags and identity headers come with the server API client.
export const zorviaApi = createApi({
  reducerPath: 'zorviaApi',
  baseQuery: fetchBaseQuery({ baseUrl: settings.apiBaseUrl }),
  endpoints: () => ({}),
});
