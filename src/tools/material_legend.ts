import { createElement, type ReactNode } from 'react';
import type { EdgeInsets } from './dialog_presenter';
import type { AppDialogs } from './app_dialogs';

/** The dialogs a legend is shown with (a factory hands in the app's). */
export type LegendDialogs = Pick<AppDialogs, 'showMaterialDialog'>;

/** The legend pop-up of scorecards, lists and statistics ("Legend / Information"). */
export class MaterialLegend {
  constructor(
    readonly rows: readonly ReactNode[],
    readonly title?: string,
    readonly titleWidget?: ReactNode,
    readonly insetPadding?: EdgeInsets,
  ) {}

  /** Completes when the legend is closed. */
  async show(dialogs: LegendDialogs): Promise<void> {
    const body = createElement(
      'div',
      { style: { overflowY: 'auto' }, 'data-testid': 'legend-rows' },
      ...this.rows.map((row, i) => createElement('div', { key: i }, row)),
      createElement('div', { key: 'width', style: { width: '100vw', maxWidth: '100%' } }),
    );
    await dialogs.showMaterialDialog([], {
      titleString: this.title,
      titleWidget: this.titleWidget,
      cross: true,
      insetPadding: this.insetPadding,
      barrierDismissible: true,
      contentWidget: body,
      testId: 'legend',
    });
  }
}
