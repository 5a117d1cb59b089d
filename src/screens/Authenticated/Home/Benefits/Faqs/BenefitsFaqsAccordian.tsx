/*
 * Turns one FAQ topic's content record into the title and body pairs that Accordion draws, passing
 * the index and the shared positions map through untouched.
 */
import React from 'react';
import { RichTextDocument } from '@/components/RichText';
import type { FaqSection } from '../benefitRecords';
import { Accordion, type PositionMap } from './Accordion';

export interface BenefitsFaqsAccordianProps {
  sectionheader: string;
  content: FaqSection['data'] | undefined;
  index: number;
  positions: React.RefObject<PositionMap>;
}

/** One topic of the FAQs: its questions with their rich-text answers; nothing when empty. */
export function BenefitsFaqsAccordian({
  sectionheader,
  content,
  index,
  positions,
}: BenefitsFaqsAccordianProps): React.JSX.Element | null {
  // A skipped topic never lays out, so it records no position, yet later topics keep their index.
  if (!content?.total) return null;
  // Missing fields give an empty title instead of failing.
  const data = (content.items ?? []).map((item) => ({
    title: item.fields?.title ?? '',
    body: <RichTextDocument document={item.fields?.body} />,
  }));
  return (
    <Accordion sectionheader={sectionheader} data={data} index={index} positions={positions} />
  );
}
