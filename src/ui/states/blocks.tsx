import type { ReactElement } from 'react';
import { View, StyleSheet } from 'react-native';

import { COLORS, SPACING } from '../theme';
import { MessageBlock } from './MessageBlock';
import { SkeletonList } from './Skeleton';

export interface LoadingBlockProps {
  rows?: number;
}

/** The loading state; callers pick rows to match what will replace it. */
export function LoadingBlock({ rows = 4 }: LoadingBlockProps): ReactElement {
  return (
    <View style={styles.loading} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      <SkeletonList rows={rows} />
    </View>
  );
}

export interface ErrorBlockProps {
  message: string;
  onRetry?: () => void;
  retryLabel?: string;
}

export function ErrorBlock({ message, onRetry, retryLabel }: ErrorBlockProps): ReactElement {
  return <MessageBlock icon="alert" iconColor={COLORS.error} title={message} actionLabel={retryLabel} onAction={onRetry} />;
}

export interface EmptyBlockProps {
  message: string;
  sub?: string;
}

export function EmptyBlock({ message, sub }: EmptyBlockProps): ReactElement {
  return <MessageBlock icon="search" title={message} sub={sub} />;
}

export interface SignedOutBlockProps {
  message: string;
}

export function SignedOutBlock({ message }: SignedOutBlockProps): ReactElement {
  return <MessageBlock icon="user" iconColor={COLORS.brandPurple} title={message} />;
}

const styles = StyleSheet.create({
  loading: { padding: SPACING.lg },
});
