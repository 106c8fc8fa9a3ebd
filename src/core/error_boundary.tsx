// Catches an error thrown while drawing its children, so that one broken
// page, table or layer shows its own error view while the rest of the app
// keeps running. Each caught error is handed to `onCaught` once.
import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What shows in place of the children; `retry` draws them again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  onCaught?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

export class ErrorBoundary extends Component<
  ErrorBoundaryProps,
  ErrorBoundaryState
> {
  override state: ErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onCaught?.(error);
  }

  private readonly _retry = () => this.setState({ failed: false, error: null });

  override render(): ReactNode {
    return this.state.failed
      ? this.props.fallback(this.state.error, this._retry)
      : this.props.children;
  }
}
