import { z } from 'zod';

// Values are never converted: a value of another type fails the whole answer. Entries, steps and media keep
// the fields the server adds; the answer record keeps only its own three.
const text = z.string();
const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

export const UdlMediaSchema = z.looseObject({
  id: z.number().optional(),
  url: text,
});

export const UdlStepSchema = z.looseObject({
  id: z.number().optional(),
  title: text.default(''),
  description: textOrEmpty,
  video: UdlMediaSchema.nullable().optional(),
  thumbnail: UdlMediaSchema.nullable().optional(),
});

export const UdlEntrySchema = z.looseObject({
  id: z.number().optional(),
  key: text,
  isActive: z.boolean().default(false),
  targetRoute: textOrEmpty,
  steps: z.array(UdlStepSchema).default([]),
});

export const UdlListResponseSchema = z.object({
  success: z.boolean().default(false),
  time: text.default(''),
  data: z.array(UdlEntrySchema).default([]),
});

/** A remote media file of a campaign step. */
export type UdlMedia = z.infer<typeof UdlMediaSchema>;
/** One onboarding step of a campaign entry. */
export type UdlStep = z.infer<typeof UdlStepSchema>;
/** One campaign entry: the campaign value it answers, its steps and the feature opened after onboarding. */
export type UdlEntry = z.infer<typeof UdlEntrySchema>;
/** The answer of the campaign-entry list. */
export type UdlListResponse = z.infer<typeof UdlListResponseSchema>;
