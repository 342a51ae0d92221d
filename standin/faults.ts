/**
 * Faults queued by tests for the next calls to one target: a SOAP operation name
 * ("QORGetClubListRequest") or a REST route ("GET tournaments/{id}") or "*" for any REST call.
 */
export type Fault =
  | { kind: 'refuse'; code?: string; message?: string; status?: number } // SOAP: status false; REST: error JSON
  | { kind: 'fault'; message?: string } // SOAP fault with faultstring
  | { kind: 'delay'; ms: number } // answer normally after a delay
  | { kind: 'hang' } // never answer (until the client gives up)
  | { kind: 'reply'; body: string; status?: number; contentType?: string } // answer exactly this
  | { kind: 'notxml' } // SOAP: a body that is not XML
  | { kind: 'pretty' } // SOAP: the normal reply with whitespace between elements
  | { kind: 'drop'; elements: readonly string[] }; // SOAP: the normal reply without these elements

/** SOAP parameters a call must carry, by name, for a fault to apply to it. */
export type FaultParams = Readonly<Record<string, string>>;

interface QueuedFault {
  readonly fault: Fault;
  readonly params?: FaultParams;
}

const paramsMatch = (wanted: FaultParams | undefined, actual: ReadonlyMap<string, string> | undefined): boolean =>
  !wanted || Object.entries(wanted).every(([name, value]) => actual?.get(name) === value);

export class FaultQueue {
  private readonly queued = new Map<string, QueuedFault[]>();

  /**
   * With `params`, only a call whose parameters have these values takes the fault (a delay of the
   * reply for one tee, say), whatever other calls to the operation come first.
   */
  add(target: string, fault: Fault, count = 1, params?: FaultParams): void {
    const list = this.queued.get(target) ?? [];
    for (let i = 0; i < count; i++) list.push({ fault, params });
    this.queued.set(target, list);
  }

  take(...targets: string[]): Fault | undefined {
    return this.takeFor(targets);
  }

  /** The first fault of the first target that has one for a call with these parameters. */
  takeFor(targets: readonly string[], params?: ReadonlyMap<string, string>): Fault | undefined {
    for (const t of targets) {
      const list = this.queued.get(t);
      const i = list?.findIndex((q) => paramsMatch(q.params, params)) ?? -1;
      if (i >= 0) return list!.splice(i, 1)[0].fault;
    }
    return undefined;
  }

  /** The first fault whose target matches `actual`; "*" in a target stands for any run of characters. */
  takeMatching(actual: string): Fault | undefined {
    for (const [target, list] of this.queued) {
      if (!list.length) continue;
      const pattern = new RegExp('^' + target.split('*').map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*') + '$');
      if (pattern.test(actual)) return list.shift()!.fault;
    }
    return undefined;
  }

  clear(): void {
    this.queued.clear();
  }
}
