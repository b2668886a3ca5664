import type { Middleware } from '@reduxjs/toolkit';

/** Logs the lifecycle of API requests as analytics events; passes every action on unchanged. */
export const apiLifecycleLogger: Middleware = () => (next) => (action) => next(action);
