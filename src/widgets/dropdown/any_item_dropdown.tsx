/*
 * Opens a floating menu of rows beside whatever face the caller supplies, and leaves opening it to
 * the controller, which receives toggle and close in a layout effect. Row taps, route changes, the
 * panel guards and unmounting all go through one close function, so onToggled hears of an opening
 * and its closing once each. The open flag lives twice, as state for rendering and as a ref for
 * the callbacks, and both must change together.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LoggerManager } from '../../tools/logger';
import { useRoute } from '../../tools/navigation/navigator_view';
import { routeObserver } from '../../tools/route_observer';
import { useFloatingPanelGuards } from '../overlay_guards';
import type { DropdownAlignment, WidthType } from './create_overlay';
import type { DropdownController } from './dropdown_controller';
import { OverlayPanel } from './overlay_panel';
import { minRowHeight } from './default_dropdown';
import styles from './default_dropdown.module.css';

export interface AnyItemDropdownProps<T> {
  /** The face, shown unchanged; its tap calls the controller's `toggle`. */
  readonly children: ReactNode;
  readonly controller: DropdownController<T>;
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
  readonly itemHeight: number;
  /** False keeps the menu open. */
  readonly onItemTap?: (item: T) => Promise<boolean | undefined> | boolean | undefined;
  readonly alignment?: DropdownAlignment;
  readonly widthType?: WidthType;
  readonly onToggled?: (open: boolean) => void;
  readonly testId?: string;
}

/** A menu of rows next to any face (an app-bar button, a text button). */
export function AnyItemDropdown<T>({ children, controller, items, itemBuilder, itemHeight, onItemTap, alignment = 'center', widthType = 'byChild', onToggled, testId }: AnyItemDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  // Lets the memoised callbacks see the current flag at once; the state captured in their render
  // would be stale.
  const openRef = useRef(false);
  const anchor = useRef<HTMLSpanElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const toggled = useRef(onToggled);
  const route = useRoute();
  useLayoutEffect(() => {
    toggled.current = onToggled;
  });

  // The early return turns a second close into a no-op, so onToggled(false) is not reported twice.
  const close = useCallback(() => {
    if (!openRef.current) return;
    toggled.current?.(false);
    openRef.current = false;
    setOpen(false);
  }, []);

  // Has no guard of its own: toggle calls it just when the ref says closed.
  const openMenu = useCallback(() => {
    toggled.current?.(true);
    openRef.current = true;
    setOpen(true);
  }, []);

  const toggle = useCallback(() => (openRef.current ? close() : openMenu()), [close, openMenu]);

  useLayoutEffect(() => {
    controller.close = close;
    controller.toggle = toggle;
  }, [controller, close, toggle]);

  // the menu also closes when its route is uncovered again or popped
  useLayoutEffect(() => {
    if (!route) return;
    const log = LoggerManager.shared.makeLogger('AnyItemDropdown');
    return routeObserver.subscribe(
      {
        didPushNext: () => {
          log.debug('didPushNext');
          close();
        },
        didPopNext: () => {
          log.debug('didPopNext');
          close();
        },
      },
      route,
    );
  }, [route, close]);
  // close keeps its identity between renders, so this cleanup runs at unmount and reports a menu
  // that is still open as closed.
  useLayoutEffect(() => () => close(), [close]);

  // The elements come from a function because the panel's ref is null while the menu is closed.
  useFloatingPanelGuards(open, close, () => [anchor.current, panelRef.current]);

  // Without onItemTap the answer is undefined and the menu closes. A promise is awaited first, so
  // a row tap leaves the menu up until it settles, and a rejection skips the close.
  const onRow = async (item: T) => {
    const answer = await onItemTap?.(item);
    if (answer === undefined || answer === true) close();
  };

  return (
    <span ref={anchor} className={styles.anchor} data-testid={testId}>
      {children}
      {open && (
        <OverlayPanel
          panelRef={panelRef}
          testId={testId && `${testId}-panel`}
          overlay={{
            anchor,
            useViewInsets: true,
            alignment,
            widthType,
            builder: () => (
              <div className={styles.menu}>
                {items.map((item, i) => (
                  <button type="button" key={i} className={styles.menuRow} style={{ height: Math.max(itemHeight, minRowHeight) }} data-testid={testId && `${testId}-row`} onClick={() => void onRow(item)}>
                    {itemBuilder(item)}
                  </button>
                ))}
              </div>
            ),
          }}
        />
      )}
    </span>
  );
}
