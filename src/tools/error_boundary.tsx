import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** The error-view hook: logs the failure and gives the view shown in its place. */
  readonly onError: (error: unknown, stack: string | undefined) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly failed?: { error: unknown; stack?: string };
}

/** Puts the error view in place of a view that failed to build. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = {};
  private view: ReactNode = null;

  static getDerivedStateFromError(error: unknown): State {
    return { failed: { error, stack: error instanceof Error ? error.stack : undefined } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined;
    this.view = this.props.onError(error, stack);
    this.forceUpdate();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.view;
  }
}
