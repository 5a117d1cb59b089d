import { Icon } from '@velmora/design-system';
import React from 'react';

/** The form icon of form and provider-of-choice to-dos. */
export const FORM_ICON = <Icon name="form-1" color="black" blob="yellow.50" size="lg" />;
