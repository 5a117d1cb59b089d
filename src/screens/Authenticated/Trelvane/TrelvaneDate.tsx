import React, { useState } from 'react';
import { DatePicker } from '@/components/DatePicker';
import { Box } from '@/components/Kit';
import { parseSchedulingDate, useSchedulingDate } from './passChanges';

export interface TrelvaneDateProps {
  steerageId: number;
  schedulingDate?: string | null;
  effectiveFrom?: string | null;
  effectiveThrough?: string | null;
}

const limit = (text: string | null | undefined) => (text ? new Date(text) : undefined);

/** The appointment date of a pass, saved as soon as it is picked or cleared. */
export function TrelvaneDate({
  steerageId,
  schedulingDate = null,
  effectiveFrom,
  effectiveThrough,
}: TrelvaneDateProps): React.JSX.Element {
  // Taken once: the field keeps what the member picked while the list is fetched again.
  const [initial] = useState(() => parseSchedulingDate(schedulingDate));
  const { date, change } = useSchedulingDate(steerageId, initial);
  return (
    <Box>
      <DatePicker
        date={date}
        placeholderText="Add Appointment Date"
        onChange={change}
        minDate={limit(effectiveFrom)}
        maxDate={limit(effectiveThrough)}
      />
    </Box>
  );
}

export default TrelvaneDate;
