import React, { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { checkMaintenanceMode } from '@/services/experimentation';
import { useRequestInterceptors } from '@/services/http/interceptors';
import { Maintenance } from './Maintenance';
import { RootStack } from './RootStack';

/** The root screen: the maintenance notice when the practice has the app in maintenance, else the root stack. */
export function Root(): React.JSX.Element {
  useRequestInterceptors();
  const [maintenance, setMaintenance] = useState(false);
  useEffect(() => {
    let mounted = true;
    void checkMaintenanceMode().then((on) => {
      if (mounted && on) setMaintenance(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (maintenance) return <Maintenance />;
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <RootStack />
    </>
  );
}
