// Test mode only: every request is recorded, and a route can be told to fail.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size?: number;
  value?: string;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string | null;
  /** Multipart requests: their fields and file parts in the order received. */
  parts?: RecordedPart[];
  /** Set once the reply goes out (after any hold): a held reply's sign that it has been sent. */
  answered?: boolean;
}

export type FailMode = 'problem' | 'problem-no-detail' | 'non-json' | 'drop' | 'hang' | 'delay' | 'empty' | 'rewrite';

export interface FailRule {
  method?: string;
  /** A path without query; a trailing "*" matches by prefix. */
  path: string;
  mode: FailMode;
  status?: number;
  detail?: string;
  /**
   * For "delay": how long to hold the request before it goes on; for "rewrite": how long to hold
   * its reply (of any type); for "hang": how long the connection is held, unanswered, before it drops.
   */
  ms?: number;
  /**
   * For "rewrite": the route answers as usual, then every value under one of these keys, at any
   * depth of the JSON reply, is replaced (hostile texts, or a marker of a stale reply).
   */
  values?: Record<string, unknown>;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

export class TestControl {
  readonly requests: RecordedRequest[] = [];
  rules: FailRule[] = [];
  /** Connections held unanswered; a reset drops them. */
  readonly held = new Set<{ destroy(): void }>();

  record(request: FastifyRequest): RecordedRequest {
    const recorded: RecordedRequest = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: null,
    };
    this.requests.push(recorded);
    return recorded;
  }

  ruleFor(method: string, path: string): FailRule | undefined {
    const index = this.rules.findIndex((rule) => {
      if (rule.method && rule.method.toUpperCase() !== method) return false;
      return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
    });
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined && --rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  reset(): void {
    this.requests.length = 0;
    this.rules = [];
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    recorded?: RecordedRequest;
    rewrite?: FailRule;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Replaces, at any depth, the value of every key named in `values` (a text only by a text, so the reply keeps its shape). */
export function rewriteValues(json: unknown, values: Record<string, unknown>): unknown {
  if (Array.isArray(json)) return json.map((item) => rewriteValues(item, values));
  if (json === null || typeof json !== 'object') return json;
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [
      key,
      Object.hasOwn(values, key) && (typeof value === 'string' || typeof values[key] !== 'string')
        ? values[key]
        : rewriteValues(value, values),
    ]),
  );
}

/** Installs the recorder, the failure rules and the "/__test" paths. */
export function installTestMode(app: FastifyInstance, control: TestControl, reset: () => void): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test') || request.method === 'OPTIONS') return;
    request.recorded = control.record(request);
    const rule = control.ruleFor(request.method, path);
    if (!rule) return;
    switch (rule.mode) {
      case 'delay':
        await sleep(rule.ms ?? 1000);
        return;
      case 'rewrite':
        request.rewrite = rule;
        return;
      case 'empty':
        // A 2xx without the record or list the operation promises.
        return reply
          .code(rule.status ?? 200)
          .type('application/json')
          .send('{}');
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'hang': {
        // A reply that never comes: the route never runs, and the connection stays open until it drops.
        const socket = request.raw.socket;
        control.held.add(socket);
        socket.once('close', () => control.held.delete(socket));
        setTimeout(() => socket.destroy(), rule.ms ?? 60_000).unref();
        return reply.hijack();
      }
      case 'non-json':
        return reply
          .code(rule.status ?? 502)
          .type('text/html')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'problem-no-detail':
        return reply
          .code(rule.status ?? 500)
          .type('application/problem+json')
          .send({ type: 'about:blank', title: 'Server Error', status: rule.status ?? 500 });
      case 'problem':
        return reply
          .code(rule.status ?? 500)
          .type('application/problem+json')
          .send({
            type: 'about:blank',
            title: 'Server Error',
            status: rule.status ?? 500,
            detail: rule.detail ?? 'Terjadi kesalahan pada server',
          });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = request.rewrite;
    if (rule?.ms) await sleep(rule.ms);
    if (request.recorded) request.recorded.answered = true;
    if (!rule || typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('json'))
      return payload;
    return JSON.stringify(rewriteValues(JSON.parse(payload), rule.values ?? {}));
  });

  app.addHook('preHandler', async (request) => {
    if (request.recorded && typeof request.rawBody === 'string') request.recorded.body = request.rawBody;
  });

  app.get('/__test/requests', async () => control.requests);
  app.delete('/__test/requests', async () => {
    control.requests.length = 0;
    return { ok: true };
  });
  app.post('/__test/fail', async (request) => {
    control.rules.push(request.body as FailRule);
    return { ok: true };
  });
  app.post('/__test/reset', async () => {
    control.reset();
    reset();
    return { ok: true };
  });
}
