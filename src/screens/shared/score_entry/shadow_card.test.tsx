// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SingleScoring } from '@/enums/event_scoring';
import { FirStat } from '@/enums/hole_stats';
import { Hole } from '@/models/hole';
import { Tee } from '@/models/tee';
import { HoleSummary } from './hole_summary';
import { firWheelValues, scoreWheelValues } from './score_wheels';
import { ShadowCard } from './shadow_card';
import { ShadowController } from './shadow_controller';
import { argbToCss, KitColors, KitCss } from '@/widgets/theme/kit_theme';

afterEach(cleanup);
const turn = () => act(() => new Promise((r) => setTimeout(r, 0)));
const shown = (id: string) => screen.getByTestId(id).querySelector('[data-value]')!.getAttribute('data-value');

describe('picker cards with arrows', () => {
  it('report the value shown one turn later; plus is dimmed at the top; the Ring jump goes to the first value', async () => {
    const values = scoreWheelValues(4, 1, SingleScoring.Stableford);
    const reported: number[] = [];
    const shadow = new ShadowController();
    render(<ShadowCard values={values} initialIndex={values.length - 2} onChanged={(v) => reported.push(v)} render={(v) => String(v)} isCalculable shadowController={shadow} testId="score" />);
    expect(reported).toEqual([]);
    await turn();
    expect(reported).toEqual([1]);
    fireEvent.click(screen.getByTestId('score-up'));
    expect(reported.at(-1)).toBe(2);
    act(() => shadow.jumpToFirst());
    expect(shown('score')).toBe('20');
    expect((screen.getByTestId('score-up') as HTMLButtonElement).disabled).toBe(true);
    act(() => shadow.jumpToLast());
    expect(reported.at(-1)).toBe(0);
  });

  it('a cyclic card wraps round; a disabled one still reports but cannot move', async () => {
    const reported: FirStat[] = [];
    const { rerender } = render(<ShadowCard values={firWheelValues} initialIndex={3} onChanged={(v) => reported.push(v)} render={(v) => v.name} isCyclic testId="fir" />);
    await turn();
    fireEvent.click(screen.getByTestId('fir-down'));
    expect(reported).toEqual([FirStat.Undefined, FirStat.Yes]);
    rerender(<ShadowCard values={firWheelValues} initialIndex={0} onChanged={(v) => reported.push(v)} render={(v) => v.name} isCyclic disabled testId="fir" />);
    expect((screen.getByTestId('fir-down') as HTMLButtonElement).disabled).toBe(true);
  });
});

/** A page over the card: the hole's score follows the card's reports, as the controllers keep it. */
function Page({ hole, scores, reported }: { readonly hole: number; readonly scores: Map<number, number>; readonly reported: string[] }) {
  const values = scoreWheelValues(4, 0, SingleScoring.Stableford);
  const [, redraw] = useState(0);
  const score = scores.get(hole) ?? 4;
  return (
    <ShadowCard
      values={values}
      initialIndex={values.indexOf(score)}
      showing={String(hole)}
      onChanged={(v) => {
        reported.push(`${hole}:${v}`);
        scores.set(hole, v);
        redraw((n) => n + 1);
      }}
      render={(v) => String(v)}
      isCalculable
      testId="score"
    />
  );
}

describe('the score card across holes', () => {
  it('reports a pick once, and stays as the golfer moves on, reporting each new hole even at the same place on the wheel', async () => {
    const reported: string[] = [];
    const scores = new Map<number, number>();
    const { rerender } = render(<Page hole={1} scores={scores} reported={reported} />);
    await turn();
    const card = screen.getByTestId('score');
    fireEvent.click(screen.getByTestId('score-up'));
    await turn();
    // the hole's new score comes back to the card as its initial value: no second report
    expect(reported).toEqual(['1:4', '1:5']);
    // a score changed from outside (a refresh) back to where the card opened: the card follows it
    scores.set(1, 4);
    rerender(<Page hole={1} scores={scores} reported={reported} />);
    expect(shown('score')).toBe('4');
    await turn();
    expect(reported).toEqual(['1:4', '1:5', '1:4']);
    rerender(<Page hole={2} scores={scores} reported={reported} />);
    // the new hole's value is on the card in the same render, and reported one turn later
    expect(shown('score')).toBe('4');
    await turn();
    rerender(<Page hole={3} scores={scores} reported={reported} />);
    await turn();
    expect(reported).toEqual(['1:4', '1:5', '1:4', '2:4', '3:4']);
    expect(screen.getByTestId('score')).toBe(card);
  });
});

describe('hole summary', () => {
  it('shows each player with a white 0 in an orange circle when unscored; a tap gives the player', () => {
    const tee = new Tee({ id: '1', colorName: 'Blue' });
    const a = new Hole({ number: 3, par: 4, length: 300, si: 5, stroke: 1 });
    const b = new Hole({ number: 3, par: 4, length: 300, si: 5, stroke: 0, score: 4 });
    const players = [{ playerId: 1, fullNameWoTitle: 'Ann Lee' }, { playerId: 2, fullNameWoTitle: 'Bob Ray' }];
    const tapped: number[] = [];
    render(<HoleSummary players={players} holeByPlayer={new Map([[1, a], [2, b]])} teeByPlayer={new Map([[1, tee], [2, tee]])} scoring={SingleScoring.Stableford} onTap={(p) => tapped.push(p.playerId)} />);
    const first = screen.getByTestId('hole-summary-1');
    expect(first.textContent).toContain('Ann Lee');
    const circle = first.querySelector('[data-testid="circle-score"]') as HTMLElement;
    expect(circle.textContent).toBe('0');
    expect(circle.style.background).toBe(KitCss.scoreEagle);
    expect(argbToCss(KitColors.scoreEagle)).toBe('rgba(252, 181, 84, 1)');
    fireEvent.click(screen.getByTestId('hole-summary-2').querySelector('div')!);
    expect(tapped).toEqual([2]);
  });
});
