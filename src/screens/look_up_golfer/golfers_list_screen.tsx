/*
 * Pages through the results of a golfer search that has already been answered once. The first
 * reply seeds the list, and further pages are requested with the same three texts, so the whole
 * list belongs to one search. The texts also go to each row, and a tap on a row hands its golfer
 * to the navigation function.
 */
import type { Golfer } from '../../models/golfer';
import type { ProviderResponse } from '../../models/provider_response';
import type { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import { SharedMaterialAppbar } from '../../widgets/app_bar';
import { LazyColumn } from '../../widgets/lazy_column/lazy_column';
import { findGolfersRequest } from '../shared/golfer_search/golfer_search_request';
import { GolfersListItem } from '../shared/golfer_search/golfer_search_views';

/**
 * The texts must be those that produced `searchReply`; with others, later pages would continue a
 * different search.
 */
export interface GolfersListArgs {
  readonly searchReply: ProviderResponse<Golfer[]>;
  readonly name: string;
  readonly surname: string;
  readonly clubName: string;
}

/** Where the list's pages come from and where a row leads. */
export interface GolfersListDeps {
  readonly golfers: Pick<LookUpGolferProvider, 'findGolfers'>;
  /**
   * The screen does not wait for this promise and ignores its result.
   */
  readonly toScoreHistory: (golfer: Golfer) => Promise<unknown>;
}

/** "Golfers": the search's pages of 50, seeded with the first reply; a row opens the golfer's score history. */
export function GolfersListScreen({ searchReply, name, surname, clubName, deps }: GolfersListArgs & { readonly deps: GolfersListDeps }) {
  // The request says first and last name where the route says `name` and `surname`; swapping them
  // here would affect only the pages after the seeded one.
  const texts = { firstName: name, lastName: surname, clubName };
  // Row keys join uid and index, so a golfer returned twice, say at rows 0 and 3, still gets two
  // distinct keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }} data-testid="golfers-list-screen">
      <SharedMaterialAppbar title="Golfers" autoBack />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LazyColumn<Golfer>
          isVekMode={false}
          initialData={searchReply}
          pullToRefresh={false}
          load={(page, size) => deps.golfers.findGolfers(findGolfersRequest(page, size, texts))}
          builder={(golfers) =>
            golfers.map((g, i) => (
              <GolfersListItem
                key={`${g.uid}-${i}`}
                golfer={g}
                clubSearch={clubName}
                surnameSearch={surname}
                firstNameSearch={name}
                onTap={() => void deps.toScoreHistory(g)}
              />
            ))
          }
          emptyIconSettings={{
            svgAsset: 'assets/common/search_database.svg',
            title: 'No Results Found',
            description: 'No results were found for the data entered, please try again by filling in one or more fields',
          }}
          typeName="Golfer"
          testId="golfers-list"
        />
      </div>
    </div>
  );
}
