/** What the stand-in received, for tests. Secrets never enter it. */
export interface LoggedRequest {
  readonly seq: number;
  readonly protocol: 'soap' | 'rest';
  /** SOAP operation name, or REST method and path ("GET tournaments/12"). */
  readonly target: string;
  readonly soapAction?: string;
  /** SOAP parameters in the order received: [name, value]. */
  readonly params?: [string, string][];
  readonly query?: [string, string][];
  readonly body?: unknown;
  /** The REST caller, when the token was valid. */
  readonly customerId?: number;
}

const secretName = /pass|pwd|secret|token|vkey|authorization/i;

export function redact(name: string, value: string): string {
  return secretName.test(name) ? '***' : value;
}

export function redactDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactDeep);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = secretName.test(k) ? '***' : redactDeep(v);
    return out;
  }
  return value;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ ...entry, seq: this.entries.length + 1 });
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
