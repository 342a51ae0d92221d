import { createElement, type ReactNode } from 'react';
import type { EdgeInsets } from './dialog_presenter';
import { ModalManager } from './modal_manager';

/** The legend pop-up of scorecards, lists and statistics ("Legend / Information"). */
export class MaterialLegend {
  constructor(
    readonly rows: readonly ReactNode[],
    readonly title?: string,
    readonly titleWidget?: ReactNode,
    readonly insetPadding?: EdgeInsets,
  ) {}

  /** Completes when the legend is closed. */
  async show(): Promise<void> {
    const body = createElement(
      'div',
      { style: { overflowY: 'auto' }, 'data-testid': 'legend-rows' },
      ...this.rows.map((row, i) => createElement('div', { key: i }, row)),
      createElement('div', { key: 'width', style: { width: '100vw', maxWidth: '100%' } }),
    );
    await ModalManager.showMaterialDialog([], {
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
