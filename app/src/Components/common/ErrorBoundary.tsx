/**
 * Stands around a part of the app (the root, each screen, each tab page): a render error below it draws
 * `fallback` in the part's place instead of leaving a blank page, and is kept in the debug log's ring (which
 * release builds keep too) under `where`, a fixed name of the part. `fallback` gets `redraw`, which draws the
 * part anew from scratch. Nothing is thrown away: the cart and the session live in shared state above it.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { keepError } from '@/platform/log';

type Props = { where: string; fallback: (redraw: () => void) => ReactNode; children: ReactNode };
type State = { failed: boolean; generation: number };

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    keepError(`${this.props.where} could not be drawn`, error);
  }

  private readonly redraw = () => this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.redraw);
    // A new key mounts the part afresh: its own state may be what broke it.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
