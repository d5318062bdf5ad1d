import type { HttpRequest } from './types';

const REDACTED = '[redacted]';

/**
 * Form and query fields that carry a credential: the maker's access value ("auth") and the
 * Dropbox sign-in's code, verifier and tokens.
 */
const SECRET_FIELDS = new Set(['auth', 'access_token', 'refresh_token', 'token', 'code', 'code_verifier']);

function fieldSecrets(fields: URLSearchParams): string[] {
  return [...fields].filter(([name]) => SECRET_FIELDS.has(name.toLowerCase())).map(([, value]) => value);
}

function bodyFields(body: HttpRequest['body']): URLSearchParams | undefined {
  if (body instanceof URLSearchParams) return body;
  if (typeof body === 'string') return new URLSearchParams(body);
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return new URLSearchParams([...body].flatMap(([name, value]) => (typeof value === 'string' ? [[name, value] as [string, string]] : [])));
  }
  return undefined;
}

function queryFields(url: string): URLSearchParams {
  try {
    return new URL(url).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** Every secret the request carries: authorisation header values (whole and after the scheme) and credential fields. */
export function requestSecrets(request: HttpRequest): string[] {
  const secrets: string[] = [];
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (name.toLowerCase() !== 'authorization') continue;
    secrets.push(value, value.replace(/^\s*\S+\s+/, '').trim());
  }
  secrets.push(...fieldSecrets(queryFields(request.url)));
  const fields = bodyFields(request.body);
  if (fields) secrets.push(...fieldSecrets(fields));
  return secrets;
}

const escapes = (secret: string) => [
  secret,
  encodeURIComponent(secret),
  new URLSearchParams([['', secret]]).toString().slice(1),
  JSON.stringify(secret).slice(1, -1),
];

/** The text with every occurrence of the secrets (as written, or escaped for a URL or JSON) replaced. */
export function redactSecrets(text: string, secrets: readonly string[]): string {
  const forms = [...new Set(secrets.filter((secret) => secret !== '').flatMap(escapes))].toSorted((a, b) => b.length - a.length);
  return forms.reduce((redacted, form) => redacted.replaceAll(form, REDACTED), text);
}

/** "POST https://host/path?query" with the values of credential fields in the query redacted; headers and body are never named. */
export function describeRequest(request: HttpRequest): string {
  let address = request.url;
  try {
    const url = new URL(request.url);
    const shown = [...url.searchParams].map(([name, value]): [string, string] => [name, SECRET_FIELDS.has(name.toLowerCase()) ? REDACTED : value]);
    if (shown.length > 0) url.search = new URLSearchParams(shown).toString();
    address = url.href;
  } catch {
    // Not an address; redacted as text below.
  }
  return redactSecrets(`${request.method ?? 'GET'} ${address}`, requestSecrets(request));
}
