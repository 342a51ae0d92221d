/*
 * Checks the event JSON parsers against recorded fixtures: rounds, round settings, prizes, final
 * result rows and live-scoring rows. A suite loads its fixture once and derives variants with
 * withKey, which changes one key by dotted path, numbers being list positions. The shared fixture
 * has to stay unchanged: the RoundSettings suite expects enabled to be true in a test that follows
 * one built with false. Failure cases expect JsonReadError, also for keys that a parser reads but
 * does not keep.
 */
import { describe, expect, it } from 'vitest';
import { ScoreMethod, SingleScoring } from '../../enums/event_scoring';
import { JsonDecimal, JsonReadError } from '../json_reader';
import { AddPrize } from './add_prize';
import { EventPrizeParser } from './event_prize';
import { EventPrizeLsPlayer, EventPrizeLsTeamParser } from './event_prize_ls';
import { EventPrizeTeamInfo } from './event_prize_player_info';
import { EventPrizePlayerResult, EventPrizeTeamResult } from './event_prize_result';
import { QorRoundParser } from './qor_round';
import { RoundSettings } from './round_settings';
import { eventFixture, withKey } from '../../testing/event_fixtures';

describe('QorRound', () => {
  const json = eventFixture('qor_round.json');

  it('reads the recorded round', () => {
    const round = QorRoundParser.parseQor(json);
    expect(round).toMatchObject({ id: 501, number: 1, holePlayed: 18, teamSize: 1 });
    expect(round.singleScoring).toBe(SingleScoring.Stableford);
  });

  // Both cases reach SingleScoringExt.parseName through r.raw, so a missing scoring and an unknown
  // name fall back to Medal instead of failing the whole round.
  it.each([['singleScoring', undefined], ['singleScoring', 'Skins']])('%s %s gives Medal', (key, value) => {
    expect(QorRoundParser.parseQor(withKey(json, key, value)).singleScoring).toBe(SingleScoring.Medal);
  });

  // QorRound stores neither tournId, cutEnabled, closeType nor countingScores, yet parseQor still
  // reads them, so a round without one is rejected.
  it.each(['id', 'holePlayed', 'tournId', 'cutEnabled', 'closeType', 'countingScores'])('fails without %s', (key) => {
    expect(() => QorRoundParser.parseQor(withKey(json, key))).toThrow(JsonReadError);
  });
});

describe('RoundSettings', () => {
  const json = eventFixture('round_settings.json');

  it('reads the allowance and the counting scores', () => {
    const s = RoundSettings.fromJsonVek(json);
    expect(s.hcpSettings.allowanceSettings.individual.enabled).toBe(true);
    expect(s.proAmSettings.countingScores).toBe(2);
    expect(s.percentageString).toBe('85%');
    expect(s.getIntOrNoApplyAllowance).toBe('85');
  });

  it('says No for a disabled allowance whatever the percentage', () => {
    // The percentage stays 85 in this variant, so the two texts depend on the enabled flag alone.
    const s = RoundSettings.fromJsonVek(withKey(json, 'hcpSettings.allowanceSettings.individual.enabled', false));
    expect(s.percentageString).toBe('No');
    expect(s.getIntOrNoApplyAllowance).toBe('No');
  });

  it('writes the settings back in the shape the events server takes', () => {
    // The fixture also holds id, useFraction, useDecimalResults and proAmMode, which parsing
    // requires. They are not stored, so none of them may show up in the written body.
    expect(RoundSettings.fromJsonVek(json).toJsonVek()).toEqual({
      hcpSettings: { allowanceSettings: { individual: { allowance: { percentage: 85 }, enabled: true } } },
      proAmSettings: { countingScores: 2 },
    });
  });

  // The paths cover every nesting level, so a required key is enforced by the nested class that
  // reads it and not just by RoundSettings.
  it.each([
    'proAmSettings', 'hcpSettings', 'id', 'proAmSettings.countingScores', 'proAmSettings.proAmMode',
    'hcpSettings.useDecimalResults', 'hcpSettings.allowanceSettings.individual.useFraction',
    'hcpSettings.allowanceSettings.individual.allowance.percentage',
  ])('fails without %s', (path) => {
    expect(() => RoundSettings.fromJsonVek(withKey(json, path))).toThrow(JsonReadError);
  });
});

describe('EventPrize and AddPrize', () => {
  const json = eventFixture('event_prize.json');

  it('reads the recorded prize', () => {
    const p = EventPrizeParser.parseQor(json);
    expect(p).toMatchObject({ id: 1101, name: 'Net Stableford', numberOfPrizes: 3 });
    expect(p.scoreMethod).toBe(ScoreMethod.Net);
    expect(p.singleScoring).toBe(SingleScoring.Stableford);
  });

  it('reads the scoring in any case and an unknown method as Gross', () => {
    // The inner withKey changes the scoring and the outer one the method. An unknown method
    // becomes Gross, while an unknown scoring becomes Medal in the QorRound suite.
    const p = EventPrizeParser.parseQor(withKey(withKey(json, 'scoring', 'sTaBlEfOrD'), 'scoreMethod', 'Best'));
    expect(p.singleScoring).toBe(SingleScoring.Stableford);
    expect(p.scoreMethod).toBe(ScoreMethod.Gross);
  });

  it.each(['notes', 'rounds', 'special', 'orderNo', 'description'])('fails without %s', (key) => {
    expect(() => EventPrizeParser.parseQor(withKey(json, key))).toThrow(JsonReadError);
  });

  it('builds the body of a new prize', () => {
    // Comparing the serialized text pins the key order and the explicit null team as well as the
    // values; the description repeats the prize name.
    expect(JSON.stringify(new AddPrize('Best Net', 3, ScoreMethod.Net, SingleScoring.Medal).toJsonVek())).toBe(
      '{"rounds":[1],"name":"Best Net","description":"Best Net","numberOfPrizes":3,"scoreMethod":"Net","scoring":"Medal","team":null}',
    );
    // Only the two enum texts matter here, so toMatchObject ignores the rest of the body.
    expect(new AddPrize('Adj', 1, ScoreMethod.GrossAdj, SingleScoring.Stableford).toJsonVek()).toMatchObject({
      scoreMethod: 'GrossAdj', scoring: 'Stableford',
    });
  });
});

describe('final results rows', () => {
  const player = eventFixture('event_prize_player_result.json');
  const team = eventFixture('event_prize_team_result.json');

  it('reads a player row', () => {
    const row = EventPrizePlayerResult.fromJsonVek(player);
    expect(row).toMatchObject({ prizeRank: 1, prizeRankString: '1', totalResult: '38' });
    expect(row.player.name).toBe('Anna Berg');
    // A player row offers its single player as a list, so it can be read through players just like
    // a team row.
    expect(row.players).toEqual([row.player]);
  });

  it('reads a team row with its members', () => {
    const row = EventPrizeTeamResult.fromJsonVek(team);
    expect(row.team).toMatchObject({ id: 801, name: 'North' });
    expect(row.team.description).toBe('Anna Berg, Erik Lund');
    expect(row.players.map((p) => p.id)).toEqual([7001, 7002]);
  });

  it('shows empty texts without prizeRankString and totalResult', () => {
    // Both keys are removed, one after the other, and each must give an empty text rather than
    // undefined.
    const row = EventPrizePlayerResult.fromJsonVek(withKey(withKey(player, 'prizeRankString'), 'totalResult'));
    expect([row.prizeRankString, row.totalResult]).toEqual(['', '']);
  });

  // totalResult is optional on the row itself, as the test above shows, but required inside each
  // entry of roundResults.
  it.each(['prizeRank', 'grossScoreAdj', 'roundResults', 'roundResults.0.totalResult', 'player.ehcp', 'player.fullName'])(
    'fails without %s',
    (path) => {
      expect(() => EventPrizePlayerResult.fromJsonVek(withKey(player, path))).toThrow(JsonReadError);
    },
  );

  it('a team info without id has id 0, and an empty team has an empty description', () => {
    // The cast to never only satisfies the type checker, since the nested team value is untyped;
    // it changes nothing at run time.
    const info = EventPrizeTeamInfo.fromJsonVek(withKey(withKey(team.team as never, 'id'), 'players', []));
    expect(info.id).toBe(0);
    expect(info.description).toBe('');
  });

  it('takes a whole team handicap written with or without a decimal point', () => {
    // JsonDecimal stands for a number written with a decimal point, such as 35.0. It and the plain
    // 35 are accepted, but the text '35.0' is not a number and fails.
    expect(() => EventPrizeTeamInfo.fromJsonVek(withKey(team.team as never, 'phcp', new JsonDecimal(35)))).not.toThrow();
    expect(() => EventPrizeTeamInfo.fromJsonVek(withKey(team.team as never, 'phcp', 35))).not.toThrow();
    expect(() => EventPrizeTeamInfo.fromJsonVek(withKey(team.team as never, 'phcp', '35.0'))).toThrow(JsonReadError);
  });
});

describe('live-scoring rows', () => {
  const player = eventFixture('event_prize_ls_player.json');
  const team = eventFixture('event_prize_ls_team.json');

  it('reads a player row', () => {
    const row = EventPrizeLsPlayer.fromJsonVek(player);
    expect(row).toMatchObject({ confirmed: false, holesPlayed: 9, overParTotal: '+5', rankString: '1' });
    expect(row.player.clubName).toBe('Kiv Golf Club');
    // A live-scoring row lists itself, whereas a final results row lists its player info.
    expect(row.players).toEqual([row]);
  });

  it('reads a team row with a row per member', () => {
    const row = EventPrizeLsTeamParser.parseQor(team);
    expect(row.team.name).toBe('North');
    expect(row.players.map((p) => p.player.firstName)).toEqual(['Anna', 'Erik']);
  });

  // startTime is set to null while the other keys are undefined, so a null start time is refused
  // too.
  it.each([
    ['startTime', null],
    ['scores.0.relevant', undefined],
    ['scores.0.overParString', undefined],
    ['courseTee.name', undefined],
    ['tie', undefined],
  ])('a team row whose %s is %s cannot be parsed', (path, value) => {
    expect(() => EventPrizeLsTeamParser.parseQor(withKey(team, path, value))).toThrow(JsonReadError);
  });
});
