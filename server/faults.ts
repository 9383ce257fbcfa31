// Fault rules and the request log, the two controls tests use to make the
// service misbehave and to count what the app asked for.

export interface FaultRule {
  /** Path to match: exact, or a prefix when it ends with "*". */
  path: string;
  method?: string;
  /** For GraphQL requests: match only this operation name or first root field. */
  operationName?: string;
  rootField?: string;
  status?: number;
  delayMs?: number;
  /** Replaces the answer body (an object is sent as JSON). */
  body?: unknown;
  /** Sends the real answer cut off: `true` for half of it, a number for that many bytes. */
  truncate?: boolean | number;
  /** Answers a body that is not valid JSON. */
  malformed?: boolean;
  /** Answers a GraphQL answer with only `errors` carrying this message. */
  graphqlErrors?: string;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** How many matching requests the rule applies to; unlimited when absent. */
  times?: number;
}

export interface StoredRule extends FaultRule {
  id: number;
  hits: number;
}

export interface RequestInfo {
  method: string;
  path: string;
  operationName?: string | null;
  rootField?: string | null;
}

const KNOWN_KEYS = new Set([
  'path', 'method', 'operationName', 'rootField', 'status', 'delayMs', 'body', 'truncate', 'malformed', 'graphqlErrors', 'drop', 'times',
]);

export function validateRule(input: unknown): FaultRule {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('a rule must be an object');
  const r = input as Record<string, unknown>;
  for (const k of Object.keys(r)) if (!KNOWN_KEYS.has(k)) throw new Error(`unknown rule key "${k}"`);
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) throw new Error('rule.path must be a path starting with "/"');
  const num = (k: string, min: number) => {
    if (r[k] !== undefined && (typeof r[k] !== 'number' || !Number.isInteger(r[k]) || (r[k] as number) < min)) {
      throw new Error(`rule.${k} must be an integer >= ${min}`);
    }
  };
  num('status', 100);
  num('delayMs', 0);
  num('times', 1);
  if (r.truncate !== undefined && typeof r.truncate !== 'boolean') num('truncate', 0);
  return r as unknown as FaultRule;
}

export class FaultStore {
  private rules: StoredRule[] = [];
  private nextId = 1;

  add(rules: FaultRule[]): StoredRule[] {
    const stored = rules.map((r) => ({ ...r, id: this.nextId++, hits: 0 }));
    this.rules.push(...stored);
    return stored;
  }

  clear(): void {
    this.rules = [];
  }

  list(): StoredRule[] {
    return [...this.rules];
  }

  /** The first rule that matches; counts it and retires it once its `times` are used up. */
  take(req: RequestInfo): StoredRule | null {
    const rule = this.rules.find((r) => matches(r, req));
    if (!rule) return null;
    rule.hits++;
    if (rule.times !== undefined && rule.hits >= rule.times) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }
}

function matches(rule: FaultRule, req: RequestInfo): boolean {
  const pathOk = rule.path.endsWith('*') ? req.path.startsWith(rule.path.slice(0, -1)) : req.path === rule.path;
  if (!pathOk) return false;
  if (rule.method && rule.method.toUpperCase() !== req.method.toUpperCase()) return false;
  if (rule.operationName && rule.operationName !== req.operationName) return false;
  if (rule.rootField && rule.rootField !== req.rootField) return false;
  return true;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  time: string;
  operationName?: string | null;
  rootField?: string | null;
  status?: number;
  fault?: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = 5000) {}

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const e = { ...entry, seq: ++this.seq };
    this.entries.push(e);
    if (this.entries.length > this.limit) this.entries.shift();
    return e;
  }

  list(filter: { path?: string | null; rootField?: string | null } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.path || (filter.path.endsWith('*') ? e.path.startsWith(filter.path.slice(0, -1)) : e.path === filter.path)) &&
        (!filter.rootField || e.rootField === filter.rootField),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
