import type { ServerResponse } from 'node:http';

/**
 * Bad answers on demand: the next answer (or the next few) of a named web-service operation is
 * replaced by one of the ways a real service answers badly. The request still reaches the log.
 *
 * | fault        | the answer                                                            |
 * | ------------ | --------------------------------------------------------------------- |
 * | `not-json`   | 200 with a body that is not JSON                                      |
 * | `d-not-json` | 200 with `{"d":"not json"}`                                           |
 * | `d`          | 200 with `{"d": <the given text>}`, e.g. "[]" where an object belongs |
 * | `http-500`   | 500 with the service's JSON error object                              |
 * | `html-page`  | 500 with an HTML error page                                           |
 * | `reset`      | the connection is closed without an answer                            |
 * | `no-answer`  | nothing, until the sandbox stops                                      |
 * | `late`       | the true answer, `ms` milliseconds late                               |
 */
export const FAULTS = [
  'not-json',
  'd-not-json',
  'd',
  'http-500',
  'html-page',
  'reset',
  'no-answer',
  'late',
] as const;

export type FaultName = (typeof FAULTS)[number];

export type Fault = { fault: FaultName; d?: string; ms?: number };

export type BreakRequest = Fault & { operation: string; times?: number };

type Armed = Fault & { left: number };

const isFaultName = (value: unknown): value is FaultName =>
  typeof value === 'string' && (FAULTS as readonly string[]).includes(value);

/** Checks a control body; gives the problem as text, or the request. */
export function readBreakRequest(input: Record<string, unknown>): BreakRequest | string {
  const { operation, fault, d, ms, times } = input;
  if (typeof operation !== 'string' || operation === '') return 'operation is required';
  if (!isFaultName(fault)) return `fault must be one of ${FAULTS.join(', ')}`;
  if (fault === 'd' && typeof d !== 'string') return 'the fault d needs the text d';
  if (fault === 'late' && (typeof ms !== 'number' || !(ms >= 0))) return 'late needs ms >= 0';
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0))
    return 'times must be a whole number above 0';
  return {
    operation,
    fault,
    d: typeof d === 'string' ? d : undefined,
    ms: typeof ms === 'number' ? ms : undefined,
    times: typeof times === 'number' ? times : undefined,
  };
}

export class BrokenAnswers {
  private readonly armed = new Map<string, Armed[]>();
  private readonly held = new Set<ServerResponse>();

  /** Breaks the next `times` answers (1 by default) of the operation. */
  add({ operation, times = 1, ...fault }: BreakRequest): void {
    const queue = this.armed.get(operation) ?? [];
    queue.push({ ...fault, left: times });
    this.armed.set(operation, queue);
  }

  /** The fault for this answer of the operation, used up; undefined for a true answer. */
  take(operation: string): Fault | undefined {
    const queue = this.armed.get(operation);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.left -= 1;
    if (next.left <= 0) queue.shift();
    if (queue.length === 0) this.armed.delete(operation);
    return { fault: next.fault, d: next.d, ms: next.ms };
  }

  /** What is still armed, operation by operation. */
  pending(): Record<string, Fault[]> {
    return Object.fromEntries(
      [...this.armed].map(([operation, queue]) => [
        operation,
        queue.map(({ fault, d, ms }) => ({ fault, d, ms })),
      ]),
    );
  }

  /** Forgets every armed fault and lets the held answers go (their connections close). */
  clear(): void {
    this.armed.clear();
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  /**
   * Answers with the fault. `late` calls `answer` after its delay; every other fault answers
   * here (or not at all). Gives the status written to the log.
   */
  serve(
    fault: Fault,
    res: ServerResponse,
    headers: Record<string, string>,
    answer: () => void,
  ): number | string {
    const json = { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
    switch (fault.fault) {
      case 'not-json':
        res.writeHead(200, json).end('not json');
        return 200;
      case 'd-not-json':
        res.writeHead(200, json).end(JSON.stringify({ d: 'not json' }));
        return 200;
      case 'd':
        res.writeHead(200, json).end(JSON.stringify({ d: fault.d ?? '' }));
        return 200;
      case 'http-500':
        res.writeHead(500, json).end(
          JSON.stringify({
            Message: 'There was an error processing the request.',
            StackTrace: '',
            ExceptionType: '',
          }),
        );
        return 500;
      case 'html-page':
        res
          .writeHead(500, { ...headers, 'Content-Type': 'text/html; charset=utf-8' })
          .end(
            "<!DOCTYPE html><html><body><h1>Server Error in '/' Application.</h1></body></html>",
          );
        return 500;
      case 'reset':
        res.socket?.resetAndDestroy();
        return 'reset';
      case 'no-answer':
        this.held.add(res);
        res.on('close', () => this.held.delete(res));
        return 'held';
      case 'late': {
        this.held.add(res);
        const timer = setTimeout(() => {
          this.held.delete(res);
          if (!res.destroyed) answer();
        }, fault.ms ?? 0);
        res.on('close', () => {
          clearTimeout(timer);
          this.held.delete(res);
        });
        return `late ${fault.ms ?? 0} ms`;
      }
    }
  }
}
