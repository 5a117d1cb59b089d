import React from 'react';

// Shown only while the practice has the app in maintenance, so it (with its picture) loads then.
export const Maintenance = React.lazy(() =>
  import('./Maintenance').then((module) => ({ default: module.Maintenance })),
);
