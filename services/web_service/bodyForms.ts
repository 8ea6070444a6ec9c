/** How the inner object of a request is wrapped into the text the dealer web service expects. */
export type BodyForm =
  'ObjText' | 'EmptyObj' | 'ObjJson' | 'PlainJson' | 'ClientID' | 'ClientDetails' | 'None';

export type HeaderSet = 'JsonWithAccept' | 'JsonUtf8' | 'JsonUtf8Semicolon';

export const HEADER_SETS: Record<HeaderSet, Record<string, string>> = {
  JsonWithAccept: { Accept: 'application/json', 'Content-Type': 'application/json' },
  JsonUtf8: { 'Content-Type': 'application/json; charset=utf-8' },
  JsonUtf8Semicolon: { 'Content-Type': 'application/json; charset=utf-8;' },
};

/**
 * The single-quoted envelopes carry the inner JSON text between '...'. A quote typed by a customer
 * would end that text early and let the input reshape the envelope, so each one is written as the
 * JSON escape \u0027, which decodes to the same value.
 */
const quoteSafe = (json: string) => json.replace(/'/g, '\\u0027');

/**
 * The dealer number goes into its envelope unquoted. After the first header record it is whatever
 * the live-rate server sent, so only a plain number goes in bare; anything else is written as a
 * JSON text and cannot reshape the envelope.
 */
function bareClientId(clientId: unknown): string {
  if (typeof clientId === 'number' && Number.isFinite(clientId)) return String(clientId);
  if (typeof clientId === 'string' && /^-?\d+(\.\d+)?$/.test(clientId)) return clientId;
  return quoteSafe(JSON.stringify(String(clientId)));
}

/** The body text of a request, or undefined for a request without a body. */
export function buildBody(form: BodyForm, inner: unknown, clientId?: unknown): string | undefined {
  switch (form) {
    case 'ObjText':
      return `{'Obj':'${quoteSafe(JSON.stringify(inner))}'}`;
    case 'EmptyObj':
      return "{'Obj':''}";
    case 'ObjJson':
      return JSON.stringify({ Obj: JSON.stringify(inner) });
    case 'PlainJson':
      return JSON.stringify(inner);
    case 'ClientID':
      return `{'ClientID':${bareClientId(clientId)}}`;
    case 'ClientDetails':
      return `{'ClientDetails':'${quoteSafe(JSON.stringify(inner))}'}`;
    case 'None':
      return undefined;
  }
}
