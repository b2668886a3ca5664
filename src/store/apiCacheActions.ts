import { createAction } from '@reduxjs/toolkit';

// The API cache's own connectivity actions; the query package does not export their creators.
export const apiCacheOffline = createAction('__rtkq/offline');
export const apiCacheOnline = createAction('__rtkq/online');
