import type { MiddlewareHandler } from 'hono';

/** Origins on loopback may call the service. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return protocol === 'http:' && (hostname === '127.0.0.1' || hostname === 'localhost');
  } catch {
    return false;
  }
}

/** How the next matching requests fail. */
export type FailureMode =
  | { mode: 'refuse' }
  | { mode: 'slow'; delayMs: number }
  | { mode: 'status'; status: number; body?: unknown }
  | { mode: 'malformed' };

export type FailureRule = FailureMode & {
  /** Only requests whose path (after "/v1") starts with this; all when absent. */
  path?: string;
  /** How many requests fail; until reset when absent. */
  count?: number;
};

/** The failure switch that tests set through "/__control". */
export class FailureSwitch {
  private rules: FailureRule[] = [];

  set(rule: FailureRule): void {
    this.rules.push({ ...rule });
  }

  reset(): void {
    this.rules = [];
  }

  /** The rule that applies to this path, counting it down. */
  take(path: string): FailureRule | undefined {
    const rule = this.rules.find((candidate) => !candidate.path || path.startsWith(candidate.path));
    if (!rule) return undefined;
    if (rule.count !== undefined && --rule.count <= 0) {
      this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const rule = this.take(c.req.path.replace(/^\/v1/, ''));
      if (!rule) return next();
      switch (rule.mode) {
        case 'refuse': {
          // The connection breaks off within the reply. A connection closed before any byte of a
          // reply would not do: Chromium sends the request again on a new one when the closed
          // connection was a reused one, and that request would succeed.
          const socket = (
            c.env as { incoming?: { socket: { write(data: string): void; destroy(): void } } }
          )?.incoming?.socket;
          const origin = c.req.header('origin') ?? '';
          const allowed = isLoopbackOrigin(origin)
            ? `Access-Control-Allow-Origin: ${origin}\r\n`
            : '';
          socket?.write(
            'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n' +
              `${allowed}\r\n{`,
          );
          socket?.destroy();
          return new Response(null, { status: 599 });
        }
        case 'slow':
          await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
          return next();
        case 'status':
          // Without a body of the rule's, the reply carries no text of its own.
          return c.json(rule.body ?? {}, rule.status as 400);
        case 'malformed':
          return c.body('{"data": [1, 2', 200, { 'Content-Type': 'application/json' });
      }
    };
  }
}
