/** Percent-encodes a mail part; each encoded line feed becomes CR LF, as mail clients expect. */
export function encodeMailText(text: string): string {
  return encodeURIComponent(text)
    .replace(/%0D%0A/g, '%0A')
    .replace(/%0A/g, '%0D%0A');
}

/**
 * A "mailto:" link with every value percent-encoded, so that no value can add recipients or fields; the
 * address keeps its "@".
 */
export function buildMailtoLink({ to, subject, body }: { to: string; subject: string; body: string }): string {
  const recipient = encodeURIComponent(to).replace(/%40/g, '@');
  return `mailto:${recipient}?subject=${encodeMailText(subject)}&body=${encodeMailText(body)}`;
}
