// Catches a render error below it and draws `fallback` in its place, so one
// broken part never blanks the rest of the app. The console line names the
// error's kind and the components it passed through, never its message: that
// may hold text from the server.
import React, { type ReactNode } from 'react';

type Props = {
  /** Names the place in the console line ("页面", "描述"). */
  where: string;
  /** Drawn instead of the children after an error; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
  /** A new value draws the children again after an error. */
  resetKey?: unknown;
  children?: ReactNode;
};

type State = { failed: boolean };

/** The component names of a React component stack, innermost first. */
function componentNames(stack: string | null | undefined, max = 6): string[] {
  const names: string[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const m = /^\s*(?:at\s+)?([A-Z][\w$]*)/.exec(line);
    if (m) names.push(m[1]);
    if (names.length >= max) break;
  }
  return names;
}

function logRenderError(where: string, error: unknown, stack?: string | null): void {
  const kind = error instanceof Error ? error.name : typeof error;
  const path = componentNames(stack).join(' < ');
  console.log(`界面出错（${where}）：${kind}${path ? ` 于 ${path}` : ''}`);
}

export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    logRenderError(this.props.where, error, info.componentStack);
  }

  componentDidUpdate(prev: Props): void {
    if (this.state.failed && prev.resetKey !== this.props.resetKey) this.reset();
  }

  reset = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
