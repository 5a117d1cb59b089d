import type { UseQueryResult } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { ScrollView, View } from 'react-native';
import { Select } from '@/components/Inputs';
import { Box } from '@/components/Kit';
import { LoadFailed } from '@/components/LoadStates';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { useBenefitsFAQ, useFAQCategory } from '../benefitQueries';
import type { FaqSection } from '../benefitRecords';
import { LargeSpinner } from '../LargeSpinner';
import type { PositionMap } from './Accordion';
import { BenefitsFaqsAccordian } from './BenefitsFaqsAccordian';

/** The space above each section's heading. */
const SECTION_GAP = 27;

/** A short error with "Try again" for a list whose first load failed; nothing otherwise. */
function firstLoadFailure(
  query: Pick<UseQueryResult<unknown>, 'isError' | 'data' | 'isFetching' | 'refetch'>,
  text: string,
): React.JSX.Element | null {
  if (!query.isError || query.data !== undefined) return null;
  return (
    <LoadFailed
      compact
      text={text}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
    />
  );
}

/** The plan's FAQs by topic; the topic picker scrolls to its section. */
export function BenefitsFaqs(): React.JSX.Element {
  const faq = useBenefitsFAQ();
  const categories = useFAQCategory();
  const [sections, setSections] = useState<FaqSection[]>([]);
  const [topic, setTopic] = useState<number>();
  const positions = useRef<PositionMap>(new Map([[0, 0]]));
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (faq.data) setSections(faq.data);
  }, [faq.data]);

  useEffect(() => {
    if (topic === undefined) return;
    const y = positions.current.get(topic);
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  }, [topic]);

  if (faq.isLoading) return <LargeSpinner />;

  const items = (categories.data ?? []).map((category) => ({
    label: category.value,
    value: category.value,
  }));
  return (
    <MainLandmark>
      <View style={{ flex: 1 }} testID="benefits-faqs" {...DD_PRIVACY_ALLOW}>
        {/* The space above the first heading stays under the picker, outside the scrolling
            content, so the first section starts at its top. */}
        <Box px={6} pt={5} style={{ paddingBottom: SECTION_GAP }}>
          <Select
            placeholder="Select a topic"
            items={items}
            value={topic === undefined ? null : (items[topic]?.value ?? null)}
            displayLabel={topic === undefined ? '' : (items[topic]?.label ?? '')}
            onValueChange={(value: unknown, position: number) =>
              setTopic(value === null || value === undefined ? undefined : position - 1)
            }
          />
          {/* Topics that failed to load leave the picker without choices: that is said, not
              shown as a plan with no topics. */}
          {firstLoadFailure(categories, 'The topics could not be loaded.')}
        </Box>
        <ScrollView
          ref={scroll}
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40, gap: SECTION_GAP }}
        >
          {/* A failed first load is not an empty list: it says so and offers to ask again. */}
          {firstLoadFailure(faq, 'The FAQs could not be loaded.')}
          {sections.map((section, index) => (
            <BenefitsFaqsAccordian
              key={`${index}-${section.category}`}
              sectionheader={section.category}
              content={section.data}
              index={index}
              positions={positions}
            />
          ))}
        </ScrollView>
      </View>
    </MainLandmark>
  );
}

export default BenefitsFaqs;
