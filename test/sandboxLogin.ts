import type { Sandbox } from '../sandbox';
import { SessionStore } from '../services/session/SessionStore';
import { WebServiceClient } from '../services/web_service/WebServiceClient';

/**
 * Logs the sandbox's test customer in and stores the session token as the login does, so that
 * the requests that act for the customer are accepted. Needs the fake secure storage.
 */
export async function logInToSandbox(sandbox: Sandbox): Promise<string> {
  const { loginId, password } = sandbox.customer;
  const answer = (await WebServiceClient.send({
    base: 'BASE_URL',
    operation: 'LoginJewllery',
    headers: 'JsonWithAccept',
    form: 'ObjText',
    inner: { LoginId: loginId, Password: password, ClId: '25' },
  })) as { d: string };
  const token = (JSON.parse(answer.d) as { Token: string }).Token;
  if (!token) throw new Error('the sandbox refused the test customer');
  await SessionStore.setUserLoginToken(token);
  return token;
}
