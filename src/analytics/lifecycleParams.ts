import { ANALYTICS_PARAM_LIMIT, checkStringLengthLimit } from './checkStringLengthLimit';

/** The parameters that describe one failure; keys are left out when empty. */
export type LifecycleErrorDetails = Partial<Record<'msg' | 'errCode' | 'status', string | number | boolean>>;

type LooseRecord = Record<string, unknown>;

function asRecord(value: unknown): LooseRecord | undefined {
  return value !== null && typeof value === 'object' ? (value as LooseRecord) : undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) {
    try {
      const json = JSON.stringify(value);
      if (typeof json === 'string') return json;
    } catch {
      // falls back to the plain text form
    }
  }
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * The loggable form of a parameter record: absent, null and empty values are left out, numbers and booleans
 * stay as they are, anything else becomes text cut to the analytics limit.
 */
export function compactLifecycleParams(
  params: Readonly<Record<string, unknown>>,
): Record<string, string | number | boolean> {
  const compacted: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!present(value) || value === '') continue;
    if (typeof value === 'number' || typeof value === 'boolean') {
      compacted[key] = value;
      continue;
    }
    const text = checkStringLengthLimit(toText(value), ANALYTICS_PARAM_LIMIT);
    if (text !== '') compacted[key] = text;
  }
  return compacted;
}

/**
 * msg, errCode and status of any error value: an error record of the API client, a server error body,
 * an error object or a plain text code.
 */
export function getLifecycleErrorDetails(error: unknown): LifecycleErrorDetails {
  const record = asRecord(error);
  const data = asRecord(record?.data);
  const status = firstPresent(record?.status, data?.status, record?.originalStatus, data?.originalStatus);
  const errCode = firstPresent(data?.data, data?.code, record?.code, status);
  const msg = firstPresent(data?.data, data?.error, record?.message, record?.error, error);
  return compactLifecycleParams({ msg, errCode, status });
}
