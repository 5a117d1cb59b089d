/*
 * Renders the claim status badge for known, unknown and missing statuses and compares its label,
 * background and text colour. A status without a label of its own and a null status both fall back
 * to "In Progress" in the same grey that a duplicate has.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../../../../test/app';
import { styleOf } from '../../../../../../test/ui/hostStyle';
import { ClaimStatusBadge } from '../ClaimStatusBadge';

test.each([
  ['a paid claim', 'PAID', 'Paid', '#E5F9F4', '#098776'],
  ['a duplicate claim', 'DUP', 'Duplicate', '#F2F4F8', '#697077'],
  ['a status with no label of its own', 'REVIEW', 'In Progress', '#F2F4F8', '#697077'],
  ['a claim with no status', null, 'In Progress', '#F2F4F8', '#697077'],
])('%s (%s) is labelled "%s" and drawn in its own colours', (_, status, label, bg, colour) => {
  renderWithApp(<ClaimStatusBadge status={status as string | null} />, { navigation: false });
  expect(styleOf(screen.getByTestId('claim-status')).backgroundColor).toBe(bg);
  expect(styleOf(screen.getByText(label)).color).toBe(colour);
});
