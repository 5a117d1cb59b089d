/*
 * Checks which pictures the health plan help card draws and that its children appear with its
 * heading. renderCard fills the query cache with a care team of one and with feature access before
 * it renders, so the card has both from its first draw. The two tests differ in the
 * useGenericImages flag, and shownPictures reports what was drawn, in order.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FEATURE_ACCESS_QUERY_KEY } from '@/services/featureAccess/queryKeys';
import { CARE_AND_SUPPORT_TEAM_KEY } from '@/store/hooks/careTeamQueries';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { createTestQueryClient } from '../../../../../../test/store';
import { shownPictures } from '../../../../../../test/ui/shownPictures';
import { BenefitsHomeCard } from '../BenefitsHomeCard';

const PHOTO = 'https://media.velmora.test/dr-okafor.jpg';

/** The help card over a care team of one physician with a photo. */
function renderCard(card: React.ReactElement) {
  // Both entries must be written before the render below. This file sets up no mock server that
  // could deliver them later.
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(CARE_AND_SUPPORT_TEAM_KEY, [
    {
      id: 7,
      firstName: 'Ada',
      lastName: 'Okafor',
      internalRole: 'Physician',
      inCareTeam: true,
      avatar: PHOTO,
    },
  ]);
  queryClient.setQueryData([FEATURE_ACCESS_QUERY_KEY, ''], {
    program: { careTeam: true },
    tenant: { careTeam: true },
  });
  renderWithApp(
    <RouteProbeStack first="BenefitsHome" probes={['Chat']}>
      {card}
    </RouteProbeStack>,
    { navigation: false, queryClient },
  );
}

describe('the health plan help card', () => {
  test('shows the care team’s own heads unless told otherwise, and its content under the heading', () => {
    renderCard(
      <BenefitsHomeCard>
        <Text>Your plan questions</Text>
      </BenefitsHomeCard>,
    );
    expect(screen.getByRole('header', { name: 'We’re here to help' })).toBeOnTheScreen();
    expect(screen.getByText('Your plan questions')).toBeOnTheScreen();
    // Comparing the whole list also proves that no role picture is drawn beside the team's photo.
    expect(shownPictures()).toEqual([PHOTO]);
  });

  test('with generic images shows the role pictures instead of the team’s photos', () => {
    renderCard(<BenefitsHomeCard useGenericImages />);
    expect(screen.getByRole('header', { name: 'We’re here to help' })).toBeOnTheScreen();
    // Three avatars although the seeded team has one person: the generic heads do not depend on
    // who is in the team.
    expect(screen.getAllByLabelText('Provider avatar')).toHaveLength(3);
    // Not the team's photo: the three roles' own pictures, in their order.
    expect(shownPictures()).toEqual(['physician.png', 'nursepractitioner.png', 'healthguide.png']);
  });
});
