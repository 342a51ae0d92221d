import { action, makeObservable, observable } from 'mobx';
import type { EventAccessType } from '../../enums/events';
import type { HoleMode } from '../../enums/round_modes';
import type { Tee } from '../../models/tee';
import { DropdownController } from '../../widgets/dropdown/dropdown_controller';

/** The gallery's state: one controller per dropdown and one close-all over them, and the last reported values. */
export class KitGalleryController {
  readonly allowance = new DropdownController<string>({ closeAll: () => this.closeAll() });
  readonly holes = new DropdownController<HoleMode>({ closeAll: () => this.closeAll() });
  readonly access = new DropdownController<EventAccessType>({ closeAll: () => this.closeAll() });
  readonly tees = new DropdownController<Tee>({ closeAll: () => this.closeAll() });
  readonly bottomHoles = new DropdownController<HoleMode>({ closeAll: () => this.closeAll() });
  readonly menu = new DropdownController<string>({ closeAll: () => this.closeAll() });
  readonly disabledHoles = new DropdownController<HoleMode>();
  /** Controllers that other gallery sections add (they close with the rest). */
  private readonly extra = new Set<DropdownController<unknown>>();

  /** What the controls last reported, by control. */
  readonly reported = observable.map<string, string>();

  constructor() {
    makeObservable<KitGalleryController>(this, { report: action });
  }

  /** A dropdown controller of another gallery section that closes with the rest. */
  makeDropdownController<T>(): DropdownController<T> {
    const c = new DropdownController<T>({ closeAll: () => this.closeAll() });
    this.extra.add(c as DropdownController<unknown>);
    return c;
  }

  closeAll(): void {
    for (const c of [this.allowance, this.holes, this.access, this.tees, this.bottomHoles, this.menu, ...this.extra]) c.close();
  }

  report(control: string, value: string): void {
    this.reported.set(control, value);
  }

  dispose(): void {
    this.extra.clear();
  }
}
