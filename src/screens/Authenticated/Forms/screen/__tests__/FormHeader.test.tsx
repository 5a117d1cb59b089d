import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { BAR_HEIGHT } from '@/components/Progress/progressSize';
import { renderWithApp } from '../../../../../../test/app';
import { featureSwitchesQueryOptions } from '@/services/featureSwitches/featureSwitchesQuery';
import { createTestQueryClient, question, setupApiServer } from '../../../../../../test/store';
import { styleOf } from '../../../../../../test/ui/hostStyle';
import { FormHeader } from '../FormHeader';

setupApiServer();

describe("the form header's progress bar", () => {
  it.each([
    ['android', BAR_HEIGHT],
    ['ios', 2 * BAR_HEIGHT],
  ] as const)('on %s is %d high', (os, height) => {
    // Given the platform
    jest.replaceProperty(Platform, 'OS', os);
    // When a question's header shows, no switch on
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(featureSwitchesQueryOptions.queryKey, []);
    renderWithApp(
      <FormHeader
        currentQuestion={question('Q1Mood')}
        questionIndex={0}
        sectionValues={[0, 0.8, 1]}
        uid="mood_check"
        onBack={() => undefined}
        onClose={() => undefined}
      />,
      { navigation: false, queryClient },
    );
    // Then the bar has that platform's thickness
    const bar = screen.getByRole('progressbar', { name: 'Form progress' });
    expect(styleOf(bar)).toMatchObject({ height, maxHeight: height });
  });
});
