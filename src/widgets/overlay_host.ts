import { useLayoutEffect, useState } from 'react';

/**
 * Where floating panels, sheets and flights are drawn: in the app element, as Ionic's own
 * dialogs are, so that a dialog opened over a sheet or a panel lies above it.
 */
export function overlayHost(): HTMLElement {
  return (document.querySelector('ion-app') as HTMLElement | null) ?? document.body;
}

/**
 * A host of its own in the overlay for one portal, added as its last child when the portal's owner
 * is laid out and removed with it; null until then. React listens for every kind of event on a
 * portal's container: a container of its own keeps those listeners off the path that every tap on
 * the screens runs through (the app element holds every screen). It draws nothing itself
 * (`display: contents`), so its children lie and stack as the overlay's own children did.
 */
export function useOverlayPortalHost(): HTMLElement | null {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = document.createElement('div');
    el.style.display = 'contents';
    el.dataset.portalHost = '';
    overlayHost().appendChild(el);
    setHost(el);
    return () => el.remove();
  }, []);
  return host;
}

/** The overlay's layer drawn right above the one holding `el`, if any. */
export function overlayLayerAbove(el: Element): Element | null {
  const layer = el.closest('[data-overlay-layer]');
  const next = (layer?.parentElement?.matches('[data-portal-host]') ? layer.parentElement : layer)?.nextElementSibling;
  if (!next) return null;
  if (next.matches('[data-overlay-layer]')) return next;
  return next.matches('[data-portal-host]') ? next.querySelector(':scope > [data-overlay-layer]') : null;
}
