/**
 * Reads the request bodies the dealer web service accepts. The service takes single-quoted
 * wrappers around JSON text as well as standard JSON; each form is recognised exactly, and
 * anything else is refused with a message (the server turns it into an error answer).
 */

export type BodyForm =
  'none' | 'objText' | 'objEmpty' | 'objJson' | 'plainJson' | 'clientId' | 'clientDetails';

/**
 * `value` is what the wrapper carries, decoded: the inner object for the `Obj` forms (null for
 * an empty inner text), the bare value of `ClientID`, the list of `ClientDetails`, the object of
 * a plain JSON body, undefined for no body.
 */
export type ParsedBody = { form: BodyForm; value: unknown };

export type BodyParseResult = { ok: true; body: ParsedBody } | { ok: false; error: string };

const OBJ_TEXT = /^\{\s*'Obj'\s*:\s*'([\s\S]*)'\s*\}$/;
const CLIENT_ID = /^\{\s*'ClientID'\s*:\s*([\s\S]*?)\s*\}$/;
const CLIENT_DETAILS = /^\{\s*'ClientDetails'\s*:\s*'([\s\S]*)'\s*\}$/;
const NUMBER = /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/;

function fail(error: string): BodyParseResult {
  return { ok: false, error };
}

function decodeJson(text: string): { ok: true; value: unknown } | { ok: false; error: string } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error: `Invalid JSON primitive: ${(error as Error).message}` };
  }
}

/**
 * A raw single quote inside a single-quoted wrapper ends the wrapper's string early, so the
 * service cannot read the body (the app writes such quotes as \u0027).
 */
function singleQuotedInner(inner: string): string | null {
  return inner.includes("'")
    ? 'Unterminated string passed in: a raw single quote inside the wrapper'
    : null;
}

function readClientId(text: string): BodyParseResult {
  if (NUMBER.test(text)) return { ok: true, body: { form: 'clientId', value: Number(text) } };
  const quoted = /^'([^'\\]*)'$/.exec(text) ?? /^"([^"\\]*)"$/.exec(text);
  if (quoted) return { ok: true, body: { form: 'clientId', value: quoted[1] } };
  return fail(`Invalid JSON primitive: ${text}`);
}

export function parseBody(raw: string): BodyParseResult {
  const text = raw.trim();
  if (text === '') return { ok: true, body: { form: 'none', value: undefined } };

  const objText = OBJ_TEXT.exec(text);
  if (objText) {
    const inner = objText[1];
    if (inner === '') return { ok: true, body: { form: 'objEmpty', value: null } };
    const quoteProblem = singleQuotedInner(inner);
    if (quoteProblem) return fail(quoteProblem);
    const decoded = decodeJson(inner);
    if (!decoded.ok) return fail(decoded.error);
    return { ok: true, body: { form: 'objText', value: decoded.value } };
  }

  const clientId = CLIENT_ID.exec(text);
  if (clientId) return readClientId(clientId[1]);

  const clientDetails = CLIENT_DETAILS.exec(text);
  if (clientDetails) {
    const quoteProblem = singleQuotedInner(clientDetails[1]);
    if (quoteProblem) return fail(quoteProblem);
    const decoded = decodeJson(clientDetails[1]);
    if (!decoded.ok) return fail(decoded.error);
    if (!Array.isArray(decoded.value)) return fail('ClientDetails must hold a JSON list');
    return { ok: true, body: { form: 'clientDetails', value: decoded.value } };
  }

  const decoded = decodeJson(text);
  if (!decoded.ok) return fail(decoded.error);
  const value = decoded.value;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return fail('The body must be a JSON object');
  }
  const members = Object.keys(value);
  const obj = (value as Record<string, unknown>).Obj;
  if (members.length === 1 && members[0] === 'Obj' && typeof obj === 'string') {
    if (obj === '') return { ok: true, body: { form: 'objJson', value: null } };
    const inner = decodeJson(obj);
    if (!inner.ok) return fail(inner.error);
    return { ok: true, body: { form: 'objJson', value: inner.value } };
  }
  return { ok: true, body: { form: 'plainJson', value } };
}

const SECRET_MEMBER = /^(password|token)$/i;

/** A copy with every `Password` or `Token` member (any case) replaced by "***". */
export function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] =
        SECRET_MEMBER.test(key) && member !== null && member !== '' ? '***' : maskDeep(member);
    }
    return out;
  }
  return value;
}

/**
 * The body as it may appear in a log: written again in its own form with secrets masked. A body
 * that cannot be read is shown only when it cannot hold a secret.
 */
export function maskBodyForLog(raw: string): string {
  const parsed = parseBody(raw);
  if (!parsed.ok) {
    return /password|token|passward/i.test(raw)
      ? `<unreadable body of ${raw.length} characters>`
      : raw;
  }
  const { form, value } = parsed.body;
  const masked = JSON.stringify(maskDeep(value));
  switch (form) {
    case 'none':
      return '';
    case 'objEmpty':
      return "{'Obj':''}";
    case 'objText':
      return `{'Obj':'${masked}'}`;
    case 'objJson':
      return JSON.stringify({ Obj: value === null ? '' : masked });
    case 'clientId':
      return `{'ClientID':${typeof value === 'number' ? value : `'${String(value)}'`}}`;
    case 'clientDetails':
      return `{'ClientDetails':'${masked}'}`;
    case 'plainJson':
      return masked;
  }
}
