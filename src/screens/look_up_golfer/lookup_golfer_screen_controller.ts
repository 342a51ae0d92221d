import { computed, makeObservable } from 'mobx';
import type { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import type { Golfer } from '../../models/golfer';
import type { ProviderResponse } from '../../models/provider_response';
import type { ScreenController } from '../../tools/navigation';
import { runRequest } from '../../tools/run_request';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { findGolfersRequest } from '../shared/golfer_search/golfer_search_request';
import { dismissKeyboard } from '../../platform/keyboard';

export interface LookupGolferDeps {
  readonly golfers: () => Pick<LookUpGolferProvider, 'findGolfers'>;
  readonly toGolferList: (reply: ProviderResponse<Golfer[]>, name: string, surname: string, clubName: string) => Promise<void>;
}

/**
 * "Look Up Golfer": surname, first name and club name; Search sends the first page and opens the
 * golfers list with it. The screen holds the member card's forbidden entry while it is open (the
 * navigator withdraws it when the route goes).
 */
export class LookupGolferScreenController implements ScreenController {
  readonly lastNameController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly clubNameController = new TextEditingController();

  private disposed = false;

  constructor(private readonly deps: LookupGolferDeps) {
    makeObservable(this, { isSearchEnabled: computed });
  }

  get lastName(): string {
    return this.lastNameController.text;
  }

  get firstName(): string {
    return this.firstNameController.text;
  }

  get clubName(): string {
    return this.clubNameController.text;
  }

  /** Any field holds a character (a blank counts). */
  get isSearchEnabled(): boolean {
    return this.lastName !== '' || this.firstName !== '' || this.clubName !== '';
  }

  onResetPressed(): void {
    for (const c of [this.lastNameController, this.firstNameController, this.clubNameController]) c.clear();
  }

  async onSearchPressed(): Promise<void> {
    dismissKeyboard();
    const texts = { firstName: this.firstName, lastName: this.lastName, clubName: this.clubName };
    if (this.disposed) return;
    const call = this.deps.golfers().findGolfers(findGolfersRequest(0, 0, texts));
    const outcome = await runRequest(call);
    // the list starts from the whole answer (its paging too): the call is settled by now
    if (outcome.kind === 'success') void this.deps.toGolferList(await call, texts.firstName, texts.lastName, texts.clubName);
  }

  dispose(): void {
    this.disposed = true;
  }
}
