import { useEffect, useRef } from 'react';
import { registerBackInterceptor } from '../tools/navigation/back_interceptors';
import { useRoute } from '../tools/navigation/navigator_view';
import { routeObserver } from '../tools/route_observer';

/** Priority of floating panels among the handlers of the phone's back gesture (above the navigator). */
const panelBackPriority = 100;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

let openPanelClose: (() => void) | undefined;

/**
 * While `open`: the panel is the one open panel of the app (opening it closes any other), the back
 * button and the back gesture close it before the screen under it, a route pushed over the screen
 * closes it, and so do Escape and a press outside `inside` elements (but not one in a dialog shown over the panel).
 */
export function useFloatingPanelGuards(open: boolean, close: () => void, inside: () => readonly (Element | null)[]): void {
  const route = useRoute();
  const closeRef = useRef(close);
  const insideRef = useRef(inside);
  useEffect(() => {
    closeRef.current = close;
    insideRef.current = inside;
  });

  useEffect(() => {
    if (!open) return;
    const onClose = () => closeRef.current();
    if (openPanelClose && openPanelClose !== onClose) openPanelClose();
    openPanelClose = onClose;

    const releaseBack = registerBackInterceptor(onClose);
    const onBackButton = (event: Event) => (event as CustomEvent<BackButtonDetail>).detail?.register(panelBackPriority, onClose);
    document.addEventListener('ionBackButton', onBackButton);
    const unsubscribe = route ? routeObserver.subscribe({ didPushNext: onClose }, route) : undefined;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      const inside = insideRef.current();
      if (target && inside.some((el) => el?.contains(target))) return;
      // a dialog shown over the panel (a failure of the panel's own choice) takes its presses itself
      const dialog = target instanceof Element ? target.closest('ion-modal.kiv-dialog') : null;
      if (dialog && !inside.some((el) => el && dialog.contains(el))) return;
      onClose();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    // Escape closes the panel (not a dialog over it) and nothing under it
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || document.querySelector('ion-modal.kiv-dialog:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')) return;
      event.preventDefault();
      event.stopPropagation();
      onClose();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (openPanelClose === onClose) openPanelClose = undefined;
      releaseBack();
      document.removeEventListener('ionBackButton', onBackButton);
      unsubscribe?.();
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, [open, route]);
}
