import { z } from 'zod';

import { setUserRightCount } from '@/store/slices';
import { remoteNumber } from '@/utils/remoteConfigValues';

import { zorviaApi } from './zorviaApi';

const CreditAnswer = z.object({
  data: z.object({ userRights: z.array(z.unknown()) }),
});

const NamedRight = z.object({ name: z.string(), limit: z.unknown() });

/** The limit of the first right named "COMMON", or null when there is none or it has no numeric limit. */
export function commonRightLimit(userRights: readonly unknown[]): number | null {
  for (const entry of userRights) {
    const right = NamedRight.safeParse(entry);
    if (!right.success || right.data.name !== 'COMMON') continue;
    const { limit } = right.data;
    return typeof limit === 'number' && Number.isFinite(limit) ? limit : null;
  }
  return null;
}

/**
 * The credit gate of every start: true only for a delivered count above 0 (a count not delivered yet, or
 * anything that is not a number, counts as none).
 */
export function hasCredit(credits: unknown): credits is number {
  return typeof credits === 'number' && credits > 0;
}

export const userCreditApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    /** Generations still allowed for the user (0 when the server names no "COMMON" limit). */
    remainingRightsCount: build.query<number, void>({
      async queryFn(_arg, api, _extraOptions, fetchWithBaseQuery) {
        const creditType = remoteNumber(api.getState(), 'remainingRightType', 0);
        const result = await fetchWithBaseQuery({
          url: 'user/credit',
          headers: { 'X-CREDIT-TYPE': String(creditType) },
        });
        if (result.error) return { error: result.error, meta: result.meta };
        const answer = CreditAnswer.safeParse(result.data);
        if (!answer.success) {
          return {
            error: { status: 'CUSTOM_ERROR', error: 'credit answer without data.userRights', data: result.data },
            meta: result.meta,
          };
        }
        const limit = commonRightLimit(answer.data.data.userRights);
        api.dispatch(setUserRightCount(limit));
        return { data: limit ?? 0, meta: result.meta };
      },
      providesTags: ['UserCredit'],
    }),
  }),
});

export const { useRemainingRightsCountQuery, useLazyRemainingRightsCountQuery } = userCreditApi;
