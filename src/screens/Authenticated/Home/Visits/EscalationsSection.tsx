/*
 * Draws one card for each call-back request held in the store's messages state, and nothing when
 * that list is missing or empty. It requests nothing itself, so the cards follow whatever other
 * code puts into escalatedMessages.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Box } from '@velmora/design-system';
import React from 'react';
import { EscalationCard } from '@/screens/Authenticated/Chat/escalation/EscalationCard';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { SectionHeading } from '../SectionHeading';

/** "Alerts": the member's recent call-back requests, each leading to its details. */
export function EscalationsSection(): React.JSX.Element | null {
  const navigation = useNavigation();
  // The fallback stays outside the selector: a new [] made inside it would differ by reference on
  // each run and could cause needless renders.
  const escalations = useTypedSelector((state) => state.messages.escalatedMessages) ?? [];
  if (escalations.length === 0) return null;
  return (
    <Box mb={6}>
      <SectionHeading>Alerts</SectionHeading>
      {escalations.map((escalation) => (
        <EscalationCard
          key={escalation.id}
          mt={4}
          iconName="HelpWheel"
          title="After-Hours Call Back"
          subtitle="ASAP: on-call clinician notified"
          action={{
            text: 'See Details',
            onPress: () =>
              navigation.dispatch(CommonActions.navigate('CallBack', { id: escalation.id })),
          }}
        />
      ))}
    </Box>
  );
}

export default EscalationsSection;
