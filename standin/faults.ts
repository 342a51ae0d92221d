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
  | { kind: 'drop'; elements: string[] }; // SOAP: the normal reply without these elements

export class FaultQueue {
  private readonly queued = new Map<string, Fault[]>();

  add(target: string, fault: Fault, count = 1): void {
    const list = this.queued.get(target) ?? [];
    for (let i = 0; i < count; i++) list.push(fault);
    this.queued.set(target, list);
  }

  take(...targets: string[]): Fault | undefined {
    for (const t of targets) {
      const list = this.queued.get(t);
      if (list?.length) return list.shift();
    }
    return undefined;
  }

  /** The first fault whose target matches `actual`; "*" in a target stands for any run of characters. */
  takeMatching(actual: string): Fault | undefined {
    for (const [target, list] of this.queued) {
      if (!list.length) continue;
      const pattern = new RegExp('^' + target.split('*').map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*') + '$');
      if (pattern.test(actual)) return list.shift();
    }
    return undefined;
  }

  clear(): void {
    this.queued.clear();
  }
}
