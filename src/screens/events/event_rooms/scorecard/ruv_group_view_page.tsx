import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { VekPlayer } from '@/models/event/vek_player';
import { HoleRange } from '@/models/hole_range';
import { EventScoreCell, HalfResultEventCellPattern } from '@/widgets/score/event_score_cells';
import { HoleTable } from '@/widgets/score/hole_table';
import { teamScoreText } from './calc_score_properties_to_ui';
import { RuvGroupViewPageController, type RuvGroupViewDeps, type RuvGroupViewHost } from './ruv_group_view_page_controller';
import styles from './ruv_group_view_page.module.css';

const table = new HoleTable(30, 45, 40, 48);
const labelShare = 3;
const playerShare = 4;
const front = new HoleRange(1, 9);
const back = new HoleRange(10, 18);
const all = new HoleRange(1, 18);

const teamCell = (score: number) => <span className={styles.text15}>{teamScoreText(score)}</span>;

/** The rows of the table over the controller's current cards. */
const GroupViewTable = observer(function GroupViewTable({ c }: { readonly c: RuvGroupViewPageController }) {
  void c.revision;
  const teams = c.teams;
  const withTeam = c.isTeamFormat;
  const prize = c.prize;
  const shares = [labelShare, ...teams.flatMap((t) => [...t.map(() => playerShare), ...(withTeam ? [playerShare] : [])])];

  const row = (label: ReactNode, player: (p: VekPlayer) => ReactNode, team: (players: readonly VekPlayer[]) => ReactNode): ReactNode[] => [
    label,
    ...teams.flatMap((t) => [...t.map((p) => player(p)), ...(withTeam ? [team(t)] : [])]),
  ];

  const holeRow = (n: number) =>
    table.classicTableRow(
      row(
        HoleTable.holeClassicCellText(n),
        (p) => {
          const hole = c.getHole(n, p.id);
          return hole ? (
            <EventScoreCell hole={hole} roundSettings={c.roundSettings} round={c.round} courseHcp={c.getCourseHcp(p.id)} scoreMethod={prize.method} scoring={prize.scoring} height={table.holeHeight} />
          ) : null;
        },
        (t) => teamCell(c.calcTeamScore(new HoleRange(n, n), t)),
      ),
      shares,
      `group-hole-${n}`,
    );

  const totalCells = (range: HoleRange) =>
    row(
      HoleTable.halfResultsCellText(range.last === 18 && range.first !== 1 ? 'In' : range.first === 1 && range.last === 18 ? 'Total' : 'Out'),
      (p) => {
        const t = c.calcScore(range, p.id);
        return <HalfResultEventCellPattern middle={t.grossWithSkipText} gross={t.grossText} adjustedGross={t.adjustedGrossText} height={table.subTotalHeight} />;
      },
      (players) => teamCell(c.calcTeamScore(range, players)),
    );

  return (
    <div className={styles.groupViewTable} data-testid="group-view-table">
      <div className={styles.scroller} tabIndex={0} aria-label="Group view">
        {table.firstTableRow(
          row(
            HoleTable.firstRowText('HOLE'),
            (p) => HoleTable.firstRowText(p.letters),
            () => HoleTable.firstRowText('SCORE'),
          ),
          shares,
        )}
        {front.list.map((n) => <div key={n}>{holeRow(n)}</div>)}
        {table.halfResultsTableRow(totalCells(front), shares, 'group-out')}
        {back.list.map((n) => <div key={n}>{holeRow(n)}</div>)}
        {table.halfResultsTableRow(totalCells(back), shares, 'group-in')}
        {table.halfResultsTableRow(totalCells(front), shares, 'group-out-again')}
      </div>
      {table.bottomResultsTableRow(totalCells(all), shares, 'group-total')}
    </div>
  );
});

/** GROUP VIEW: a new controller, and so a new load from the server, each time the tab is shown. */
export function RuvGroupViewPage({ host, deps }: { readonly host: RuvGroupViewHost; readonly deps: RuvGroupViewDeps }) {
  const [controller] = useState(() => new RuvGroupViewPageController(host, deps));
  useEffect(() => {
    void controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  return (
    <div className={styles.groupViewPage} data-testid="group-view-page">
      <GroupViewTable c={controller} />
    </div>
  );
}
