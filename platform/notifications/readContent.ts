import type { NotificationContent } from './types';

/** The display's notification content in the app's shape; only text data values are kept. */
export function readContent(content: {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}): NotificationContent {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { title: content.title ?? '', body: content.body ?? '', data };
}
