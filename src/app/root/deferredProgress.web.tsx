import React from 'react';
import { View } from 'react-native';
import { deferredComponent } from '@/utils/deferred/deferredComponent';
import { BAR_HEIGHT } from '@/components/Progress/progressSize';
import { afterFirstScreen } from '@/services/startup';

// The splash's progress bar shows only while an update downloads, which the web build never
// does; its code comes once the first screen is up. Meanwhile a bar's height of space keeps the
// splash's logo where the launch screen drew it.
export const Progress = deferredComponent(
  () => import('@/components/Progress/Progress').then((module) => module.Progress),
  afterFirstScreen,
  () => <View style={{ height: BAR_HEIGHT }} />,
);
