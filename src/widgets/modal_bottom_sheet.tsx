import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { registerBackInterceptor } from '../tools/navigation/back_interceptors';
import { overlayHost } from './overlay_host';
import './theme/kit_theme';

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
  return createPortal(
    <div
      data-testid="bottom-sheet-backdrop"
      data-overlay-layer=""
      style={{ position: 'fixed', inset: 0, zIndex: 1100, background: 'rgba(0, 0, 0, 0.54)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      onClick={(e) => {
        if (e.target === e.currentTarget) closeRef.current();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        data-testid="bottom-sheet"
        data-route={`/${routeName}`}
        style={{ height: `${heightFactor * 100}%`, background: '#ffffff', borderRadius: '12px 12px 0 0', overflow: 'hidden', display: 'flex', flexDirection: 'column', animation: 'kit-sheet-in 250ms ease-out' }}
      >
        <SheetClose.Provider value={() => closeRef.current()}>{children}</SheetClose.Provider>
      </div>
    </div>,
    overlayHost(),
  );
}
