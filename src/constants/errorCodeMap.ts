/** The keys of the error texts: each names a title and a message in the "errorCodes" namespace. */
export type ProcessErrorKey =
  | 'tooManyRequests'
  | 'noCredit'
  | 'ruleCheckException'
  | 'validationError'
  | 'others'
  | 'notFound'
  | 'objectNotDetected'
  | 'downloadImageError'
  | 'premiumNoCredit';

/** Error codes (the server's error ids, compared exactly, and the app's local codes) to their text keys. */
export const errorCodeMap: Readonly<Record<string, ProcessErrorKey>> = Object.freeze({
  '3680eb32-88e8-4342-853e-2547326d6354': 'tooManyRequests',
  '926bcd24-c5b3-4d63-89ac-5194f35f498e': 'noCredit',
  // the server sends this id with eleven digits in its last group
  '214be8ef-a590-4ff5-8883-2f59d81f232': 'ruleCheckException',
  'd01283bf-9a1e-4aff-bc1c-4aaa1b8e4ea5': 'validationError',
  '59ed6f0b-c677-4abf-8086-88f909340622': 'others',
  '382ee08f-3cc8-4abf-807f-5f55aa1d07e1': 'notFound',
  objectNotDetected: 'objectNotDetected',
  unknown: 'notFound',
  downloadError: 'downloadImageError',
  premiumNoCredit: 'premiumNoCredit',
});

/** The text key of a code: its entry, or "notFound" for any code without one (the empty code too). */
export function errorKeyOf(code: string | null | undefined): ProcessErrorKey {
  return (code && Object.hasOwn(errorCodeMap, code) ? errorCodeMap[code] : undefined) ?? 'notFound';
}
