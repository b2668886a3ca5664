/** A percent-encoded mail value; line feeds go out as CR LF. */
function encodeMailValue(value: string): string {
  return encodeURIComponent(value).replace(/%0D%0A|%0A/g, '%0D%0A');
}

/**
 * A "mailto:" link with every value percent-encoded, so that no value can add recipients or fields; the
 * address keeps its "@".
 */
export function buildMailtoLink({ to, subject, body }: { to: string; subject: string; body: string }): string {
  const recipient = encodeURIComponent(to).replace(/%40/g, '@');
  return `mailto:${recipient}?subject=${encodeMailValue(subject)}&body=${encodeMailValue(body)}`;
}
