import { createAction } from '@reduxjs/toolkit';

import type { ProcessType } from '@/constants/features';

export type LocalProcessRequestFailedPayload = {
  featureType: ProcessType | string;
  /** A text code ("image_upload_error", "invalid_style") or the failure caught. */
  error: unknown;
  /** Extra event parameters: step and, for a caught failure, clientErrCode. */
  params: Readonly<Record<string, unknown>>;
};

/** A generation that failed before its request was sent; no reducer handles it, the lifecycle logger logs it. */
export const trackLocalProcessRequestFailed = createAction<LocalProcessRequestFailedPayload>(
  'analytics/localProcessRequestFailed',
);
