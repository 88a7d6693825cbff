import type { ReactElement } from 'react';
import { View, StyleSheet } from 'react-native';

import { t } from '../../core/i18n';

import { COLORS, SPACING } from '../theme';
import { MessageBlock } from './MessageBlock';
import { SkeletonList } from './Skeleton';

export interface LoadingBlockProps {
  rows?: number;
  /** What assistive technology announces; "Loading" by default. */
  label?: string;
}

/** The loading state; callers pick rows to match what will replace it. */
export function LoadingBlock({ rows = 4, label }: LoadingBlockProps): ReactElement {
  return (
    <View style={styles.loading} role="progressbar" aria-busy aria-label={label ?? t('common.loading')}>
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
  /** The sign-in action (opening Login) and its label; no button unless both are given. */
  actionLabel?: string;
  onSignIn?: () => void;
}

export function SignedOutBlock({ message, actionLabel, onSignIn }: SignedOutBlockProps): ReactElement {
  return <MessageBlock icon="user" iconColor={COLORS.brandPurple} title={message} actionLabel={actionLabel} onAction={onSignIn} />;
}

const styles = StyleSheet.create({
  loading: { padding: SPACING.lg },
});
