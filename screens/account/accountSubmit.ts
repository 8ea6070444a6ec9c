import { ClientConfig } from '../../config/ClientConfig';
import type { PressGuard } from '../../lib/pressGuard';
import { alerts } from '../../platform/alerts';
import {
  passGate,
  type ConnectivityFlag,
  type GatedOperation,
} from '../../services/web_service/connectivityGate';
import type { Outcome } from '../../services/web_service/outcome';

export type MessageFormSubmit = {
  /** One request at a time, however the button is pressed. */
  guard: PressGuard;
  problem: string | null;
  flag: ConnectivityFlag;
  operation: GatedOperation;
  /** The service's message, or null when the answer holds none. */
  send: () => Promise<Outcome<string | null>>;
  /** Shown when no answer comes. */
  failure: string;
  setProgress: (busy: boolean) => void;
  /** Closes the form: the "OK" of the service's message, whatever it says. */
  dismiss: () => void;
};

/**
 * A form that sends one request and shows the service's message: the checks, the gate, the
 * request, then the message whose "OK" closes the form.
 */
export async function submitMessageForm(s: MessageFormSubmit): Promise<void> {
  const title = ClientConfig.App_Name;
  if (s.problem !== null) {
    alerts.titled(title, s.problem);
    return;
  }
  await s.guard.run(() => send(s));
}

async function send(s: MessageFormSubmit): Promise<void> {
  const title = ClientConfig.App_Name;
  s.setProgress(true);
  if (!passGate(s.flag, s.operation)) {
    s.setProgress(false);
    return;
  }
  const outcome = await s.send();
  s.setProgress(false);
  if (outcome.kind === 'failed') {
    alerts.titled(title, s.failure);
    return;
  }
  const message = outcome.kind === 'ok' ? outcome.value : null;
  if (message !== null) alerts.titled(title, message, s.dismiss);
}
