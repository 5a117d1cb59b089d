import React, { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { preloadAlertHost } from '@/platform/alerts';
import { checkMaintenanceMode } from '@/services/experimentation';
import { useRequestInterceptors } from '@/services/http/interceptors';
import { afterFirstScreen } from '@/services/startup';
import { useSessionOfOtherCopies } from '../session/useSessionOfOtherCopies';
import { Maintenance } from './deferredMaintenance';
import { RootStack } from './RootStack';

/** The root screen: the maintenance notice when the practice has the app in maintenance, else the root stack. */
export function Root(): React.JSX.Element {
  useRequestInterceptors();
  useSessionOfOtherCopies();
  const [maintenance, setMaintenance] = useState(false);
  useEffect(() => {
    let mounted = true;
    // The check never holds the first screen, so it (and the experimentation client's code)
    // waits until that screen is up.
    afterFirstScreen(() => {
      // The alert dialog's code, while the network is there: an alert may be what says it is not.
      void preloadAlertHost().catch(() => undefined);
      if (!mounted) return;
      void checkMaintenanceMode().then((on) => {
        if (mounted && on) setMaintenance(true);
      });
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (maintenance) {
    return <Maintenance />;
  }
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <RootStack />
    </>
  );
}
