import { isRecord } from '../../lib/values';
import type { PushMessage } from './types';

/**
 * The service's message in the app's shape. Data values other than text (which FCM does not
 * send, but a misbehaving sender could) are dropped rather than trusted.
 */
export function readPushMessage(raw: unknown): PushMessage {
  const data: Record<string, string> = {};
  const message = isRecord(raw) ? raw : {};
  if (isRecord(message.data)) {
    for (const [key, value] of Object.entries(message.data)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const visible = isRecord(message.notification) ? message.notification : undefined;
  return {
    data,
    ...(visible
      ? {
          notification: {
            ...(typeof visible.title === 'string' ? { title: visible.title } : {}),
            ...(typeof visible.body === 'string' ? { body: visible.body } : {}),
          },
        }
      : {}),
  };
}
