import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayPortalHost } from '../overlay_host';
import { readScreenMetrics } from '../screen_metrics';
import { placeOverlay, type DropdownAlignment, type OverlayPlacement, type WidthType } from './create_overlay';
import styles from './dropdown.module.css';

/** The settings of one opening of a floating panel. */
export interface CreateOverlay {
  /** The anchor the panel is placed against. */
  readonly anchor: RefObject<HTMLElement | null>;
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly width?: number;
  readonly useViewInsets?: boolean;
  readonly alignment?: DropdownAlignment;
  readonly widthType?: WidthType;
  readonly builder: () => ReactNode;
}

/** Measures the anchor once and places the panel against it; the panel is drawn on a layer over the whole screen. */
export function OverlayPanel({
  overlay,
  panelRef,
  testId,
  panelId,
  onShown,
}: {
  readonly overlay: CreateOverlay;
  readonly panelRef: RefObject<HTMLDivElement | null>;
  readonly testId?: string;
  readonly panelId?: string;
  /** Once the panel and its content are in the page (before the browser draws them). */
  readonly onShown?: () => void;
}) {
  const host = useOverlayPortalHost();
  const [placement, setPlacement] = useState<OverlayPlacement | undefined>(undefined);
  // a panel opened from inside a dialog lies above that dialog
  const [zIndex, setZIndex] = useState<number | undefined>(undefined);
  const { anchor, minHeight, maxHeight, width, useViewInsets, alignment, widthType } = overlay;

  useLayoutEffect(() => {
    const el = anchor.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const dialog = el.closest('ion-modal');
    const dialogZ = dialog ? Number.parseInt(getComputedStyle(dialog).zIndex, 10) : Number.NaN;
    setZIndex(Number.isFinite(dialogZ) ? dialogZ + 1 : undefined);
    setPlacement(
      placeOverlay({ left: r.left, top: r.top, width: r.width, height: r.height }, readScreenMetrics(), {
        minHeight,
        maxHeight,
        width,
        useViewInsets,
        alignment,
        widthType,
      }),
    );
  }, [anchor, minHeight, maxHeight, width, useViewInsets, alignment, widthType]);

  const shown = placement !== undefined && !!host;
  const onShownRef = useRef(onShown);
  useLayoutEffect(() => {
    onShownRef.current = onShown;
  });
  useLayoutEffect(() => {
    if (shown) onShownRef.current?.();
  }, [shown]);

  if (!placement || !host) return null;
  return createPortal(
    <div className={styles.layer} data-overlay-layer="" style={zIndex === undefined ? undefined : { zIndex }}>
      <div
        ref={panelRef}
        id={panelId}
        className={styles.panel}
        data-testid={testId}
        data-placement={placement.above ? 'above' : 'below'}
        style={{
          top: placement.top,
          bottom: placement.bottom,
          left: placement.left,
          right: placement.right,
          width: placement.width,
          minHeight: placement.minHeight,
          maxHeight: placement.maxHeight,
        }}
      >
        <div className={styles.panelContent}>{overlay.builder()}</div>
      </div>
    </div>,
    host,
  );
}
