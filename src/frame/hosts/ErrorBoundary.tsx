import React from 'react';
import {useIntl, type IntlShape} from 'react-intl';
import {useDispatch} from 'react-redux';

import {bindUiActions, type UiActions} from '~/frame/store-props';
import {crashReporting} from '~/platform/crash-reporting';

// A screen that throws on every mount would otherwise be remounted without end.
export const MAX_RESTARTS = 3;
export const RESTART_WINDOW_MS = 10000;

export interface ErrorBoundaryProps {
  children: React.ReactNode;
  /** Called after each caught error. */
  onError: () => void;
}

interface BoundaryProps extends ErrorBoundaryProps {
  ui: UiActions;
  formatMessage: IntlShape['formatMessage'];
}

interface BoundaryState {
  hasError: boolean;
}

class Boundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = {hasError: false};

  private failures: number[] = [];

  static getDerivedStateFromError(): BoundaryState {
    return {hasError: true};
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    crashReporting.captureException(error, {componentStack: info.componentStack});
    this.props.ui.showSnackbarMessage({text: this.props.formatMessage({id: 'basic-unknownError'})});
    this.props.onError();

    const now = Date.now();
    this.failures = [...this.failures.filter(at => now - at < RESTART_WINDOW_MS), now];
    if (this.failures.length <= MAX_RESTARTS) {
      // mounts the children again from scratch
      this.setState({hasError: false});
    }
  }

  render() {
    return this.state.hasError ? null : this.props.children;
  }
}

/** Keeps an error thrown while drawing a screen from taking the app down. */
export function ErrorBoundary({children, onError}: ErrorBoundaryProps) {
  const {ui} = bindUiActions(useDispatch());
  const {formatMessage} = useIntl();
  return (
    <Boundary ui={ui} formatMessage={formatMessage} onError={onError}>
      {children}
    </Boundary>
  );
}
