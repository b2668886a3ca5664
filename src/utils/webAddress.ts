/**
 * Web addresses read by the URL standard's rules for http and https, the same on every platform (the
 * phone runtime's own URL class does not follow them: it neither resolves dot segments nor encodes paths).
 */

export type WebAddress = {
  /** "http:" or "https:". */
  protocol: string;
  username: string;
  password: string;
  /** Lower case, without the port. */
  hostname: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** Percent-encoded, dot segments resolved, always starting with "/". */
  pathname: string;
  /** "?" and the query, or empty. */
  search: string;
  /** "#" and the fragment, or empty. */
  hash: string;
};

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const FORBIDDEN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;
const SINGLE_DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.\.|\.%2e|%2e\.|%2e%2e)$/i;

/** The URL standard's path percent-encode set: controls, space, ", #, <, >, ?, `, {, } and non-ASCII. */
function encodePathSegment(segment: string): string {
  let out = '';
  for (const character of segment) {
    const code = character.codePointAt(0) ?? 0;
    if (code <= 0x20 || code > 0x7e || '"#<>?`{}'.includes(character)) {
      try {
        out += encodeURIComponent(character);
      } catch {
        // a lone surrogate is written as the replacement character
        out += '%EF%BF%BD';
      }
    } else {
      out += character;
    }
  }
  return out;
}

function resolvePath(raw: string): string {
  const segments: string[] = [];
  const parts = raw.split('/');
  // the text starts with "/": the first part is empty
  parts.shift();
  parts.forEach((part, index) => {
    const last = index === parts.length - 1;
    if (DOUBLE_DOT.test(part)) {
      segments.pop();
      if (last) segments.push('');
    } else if (SINGLE_DOT.test(part)) {
      if (last) segments.push('');
    } else {
      segments.push(encodePathSegment(part));
    }
  });
  return `/${segments.join('/')}`;
}

/** Parses an http or https address; null for anything that does not parse as one. */
export function parseWebAddress(input: string): WebAddress | null {
  const text = input.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  if (!scheme) return null;
  const protocol = `${scheme[1]!.toLowerCase()}:`;
  if (!(protocol in DEFAULT_PORTS)) return null;
  const rest = text.slice(scheme[0].length).replace(/^[/\\]+/, '');
  const authorityEnd = rest.search(/[/\\?#]/);
  const authority = authorityEnd === -1 ? rest : rest.slice(0, authorityEnd);
  const afterAuthority = authorityEnd === -1 ? '' : rest.slice(authorityEnd);

  const at = authority.lastIndexOf('@');
  const userinfo = at === -1 ? '' : authority.slice(0, at);
  const hostPort = at === -1 ? authority : authority.slice(at + 1);
  const colon = hostPort.startsWith('[') ? hostPort.indexOf(':', hostPort.indexOf(']')) : hostPort.lastIndexOf(':');
  const hostText = colon === -1 ? hostPort : hostPort.slice(0, colon);
  const portText = colon === -1 ? '' : hostPort.slice(colon + 1);
  let hostname: string;
  try {
    hostname = decodeURIComponent(hostText).toLowerCase();
  } catch {
    return null;
  }
  if (hostname === '') return null;
  if (hostname.startsWith('[')) {
    if (!/^\[[0-9a-f:.]+\]$/.test(hostname)) return null;
  } else if (FORBIDDEN_HOST.test(hostname)) {
    return null;
  }
  if (portText !== '' && (!/^\d+$/.test(portText) || Number(portText) > 65535)) return null;
  const port = portText === '' || String(Number(portText)) === DEFAULT_PORTS[protocol] ? '' : String(Number(portText));
  const [username = '', password = ''] = userinfo === '' ? [] : userinfo.split(/:(.*)/s);

  const hashAt = afterAuthority.indexOf('#');
  const beforeHash = hashAt === -1 ? afterAuthority : afterAuthority.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const rawPath = (queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt)).replace(/\\/g, '/');
  return {
    protocol,
    username,
    password,
    hostname,
    port,
    pathname: resolvePath(rawPath.startsWith('/') ? rawPath : `/${rawPath}`),
    search: queryAt === -1 || queryAt === beforeHash.length - 1 ? '' : beforeHash.slice(queryAt),
    hash: hashAt === -1 || hashAt === afterAuthority.length - 1 ? '' : afterAuthority.slice(hashAt),
  };
}

/** "scheme://host[:port]". */
export function originOfAddress(address: WebAddress): string {
  return `${address.protocol}//${address.hostname}${address.port === '' ? '' : `:${address.port}`}`;
}

/** The address without its query and fragment, serialised (user info kept). */
export function addressWithoutQuery(address: WebAddress): string {
  const userinfo =
    address.username === '' && address.password === ''
      ? ''
      : `${address.username}${address.password === '' ? '' : `:${address.password}`}@`;
  return `${address.protocol}//${userinfo}${address.hostname}${address.port === '' ? '' : `:${address.port}`}${address.pathname}`;
}
