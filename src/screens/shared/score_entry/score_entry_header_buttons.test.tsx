// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UITool } from '@/tools/ui_tool';
import type { IScoreEntryPageController } from './i_score_entry_page_controller';
import { ScoreEntryPageType } from './score_entry_page_state';
import { ScoreEntryPageBottomButtons, ScoreEntryPageHoleInfo } from './score_entry_views';

afterEach(() => {
  cleanup();
  UITool.useRing = false;
});

type Page = { readonly holeNaturalIndex: number; readonly type: ScoreEntryPageType; readonly isStart: boolean; readonly isFinish: boolean };

/** A page controller over pages set by the test: what the header and the buttons read of it, and their handlers. */
function controllerOn(first: Page) {
  const holes = new Map([
    [1, { length: 402, par: 4, si: 7 }],
    [2, { length: 150, par: 3, si: 15 }],
  ]);
  const c = observable(
    {
      pageState: first,
      selectedHoleOpened: false,
      isAnyHoleOfCurrentPlayerInterrupted: false,
      get currentHole() {
        return holes.get(this.pageState.holeNaturalIndex);
      },
    },
    { pageState: observableRef },
  );
  const handlers = { onPreviousPressed: vi.fn(), onNextPressed: vi.fn(), onRingPressed: vi.fn(), onFinishPressed: vi.fn() };
  const controller = Object.assign(c, handlers) as unknown as IScoreEntryPageController;
  const change = (f: () => void) => act(() => runInAction(f));
  return { controller, handlers, show: (page: Page) => change(() => (c.pageState = page)), openGrid: (open: boolean) => change(() => (c.selectedHoleOpened = open)) };
}

const player = (hole: number, isStart = false): Page => ({ holeNaturalIndex: hole, type: ScoreEntryPageType.player, isStart, isFinish: false });
const summary = (hole: number, isFinish = false): Page => ({ holeNaturalIndex: hole, type: ScoreEntryPageType.summary, isStart: false, isFinish });
const ids = () => screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'));
/** The header as the golfer sees it: hidden parts left out. */
const header = () =>
  [...screen.getByTestId('hole-header').querySelectorAll('span, div')]
    .filter((e) => !e.closest('[hidden]') && e.children.length === 0)
    .map((e) => e.textContent)
    .join(' ');

describe('the score pages under a move', () => {
  it('the buttons follow the page: Previous disabled at the start, Ring on score pages alone, Finish at the end', () => {
    UITool.useRing = true;
    const { controller, handlers, show } = controllerOn(player(1, true));
    render(<ScoreEntryPageBottomButtons controller={controller} />);
    for (const [page, buttons] of [
      [player(1, true), ['previous-disabled', 'ring-button', 'next-button']],
      [player(1), ['previous-button', 'ring-button', 'next-button']],
      [summary(1), ['previous-button', 'next-button']],
      [player(2), ['previous-button', 'ring-button', 'next-button']],
      [summary(2, true), ['previous-button', 'finish-button']],
    ] as const) {
      show(page);
      expect(ids()).toEqual(buttons);
    }
    fireEvent.click(screen.getByTestId('previous-button'));
    fireEvent.click(screen.getByTestId('finish-button'));
    show(player(2));
    fireEvent.click(screen.getByTestId('ring-button'));
    fireEvent.click(screen.getByTestId('next-button'));
    expect([handlers.onPreviousPressed, handlers.onFinishPressed, handlers.onRingPressed, handlers.onNextPressed].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    show(player(1, true));
    fireEvent.click(screen.getByTestId('previous-disabled'));
    expect(handlers.onPreviousPressed).toHaveBeenCalledTimes(1);
  });

  it("the hole header shows the hole's figures, the summary's name in their place, and the grid's arrow", () => {
    const { controller, show, openGrid } = controllerOn(player(1));
    const onToggle = vi.fn();
    render(<ScoreEntryPageHoleInfo controller={controller} onToggle={onToggle} />);
    expect(header()).toBe('Hole 1 ▼ 402 Length 4 Par 7 SI');
    show(summary(1));
    expect(header()).toBe('Hole 1 ▼ Hole summary');
    show(player(2));
    expect(header()).toBe('Hole 2 ▼ 150 Length 3 Par 15 SI');
    openGrid(true);
    expect(header()).toBe('Hole 2 ▲ 150 Length 3 Par 15 SI');
    fireEvent.click(screen.getByTestId('hole-header'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
