/*
 * Exercises the prize cards without rendering anything: the pure naming helpers first, then a
 * single card, then a module of several cards. Most tests build a `PrizesModuleController`, reach
 * a card's own controller through its id, call the same handlers the view would, and read back the
 * state or the `AddPrize` handed over. The removal test runs on fake timers, since a card leaves
 * the list only once its shrink delay has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScoreMethod, SingleScoring } from '@/enums/event_scoring';
import { EventPrize } from '@/models/event/event_prize';
import { automaticPrizeName, methodAfterScoringChange, prizeAmountText, prizeCardShrinkMs, PrizesModuleController } from './prizes_module_controller';

// Restores real time even when the removal test fails halfway, so fake timers can't leak into the
// next test.
afterEach(() => vi.useRealTimers());

/**
 * Takes a position in the list, not a card id; the id is looked up from the card at that position,
 * which matters once a removal leaves gaps.
 */
const card = (m: PrizesModuleController, i = 0) => m.cardController(m.prizeControllers[i]!.id)!;

describe('prize names and methods', () => {
  it.each([
    [SingleScoring.Medal, ScoreMethod.Gross, 'Medal - Gross', 6],
    [SingleScoring.Medal, ScoreMethod.GrossOverPar, 'Medal - Gross over Par', 6],
    [SingleScoring.Stableford, ScoreMethod.Net, 'Stableford - Net', 2],
    [SingleScoring.AgainstPar, ScoreMethod.Gross, 'Bogey - Gross', 2],
  ])('%s with %s: "%s", %i methods allowed', (scoring, method, name, allowed) => {
    expect(automaticPrizeName(scoring, method)).toBe(name);
    expect(ScoreMethod.scoringValues(scoring)).toHaveLength(allowed);
  });

  it.each([
    [SingleScoring.Stableford, ScoreMethod.GrossAdj, ScoreMethod.Gross],
    [SingleScoring.Stableford, ScoreMethod.Net, ScoreMethod.Net],
    [SingleScoring.Medal, ScoreMethod.NetAdj, ScoreMethod.NetAdj],
  ])('to %s from %s keeps %s', (scoring, from, kept) => {
    // Stableford allows Gross and Net, so adjusted gross falls back to the first of them, Gross,
    // while a method that is still allowed stays.
    expect(methodAfterScoringChange(scoring, from)).toBe(kept);
  });

  it('writes the amount with two digits', () => {
    expect([1, 5].map(prizeAmountText)).toEqual(['01', '05']);
  });
});

describe('a new prize card', () => {
  it('starts as Medal - Gross, 1 place, named automatically; a scoring change renames it and drops a method the scoring does not allow', () => {
    const m = new PrizesModuleController();
    const c = card(m);
    expect([m.prizeControllers.map((p) => p.id), c.prizeName, c.prizeAmount, c.isReadonlyMode, c.isClearIconShown, m.allCardsValid]).toEqual([[1], 'Medal - Gross', 1, true, true, true]);
    c.onScoreMethodChanged(ScoreMethod.GrossAdj);
    expect(c.prizeName).toBe('Medal - Adjusted Gross');
    // Adjusted gross is not allowed here, so the handler first switches the method to Gross and
    // only then stores the scoring; the name is written last, from both new values.
    c.onSingleScoringMethodChanged(SingleScoring.Stableford);
    expect([c.scoreMethod, c.prizeName, c.allowedMethods]).toEqual([ScoreMethod.Gross, 'Stableford - Gross', [ScoreMethod.Gross, ScoreMethod.Net]]);
    expect(m.createPrizes()[0]).toMatchObject({ name: 'Stableford - Gross', numberOfPrizes: 1, scoreMethod: ScoreMethod.Gross, scoring: SingleScoring.Stableford, team: null });
  });

  it('once cleared the name is the golfer\'s: later changes keep what he typed, an empty name is handed over as it is', () => {
    const c = card(new PrizesModuleController());
    c.onPrizeNameClearIconPressed();
    expect([c.prizeName, c.isReadonlyMode, c.isClearIconShown, c.card.createPrize().name]).toEqual(['', false, false, '']);
    // Typing goes through the text controller alone; the card's reaction on that text updates
    // `prizeName` and brings the clear icon back.
    c.prizeNameController.setText('Club Cup');
    c.onSingleScoringMethodChanged(SingleScoring.Stableford);
    c.onScoreMethodChanged(ScoreMethod.Net);
    expect([c.prizeName, c.isClearIconShown, c.card.createPrize().name]).toEqual(['Club Cup', true, 'Club Cup']);
  });

  it('counts places from 1 to 5 and no further', () => {
    const c = card(new PrizesModuleController());
    c.onMinusPrizeAmountTap();
    expect(c.prizeAmount).toBe(1);
    // Four taps take the count from 1 to 5 and the last two are ignored, so the single minus below
    // leaves 4.
    for (let i = 0; i < 6; i++) c.onAddPrizeAmountTap();
    expect(c.prizeAmount).toBe(5);
    c.onMinusPrizeAmountTap();
    expect(c.card.createPrize().numberOfPrizes).toBe(4);
  });
});

describe('a module of prizes', () => {
  const prize = (id: number, description: string) => new EventPrize(id, 'x', description, 3, ScoreMethod.Net, SingleScoring.Stableford);

  it('shows given prizes with ids 1, 2, 3 in list order, named by their description; an empty list has no card and is not valid', () => {
    const m = new PrizesModuleController([prize(70, 'Net'), prize(71, 'Best'), prize(72, 'Third')], true);
    // Card ids come from the module's own counter, not from the prizes' 70 to 72, so `p.id - 1` is
    // the card's position here.
    expect(m.prizeControllers.map((p) => [p.id, p.readOnly, card(m, p.id - 1).prizeName])).toEqual([[1, true, 'Net'], [2, true, 'Best'], [3, true, 'Third']]);
    // `isReadonlyMode` means the name is still automatic; it is false for a given prize even
    // though the module itself was built read-only.
    expect([card(m).isReadonlyMode, card(m).isClearIconShown]).toEqual([false, false]);
    // An empty list differs from no list, which builds one new card. `every` on an empty array is
    // true, so the length check decides the result.
    expect(new PrizesModuleController([]).allCardsValid).toBe(false);
  });

  it('removes a card only after its 300 ms shrink; the other ids stay', async () => {
    vi.useFakeTimers();
    const m = new PrizesModuleController([prize(70, 'A'), prize(71, 'B'), prize(72, 'C')]);
    // Not awaited yet: the call sets `shrinking` synchronously before its first wait, so the next
    // line can already see it.
    const removal = m.removePrize(2);
    expect(card(m, 1).shrinking).toBe(true);
    // At 299 ms the timer has not fired, so all three cards must still be listed.
    await vi.advanceTimersByTimeAsync(prizeCardShrinkMs - 1);
    expect(m.prizeControllers).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await removal;
    expect([m.prizeControllers.map((p) => p.id), m.keys, m.cardController(2)]).toEqual([[1, 3], [1, 3], undefined]);
  });
});
