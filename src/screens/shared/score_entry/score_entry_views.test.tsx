// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { SingleScoring } from '@/enums/event_scoring';
import { GirStat } from '@/enums/hole_stats';
import { Hole } from '@/models/hole';
import { RecordContext } from '@/models/record_context';
import { KitCss } from '@/widgets/theme/kit_theme';
import type { IScoreEntryPageController } from './i_score_entry_page_controller';
import { ScoreEntryPageType, type ScoreEntryPageStateBase } from './score_entry_page_state';
import { ScoreEntryPageScoreViewPage } from './score_entry_views';
import { ShadowController } from './shadow_controller';

afterEach(() => {
  cleanup();
  RecordContext.reset();
});
const turn = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A score page's controller as the views see it: a hole shown, the score picked on it, and the picks written into the hole. */
class Page {
  hole = 1;
  score: number;
  readonly holes: Hole[];
  readonly courseHcp = 18;
  readonly numberOfHoles = 18;
  readonly singleScoring = SingleScoring.Stableford;
  readonly gir = GirStat.Undefined;
  selectedHoleOpened = false;
  readonly isAnyHoleOfCurrentPlayerInterrupted = false;
  private readonly shadow = new ShadowController();

  constructor(holes: Hole[]) {
    this.holes = holes;
    this.score = holes[0].par + holes[0].phStrokeSafe;
    makeObservable(this, { hole: observable, score: observable, currentHole: computed, pageState: computed, onScoreChanged: action, show: action });
  }

  get currentHole(): Hole | undefined {
    return this.holes.find((h) => h.number === this.hole);
  }

  get pageState(): ScoreEntryPageStateBase {
    return { type: ScoreEntryPageType.player, holeNaturalIndex: this.hole } as unknown as ScoreEntryPageStateBase;
  }

  onScoreChanged(value: number): void {
    this.score = value;
    this.currentHole!.score = value;
  }

  /** Another hole shown, its picked score the one its wheel opens on. */
  show(hole: number): void {
    this.hole = hole;
    const h = this.currentHole!;
    this.score = h.score ?? h.par + h.phStrokeSafe;
  }

  isShadowCardDisabled = () => false;
  getShadowController = () => this.shadow;
}

const controllerOf = (page: Page) => page as unknown as IScoreEntryPageController;
const card = () => screen.getByTestId('score-card').querySelector('[role="spinbutton"]')!;
const circle = () => screen.getByTestId('score-card').querySelector<HTMLElement>('[data-testid="circle-score"]')!;
const shown = () => ({
  value: card().getAttribute('data-value'),
  spoken: card().getAttribute('aria-valuetext'),
  circle: circle().textContent,
  fill: circle().style.background,
  label: screen.getByTestId('score-label').textContent,
});
const figures = () => ['figure-ch-adj', 'figure-net', 'figure-pt-gross', 'figure-pt-net'].map((id) => screen.getByTestId(`${id}-value`).textContent);

describe('the score page under a thumb', () => {
  it('shows each pick in the card and the figures, and a new hole its own values where the card stood before the pick', async () => {
    // two par 4s without a score and without strokes: both wheels open on 4
    const page = new Page([new Hole({ number: 1, par: 4, length: 300, si: 1, stroke: 0 }), new Hole({ number: 2, par: 4, length: 310, si: 2, stroke: 0 })]);
    render(<ScoreEntryPageScoreViewPage controller={controllerOf(page)} />);
    await turn();
    expect(shown()).toEqual({ value: '4', spoken: '4, Par', circle: '4', fill: '', label: 'Par' });
    expect(figures()).toEqual(['4', '4', '2', '2']);

    fireEvent.click(screen.getByTestId('score-card-up'));
    expect(page.score).toBe(5);
    expect(shown()).toEqual({ value: '5', spoken: '5, (Bogey)', circle: '5', fill: KitCss.scoreBogey, label: '(Bogey)' });
    expect(figures()).toEqual(['5', '5', '1', '1']);
    fireEvent.keyDown(card(), { key: 'ArrowUp' });
    expect(shown()).toEqual({ value: '6', spoken: '6, (DB or worse)', circle: '6', fill: KitCss.scoreDouble, label: '(DB or worse)' });
    expect(figures()).toEqual(['6', '6', '0', '0']);

    // the next hole opens on 4, as the card was drawn before the picks
    act(() => page.show(2));
    await turn();
    expect(shown()).toEqual({ value: '4', spoken: '4, Par', circle: '4', fill: '', label: 'Par' });
    expect(figures()).toEqual(['4', '4', '2', '2']);
    // and back: the first hole shows the score picked on it
    act(() => page.show(1));
    await turn();
    expect(shown()).toEqual({ value: '6', spoken: '6, (DB or worse)', circle: '6', fill: KitCss.scoreDouble, label: '(DB or worse)' });
    expect(figures()).toEqual(['6', '6', '0', '0']);
  });

  it('the figures follow a score picked elsewhere than on the card (the other phone, an undo) after picks', async () => {
    const page = new Page([new Hole({ number: 1, par: 4, length: 300, si: 1, stroke: 1 })]);
    render(<ScoreEntryPageScoreViewPage controller={controllerOf(page)} />);
    await turn();
    fireEvent.click(screen.getByTestId('score-card-down'));
    expect(shown().circle).toBe('4');
    expect(figures()).toEqual(['4', '3', '2', '3']);
    // the picked score back to where the page opened
    act(() => {
      runInAction(() => {
        page.holes[0].score = 5;
        page.score = 5;
      });
    });
    expect(figures()).toEqual(['5', '4', '1', '2']);
  });

  it('draws "Not played" at the bottom of the wheel and a score again above it', async () => {
    const page = new Page([new Hole({ number: 1, par: 3, length: 150, si: 9, stroke: 0 })]);
    render(<ScoreEntryPageScoreViewPage controller={controllerOf(page)} />);
    await turn();
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('score-card-down'));
    await turn();
    expect(card().getAttribute('aria-valuetext')).toBe('Not played');
    expect(screen.getByTestId('score-card').textContent).toContain('Not played');
    expect(figures()).toEqual(['x', 'x', 'x', 'x']);
    expect((screen.getByTestId('score-card-down') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('score-card-up'));
    await turn();
    expect(shown()).toEqual({ value: '1', spoken: '1, (Eagle)', circle: '1', fill: KitCss.scoreEagle, label: '(Eagle)' });
    expect(figures()).toEqual(['1', '1', '4', '4']);
  });
});

/** What the card shows of its value, its styles in a fixed order: a value written in place and one drawn afresh compare equal. */
function look() {
  const c = circle();
  // the ring's border as one value: the test DOM keeps a removed border's parts in its text
  const style = c ? c.style.cssText.split(';').map((d) => d.trim()).filter((d) => d && !/^border-(color|style|width)/.test(d)).sort().join('; ') : '';
  return { ...shown(), style, border: c?.style.border, text: screen.getByTestId('score-card').textContent };
}

describe('a score written in place', () => {
  it.each([false, true])('looks as the same score drawn afresh, over the whole wheel (ring %s)', async (ring) => {
    RecordContext.setProvider({ useRing: () => ring });
    const hole = () => new Hole({ number: 1, par: 4, length: 300, si: 1, stroke: 1 });
    const page = new Page([hole()]);
    const { unmount } = render(<ScoreEntryPageScoreViewPage controller={controllerOf(page)} />);
    await turn();
    const written: ReturnType<typeof look>[] = [];
    while (!(screen.getByTestId('score-card-up') as HTMLButtonElement).disabled) {
      fireEvent.click(screen.getByTestId('score-card-up'));
      written.push(look());
    }
    while (page.score > 1) {
      fireEvent.click(screen.getByTestId('score-card-down'));
      written.push(look());
    }
    unmount();
    for (const w of written) {
      const fresh = new Page([hole()]);
      fresh.holes[0].score = Number(w.value);
      fresh.score = Number(w.value);
      const drawn = render(<ScoreEntryPageScoreViewPage controller={controllerOf(fresh)} />);
      expect(look()).toEqual(w);
      drawn.unmount();
    }
  });
});
