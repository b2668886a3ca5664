/*
 * Adds to the shared API a query that fetches follow-up titles for a feature title, and exports
 * its hook.
 */
import { zorviaApi } from '@/api/zorviaApi';
import { getLanguageCodeToUseCMS } from '@/i18n';

import { normalizeAfterProcessFeatures } from './afterProcessOptions';

export const afterProcessApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    /** The edit-feature titles the server offers after a result of `featureTitle`, in its order. */
    getAfterProcessFeatures: build.query<string[], string>({
      // Titles can hold spaces, so 'Floor Restyle' is sent as 'Floor%20Restyle'.
      query: (featureTitle) =>
        `after-process-features?featureTitle=${encodeURIComponent(featureTitle)}` +
        `&locale=${encodeURIComponent(getLanguageCodeToUseCMS())}`,
      // A malformed answer becomes an empty list here, not a query error.
      transformResponse: (answer: unknown, _meta, featureTitle) => normalizeAfterProcessFeatures(answer, featureTitle),
    }),
  }),
});

export const { useGetAfterProcessFeaturesQuery } = afterProcessApi;
