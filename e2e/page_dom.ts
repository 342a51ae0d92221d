import type { Page } from 'playwright-core';

/**
 * What the checks that look at the drawn screen (the accessibility check, the layout check, the
 * text size journey) use inside the page. It runs in the page, not here: it may use nothing from
 * outside itself. `pageScript` hands it to a check's own page function in the same script.
 */
function pageDom() {
  /** The node a node hangs from, across a shadow root to its host. */
  const up = (n: Node): Node | null => n.parentNode ?? (n instanceof ShadowRoot ? n.host : null);
  /** Whether n is el or lies inside it (shadow roots included). */
  const within = (n: Node | null, el: Node): boolean => {
    for (let c = n; c; c = up(c)) if (c === el) return true;
    return false;
  };
  /** The innermost element a touch at x, y reaches, inside shadow roots too. */
  const hitAt = (x: number, y: number): Element | null => {
    let el = document.elementFromPoint(x, y);
    while (el?.shadowRoot) {
      const inner = el.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === el) break;
      el = inner;
    }
    return el;
  };
  /** The navigator's pages neither hidden nor leaving, bottom first. */
  const shownPages = (): Element[] =>
    [...document.querySelectorAll('[data-testid="route-page"]')].filter((p) => !p.hasAttribute('aria-hidden') && !p.hasAttribute('data-leaving'));
  /** The top page and the dialogs, sheets and panels open over it. */
  const screenRoots = (): Element[] => {
    const roots: Element[] = shownPages().slice(-1);
    for (const el of document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, [data-overlay-layer]')) {
      if (!el.classList.contains('overlay-hidden')) roots.push(el);
    }
    return roots;
  };
  return { up, within, hitAt, shownPages, screenRoots };
}

export type PageDom = ReturnType<typeof pageDom>;

/** The script that runs fn in the page with the helpers above (for `evaluate` or `addInitScript`). */
export function pageScript<R>(fn: (dom: PageDom) => R): string {
  return `(${fn.toString()})((${pageDom.toString()})())`;
}

/** Runs fn in the page with the helpers above; gives what it returns (awaited). */
export function inPage<R>(page: Page, fn: (dom: PageDom) => R | Promise<R>): Promise<R> {
  return page.evaluate(pageScript(fn)) as Promise<R>;
}
