/** Event values: texts, numbers and booleans. */
export type AttributionEventValues = Readonly<Record<string, string | number | boolean>>;

/** One event recorded by the local layer that stands in for the attribution service on web. */
export type RecordedAttributionEvent = { name: string; values: AttributionEventValues };

const RECORD_LIMIT = 500;
const recorded: RecordedAttributionEvent[] = [];

/** The events the local layer recorded, oldest first. */
export function getRecordedAttributionEvents(): readonly RecordedAttributionEvent[] {
  return recorded;
}

export function logAttributionEvent(name: string, values?: AttributionEventValues): Promise<unknown> {
  recorded.push({ name, values: { ...values } });
  if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
  return Promise.resolve('recorded');
}
