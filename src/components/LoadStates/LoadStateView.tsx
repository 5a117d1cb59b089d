import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { palette } from '@/theme/colors';
import { LoadFailed } from './LoadFailed';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import type { LoadState } from './loadStateOf';

export interface LoadStateViewProps {
  state: LoadState;
  /** What the failed state says, e.g. "Your to-dos could not be loaded." */
  failedText: string;
  onRetry: () => void;
  retrying?: boolean;
  /** Shown only after a successful empty answer. */
  empty: React.ReactNode;
  /** In place of the default spinner. */
  loading?: React.ReactNode;
  /** A section of a screen rather than the whole screen. */
  compact?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** One loaded thing's four states, kept apart: loading, failed with a retry, empty, shown. */
export function LoadStateView({
  state,
  failedText,
  onRetry,
  retrying,
  empty,
  loading,
  compact = false,
  testID,
  children,
}: LoadStateViewProps): React.JSX.Element {
  switch (state) {
    case 'loading':
      return (
        <>
          {loading ?? (
            <MainLandmark enabled={!compact}>
              <View
                {...DD_PRIVACY_ALLOW}
                testID={testID ? `${testID}-loading` : undefined}
                style={compact ? styles.compact : styles.fill}
              >
                <ActivityIndicator
                  size="large"
                  color={palette.gray[700]}
                  accessibilityLabel="Loading"
                />
              </View>
            </MainLandmark>
          )}
        </>
      );
    case 'failed':
      return (
        <MainLandmark enabled={!compact}>
          <View
            testID={testID ? `${testID}-failed` : undefined}
            style={compact ? null : styles.top}
          >
            <LoadFailed text={failedText} onRetry={onRetry} retrying={retrying} compact={compact} />
          </View>
        </MainLandmark>
      );
    case 'empty':
      return <>{empty}</>;
    default:
      return <>{children}</>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  compact: { padding: 16, alignItems: 'center' },
  top: { flex: 1 },
});
