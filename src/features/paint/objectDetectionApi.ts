import { zorviaApi } from '@/api/zorviaApi';
import { Features } from '@/constants/features';
import { getFeatureConfigValue } from '@/features/process/getFeatureConfigValue';

export type ObjectDetectingArgs = { imagePath: string };

/** The start answer of a detection; only `success` and `data.processId` are read. Null for an empty body. */
export type ObjectDetectingAnswer = { success?: boolean; data?: { processId?: unknown } } | null;

export const objectDetectionApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    /** Starts the server's detection of the objects in a picture (a storage path or an address). */
    objectDetecting: build.mutation<ObjectDetectingAnswer, ObjectDetectingArgs>({
      query: ({ imagePath }) => ({
        url: '/object-detection',
        method: 'POST',
        body: { imagePath },
        // floor detection sends the same package name
        headers: { 'X-PROCESS-TYPE': getFeatureConfigValue(Features.PAINT) },
      }),
    }),
  }),
});

export const { useObjectDetectingMutation } = objectDetectionApi;
