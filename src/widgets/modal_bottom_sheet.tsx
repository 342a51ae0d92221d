import { createContext, useContext, useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { registerBackInterceptor } from '../tools/navigation/back_interceptors';
import { overlayLayerAbove, useOverlayPortalHost } from './overlay_host';
import './theme/kit_theme';
import { KitCss } from './theme/kit_theme';
import styles from './modal_bottom_sheet.module.css';

const SheetClose = createContext<(() => void) | null>(null);

/** Inside a bottom sheet: the function that closes it (none outside a sheet). */
export function useBottomSheetClose(): (() => void) | null {
  return useContext(SheetClose);
}

export interface ModalBottomSheetProps {
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** The sheet's name, as a route would carry it. */
  readonly routeName: string;
  /** Share of the screen's height (0.9 when absent). */
  readonly heightFactor?: number;
}

/** A sheet over a dimmed screen, coming up from the bottom; a tap on the dim part or the back button closes it. */
export function ModalBottomSheet({ onClose, children, routeName, heightFactor = 0.9 }: ModalBottomSheetProps) {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => registerBackInterceptor(() => closeRef.current()), []);
  const sheetRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const host = useOverlayPortalHost();
  useEffect(() => {
    // named by its title, where a screen reader lands; Escape closes it as the back key does
    const sheet = sheetRef.current;
    const title = sheet?.querySelector<HTMLElement>('[data-route-title]');
    if (sheet && title) {
      title.id ||= titleId;
      sheet.setAttribute('aria-labelledby', title.id);
      title.focus({ preventScroll: true });
    }
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape' || !sheet || overlayLayerAbove(sheet)) return;
      if (document.querySelector('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')) return;
      ev.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [titleId, host]);
  if (!host) return null;
  return createPortal(
    <div
      data-testid="bottom-sheet-backdrop"
      data-overlay-layer=""
      className={styles.bottomSheetBackdrop}
      onClick={(e) => {
        if (e.target === e.currentTarget) closeRef.current();
      }}
    >
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-label={routeName.replace(/_/g, ' ')}
        data-testid="bottom-sheet"
        data-route={`/${routeName}`}
        style={{ height: `${heightFactor * 100}%`, background: KitCss.white, borderRadius: '12px 12px 0 0', overflow: 'hidden', display: 'flex', flexDirection: 'column', animation: 'kit-sheet-in 250ms ease-out' }}
      >
        <SheetClose.Provider value={() => closeRef.current()}>{children}</SheetClose.Provider>
      </div>
    </div>,
    host,
  );
}
