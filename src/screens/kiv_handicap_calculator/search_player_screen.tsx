/*
 * Lets the user search for a golfer by surname, first name or club and pick one from a paged list.
 * SearchPlayerState owns the text controllers, the texts of the last Search and the controller
 * that reaches the list. Pressing Search stores the texts first and then tells the list to load,
 * which calls back into load for its pages. The results and the button are observers of their own,
 * so they redraw apart from the rest of the screen.
 */
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import type { Golfer } from '../../models/golfer';
import type { ProviderResponse } from '../../models/provider_response';
import { SharedMaterialAppbar } from '../../widgets/app_bar';
import { SharedGreenButton } from '../../widgets/buttons';
import { LazyColumn } from '../../widgets/lazy_column/lazy_column';
import { LazyController } from '../../widgets/lazy_column/lazy_controller';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { findGolfersRequest } from '../shared/golfer_search/golfer_search_request';
import { GolfersListItem, LookUpTextField } from '../shared/golfer_search/golfer_search_views';
import styles from './search_player_screen.module.css';
import { dismissKeyboard } from '../../platform/keyboard';

/** The texts of one Search. */
export interface SearchRequestModal {
  readonly surname: string;
  readonly firstName: string;
  readonly clubName: string;
}

/**
 * Narrowed to the one method in use, so a plain object with findGolfers will do, as in the tests.
 */
export type FindGolfers = Pick<LookUpGolferProvider, 'findGolfers'>;

/**
 * The Search Player view state: three fields, and a result list that pages the texts of the last
 * Search (editing the fields changes nothing until Search is pressed again).
 */
export class SearchPlayerState {
  /**
   * The keys are the labels shown, and the map's order is the order of the fields on the screen.
   * The getters below look the same labels up, so a label must be changed in both places.
   */
  readonly textFieldControllers = new Map<string, TextEditingController>([
    ['Surname', new TextEditingController()],
    ['Name', new TextEditingController()],
    ['Club Name', new TextEditingController()],
  ]);
  /**
   * The link to the result list: onSearchPressed calls it, and the LazyColumn is given the same
   * instance.
   */
  readonly lazyController = new LazyController<Golfer>();
  /**
   * Undefined until the first Search, then replaced as a whole by each one. Its fields are not
   * changed in place, so observing the reference is enough.
   */
  lastSearch: SearchRequestModal | undefined = undefined;

  /**
   * The provider is asked for at each page load and not kept from construction.
   */
  constructor(private readonly golfers: () => FindGolfers) {
    makeObservable(this, { lastSearch: observableRef, isSearchEnabled: computed });
  }

  /**
   * An unknown label reads as empty text and does not throw, so a misspelt one would go unnoticed.
   */
  private text(label: string): string {
    return this.textFieldControllers.get(label)?.text ?? '';
  }

  get surname(): string {
    return this.text('Surname');
  }

  get firstName(): string {
    return this.text('Name');
  }

  get clubName(): string {
    return this.text('Club Name');
  }

  /**
   * One character in one of the three fields is enough. Blanks count, since the text is not
   * trimmed.
   */
  get isSearchEnabled(): boolean {
    return [...this.textFieldControllers.values()].some((c) => c.text.length > 0);
  }

  /** One page of the last Search; nothing is asked before the first. */
  load(page: number, size: number): Promise<ProviderResponse<Golfer[]>> {
    const s = this.lastSearch;
    // Thrown at once and not as a rejected promise, because the method is not async. The list
    // therefore must not load by itself before a Search.
    if (!s) throw new Error('No search yet');
    return this.golfers().findGolfers(findGolfersRequest(page, size, { firstName: s.firstName, lastName: s.surname, clubName: s.clubName }));
  }

  onSearchPressed(): Promise<unknown> {
    dismissKeyboard();
    // Must come before the list's load, which reads lastSearch: in the other order it would page
    // the previous texts, or throw on the first Search.
    runInAction(() => (this.lastSearch = { surname: this.surname, firstName: this.firstName, clubName: this.clubName }));
    return this.lazyController.load(true);
  }
}

/**
 * The row keys join the uid with the position, so they stay distinct even if a golfer turns up on
 * two pages.
 */
const Results = observer(function Results({ state, onGolferSelected }: { readonly state: SearchPlayerState; readonly onGolferSelected: (g: Golfer) => void }) {
  // The rows get the texts that were searched for and not what is in the fields now, so they keep
  // fitting the results while the user types.
  const s = state.lastSearch;
  return (
    <LazyColumn<Golfer>
      isVekMode={false}
      loadOnInit={false}
      pullToRefresh={false}
      lazyController={state.lazyController}
      load={(page, size) => state.load(page, size)}
      builder={(golfers) =>
        golfers.map((g, i) => (
          <GolfersListItem
            key={`${g.uid}-${i}`}
            golfer={g}
            withShadow={false}
            clubSearch={s?.clubName ?? ''}
            surnameSearch={s?.surname ?? ''}
            firstNameSearch={s?.firstName ?? ''}
            onTap={() => onGolferSelected(g)}
          />
        ))
      }
      emptyIconSettings={{
        svgAsset: 'assets/common/search_database.svg',
        title: 'Search Players',
        description: 'Search the database for players by filling in one or more of the above fields',
        showWhenNull: true,
      }}
      typeName="Golfer"
      testId="search-player-results"
    />
  );
});

/**
 * Apart from the screen so that a change of isSearchEnabled redraws just the button.
 */
const SearchButton = observer(function SearchButton({ state }: { readonly state: SearchPlayerState }) {
  return <SharedGreenButton text="Search" enabled={state.isSearchEnabled} onPressed={() => void state.onSearchPressed()} testId="search-player-search" />;
});

/** "Search Player": a golfer picked from a paged search is handed to `onGolferSelected`. */
export function SearchPlayerScreen({ golfers, onGolferSelected }: { readonly golfers: () => FindGolfers; readonly onGolferSelected: (golfer: Golfer) => void }) {
  // Made once per mount, so the texts and results outlive redraws. A different `golfers` prop
  // passed later has no effect.
  const [state] = useState(() => new SearchPlayerState(golfers));
  return (
    <div
      className={styles.searchPlayerScreen}
      onClick={(e) => {
        // A tap inside an input must keep the keyboard open, so taps are checked for an input
        // around their target.
        if (!(e.target as HTMLElement).closest('input')) dismissKeyboard();
      }}
      data-testid="search-player-screen"
    >
      <SharedMaterialAppbar title="Search Player" autoBack />
      <div className={styles.scroller}>
        <div className={styles.padding0x16}>
          {[...state.textFieldControllers].map(([label, controller]) => (
            <LookUpTextField key={label} controller={controller} label={label} testId={`search-player-${label.replace(' ', '-').toLowerCase()}`} />
          ))}
          <div className={styles.padding16x0}>
            <SearchButton state={state} />
          </div>
        </div>
        <div className={styles.box} />
        <div className={styles.column}>
          <Results state={state} onGolferSelected={onGolferSelected} />
        </div>
      </div>
    </div>
  );
}
