import { ClientConfig } from '../config/ClientConfig';
import type { Sandbox } from '../sandbox';
import { SessionStore } from '../services/session/SessionStore';
import { WebServiceClient } from '../services/web_service/WebServiceClient';

export type SandboxLogin = {
  /** The session token the sandbox gave. */
  token: string;
  /** The customer's record as the login answered it. */
  record: Record<string, unknown>;
};

/**
 * Logs the sandbox's test customer in over HTTP and stores what a login stores (the login flag,
 * the customer's record and the session token), so that the requests that act for the customer
 * are accepted and a screen finds the customer logged in. The login itself is then cleared from
 * the sandbox's request log: a test sees only the requests it makes.
 */
export async function logInToSandbox(sandbox: Sandbox): Promise<SandboxLogin> {
  const { loginId, password } = sandbox.customer;
  const answer = (await WebServiceClient.send({
    base: 'BASE_URL',
    operation: 'LoginJewllery',
    headers: 'JsonWithAccept',
    form: 'ObjText',
    inner: { LoginId: loginId, Password: password, ClId: String(ClientConfig.ClientID) },
  })) as { d: string };
  const coded = JSON.parse(answer.d) as { Data: string; Token: string };
  const [record] = JSON.parse(coded.Data) as Record<string, unknown>[];
  if (!coded.Token || !record) throw new Error('the sandbox refused the test customer');
  await SessionStore.setisLogin(true);
  await SessionStore.setUserLoginDetail(record);
  await SessionStore.setUserLoginToken(coded.Token);
  sandbox.clearRequests();
  return { token: coded.Token, record };
}
