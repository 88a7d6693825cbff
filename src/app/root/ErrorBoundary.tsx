import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { failureMessage } from '../../core/failureMessage';
import { log } from '../../core/log';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

const TAG = 'ErrorBoundary';

/** Fixed English texts for when the translation is missing or the lookup itself fails. */
export const FALLBACK_TEXTS = {
  title: 'Something went wrong',
  message: 'Network error',
  unknown: 'Unknown error',
  retry: 'Retry',
} as const;

// A translation counts only when the lookup works and yields a text of its own.
function translatedOr(key: string, fallback: string): string {
  try {
    const text = t(key);
    if (typeof text !== 'string' || text.trim().length === 0 || text === key || text.startsWith('[missing')) return fallback;
    return text;
  } catch {
    return fallback;
  }
}

// Draws nothing instead of a part that fails, so the last-resort fallback always shows.
class Quiet extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface FallbackProps {
  title: string;
  message: string;
  retry: string;
  onRetry: () => void;
  /** The last-resort form: a failing icon is left out instead of failing the fallback. */
  guarded?: boolean;
}

function FallbackLayout({ title, message, retry, onRetry, guarded = false }: FallbackProps): ReactElement {
  const icon = <Icon name="alert" size={48} color={COLORS.error} />;
  return (
    <View testID="error-boundary-fallback" style={styles.screen}>
      {guarded ? <Quiet>{icon}</Quiet> : icon}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={retry} onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

// A crash's own message is written for developers: it goes to the log, never to the screen.
function TranslatedFallback({ onRetry }: { onRetry: () => void }): ReactElement {
  const retry = translatedOr('common.retry', FALLBACK_TEXTS.retry);
  return (
    <FallbackLayout
      title={translatedOr('common.error', FALLBACK_TEXTS.title)}
      message={translatedOr('common.networkError', FALLBACK_TEXTS.message)}
      retry={retry}
      onRetry={onRetry}
    />
  );
}

// Catches a failure of the translated fallback itself and draws the fixed texts instead.
class FallbackGuard extends Component<{ onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(failure: unknown): void {
    log.error(TAG, 'fallback render itself failed', failure);
  }

  render(): ReactNode {
    const { onRetry } = this.props;
    if (this.state.failed) {
      return (
        <FallbackLayout
          guarded
          title={FALLBACK_TEXTS.title}
          message={FALLBACK_TEXTS.unknown}
          retry={FALLBACK_TEXTS.retry}
          onRetry={onRetry}
        />
      );
    }
    return <TranslatedFallback onRetry={onRetry} />;
  }
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
}

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Told when Retry builds the children afresh. */
  onRetry?: () => void;
}

/** Shows its children, or a fallback with Retry after a failure while building them. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(TAG, `render error: ${failureMessage(error)}`, {
      stack: error instanceof Error ? error.stack : undefined,
      componentStack: info.componentStack,
    });
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState({ hasError: false, error: null });
  };

  render(): ReactNode {
    if (this.state.hasError) return <FallbackGuard onRetry={this.retry} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.md, backgroundColor: COLORS.bg },
  title: { color: COLORS.text, fontSize: FONT_SIZE.h3, fontWeight: '700', textAlign: 'center' },
  message: { color: COLORS.text2, fontSize: FONT_SIZE.body, textAlign: 'center' },
  button: { marginTop: SPACING.sm, paddingHorizontal: SPACING.xl, paddingVertical: SPACING.md, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple },
  buttonText: { color: COLORS.white, fontSize: FONT_SIZE.md, fontWeight: '600' },
});
