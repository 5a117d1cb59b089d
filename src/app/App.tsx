import { ThemeProvider as DesignSystemThemeProvider } from '@velmora/design-system';
import React from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AlertHost } from '@/platform/alerts';
import { ota } from '@/platform/ota';
import { VideoSessionProvider } from '@/platform/videoSession';
import { OptimizelyProvider } from '@/services/experimentation';
import { CacheManager } from '@/services/fileCache';
import { DatadogProvider } from '@/services/logger';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { BootstrapProvider } from './bootstrap';
import { CodePushProvider } from './codePush';
import { NavigationContainer } from './navigation';
import { QueryProvider } from './providers/QueryProvider';
import { StoreProvider } from './providers/StoreProvider';
import { configureApiClient } from './providers/configureApiClient';
import { Root } from './root/Root';
// The development frame is loaded with the app, for a developer to mount in place of `Root`.
import './root/DebugRootScreen';

// Before any request of the generated client can be made.
configureApiClient();

const restart = () => ota.restartApp(false);

/** The root component: the provider tree in its fixed order around the root screen. */
export default function App(): React.JSX.Element {
  return (
    <DatadogProvider>
      <BootstrapProvider>
        {/* The platform's insets as the app starts (none on the web), so the tree is drawn in the
            first frame instead of after the provider's first measure. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <DesignSystemThemeProvider>
            <ThemeProvider>
              <StoreProvider>
                <QueryProvider>
                  <ErrorBoundary onRestart={restart}>
                    <OptimizelyProvider>
                      <NavigationContainer>
                        <CodePushProvider>
                          <CacheManager />
                          <VideoSessionProvider>
                            <Root />
                          </VideoSessionProvider>
                        </CodePushProvider>
                      </NavigationContainer>
                    </OptimizelyProvider>
                  </ErrorBoundary>
                </QueryProvider>
              </StoreProvider>
            </ThemeProvider>
          </DesignSystemThemeProvider>
        </SafeAreaProvider>
        <AlertHost />
      </BootstrapProvider>
    </DatadogProvider>
  );
}
