/*
 * Takes the submission from the route's loader and renders the engine that matches its vendor.
 * With no submission, or a vendor outside `HANDLED_VENDORS`, it renders nothing while the effect
 * logs a warning and shows the load failure.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useLoaderData } from '@/app/screenData';
import { Logger } from '@/services/logger';
import type { FormSubmission } from '../types';
import { ZusForm } from '../zus/ZusForm';
import { showLoadFailure } from './loadFailure';
import { NativeForm } from './NativeForm';

/**
 * A vendor needs both an entry here and a branch in the render below: with the entry alone, the
 * effect would stay silent over a blank screen.
 */
const HANDLED_VENDORS = new Set(['Velmora', 'Zus']);

/** Opens the submission with the engine of its vendor. */
export function FormScreen(): React.JSX.Element | null {
  const submission = useLoaderData<FormSubmission | undefined>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const previousRoute = (useRoute().params as { previousRoute?: string } | undefined)
    ?.previousRoute;
  const vendor = submission?.vendor;

  useEffect(() => {
    // A vendor without an engine here would leave a blank screen with no way on.
    if (vendor && HANDLED_VENDORS.has(vendor)) return;
    Logger.getInstance().warn('Failed to load form');
    showLoadFailure(navigation);
  }, [vendor, navigation]);

  if (!submission) return null;
  if (vendor === 'Velmora') {
    return (
      <NativeForm
        previousRoute={previousRoute}
        formSubmission={submission}
        navigation={navigation}
      />
    );
  }
  if (vendor === 'Zus') return <ZusForm formSubmission={submission} />;
  return null;
}
