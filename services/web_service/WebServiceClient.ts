import { ClientConfig } from '../../config/ClientConfig';
import { SessionStore } from '../session/SessionStore';
import { buildBody, HEADER_SETS, type BodyForm, type HeaderSet } from './bodyForms';

export type BaseKey = 'BASE_URL' | 'BASE_URL_JEWELLERY';

export type WebServiceRequest = {
  base: BaseKey;
  operation: string;
  headers: HeaderSet;
  form: BodyForm;
  /** The inner object (members in the order the operation lists them) or list. */
  inner?: unknown;
  /** Most answers are JSON; a few operations are read as plain text. */
  answer?: 'json' | 'text';
};

export class WebServiceError extends Error {
  constructor(
    readonly kind: 'network' | 'decode',
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'WebServiceError';
  }
}

/**
 * Sends one request and completes with the decoded answer body. The HTTP status is not examined,
 * nothing is retried and no time-out is added beyond the platform's own.
 */
async function send(request: WebServiceRequest): Promise<unknown> {
  const body = buildBody(request.form, request.inner, ClientConfig.ClientID);
  const url = ClientConfig[request.base] + request.operation;
  let text: string;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: HEADER_SETS[request.headers],
      ...(body === undefined ? {} : { body }),
    });
    text = await response.text();
  } catch (error) {
    throw new WebServiceError('network', `${request.operation}: request failed`, error);
  }
  if (request.answer === 'text') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new WebServiceError('decode', `${request.operation}: answer is not JSON`, error);
  }
}

/** The inner members of an operation that acts for the customer: the token always comes first. */
async function withToken(members: Record<string, unknown>): Promise<Record<string, unknown>> {
  const token = await SessionStore.getUserLoginToken();
  return { Token: token, ...withoutToken(members) };
}

function withoutToken(members: Record<string, unknown>): Record<string, unknown> {
  const { Token: _ignored, ...rest } = members;
  return rest;
}

export const WebServiceClient = { send, withToken };
