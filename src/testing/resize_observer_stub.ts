import { vi } from 'vitest';

/**
 * A stand-in ResizeObserver for component tests: the test reports sizes when the browser would,
 * after its layout. `observed` holds what is being watched now.
 */
export function stubResizeObserver(): { readonly observed: Set<Element>; report(targets: Element[]): void } {
  const observed = new Set<Element>();
  let deliver: (targets: Element[]) => void = () => undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (entries: { target: Element }[], observer: unknown) => void) {
        deliver = (targets) => callback(targets.map((target) => ({ target })), this);
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {
        observed.clear();
      }
    },
  );
  return { observed, report: (targets) => deliver(targets) };
}
