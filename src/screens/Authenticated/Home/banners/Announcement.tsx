import React, { useEffect, useState } from 'react';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';
import { describeFailure } from '@/utils/describeFailure';
import { announcementModalResource } from '@/utils/modalResource';
import { BroomIcon, MegaphoneIcon } from './bannerIcons';
import { Banner } from './Banner';
import { useAnnouncements } from './useAnnouncements';

const iconFor = (image: string) => (image === 'broom' ? <BroomIcon /> : <MegaphoneIcon />);

const logFailedFlag = (what: string) => (error: unknown) =>
  Logger.getInstance().warn(
    `Failed to ${what} the announcement's seen flag`,
    describeFailure(error),
  );

/**
 * The practice's first announcement, until the member closes it. Closing stores it as seen on
 * this device for this member, so it stays closed at their later visits; the seen flag is read
 * asynchronously, so it shows until the read completes. A flag the storage cannot keep (full,
 * or refusing writes) leaves the banner as it is for this visit.
 */
export function Announcement(): React.JSX.Element | null {
  const { data: announcements = [] } = useAnnouncements();
  const memberId = useTypedSelector(getUserId);
  const first = announcements[0];
  const [closed, setClosed] = useState(false);
  const [seen, setSeen] = useState<{ id: number; seen: boolean } | null>(null);

  useEffect(() => {
    if (!first || memberId === undefined) return;
    let current = true;
    announcementModalResource(first.id, memberId)
      .checkSeen()
      .then((isSeen) => {
        if (current) setSeen({ id: first.id, seen: isSeen });
      })
      .catch(logFailedFlag('read'));
    return () => {
      current = false;
    };
  }, [first, memberId]);

  if (closed || !first || (seen?.id === first.id && seen.seen)) return null;

  return (
    <Banner
      title={first.title}
      subtext={first.text}
      iconLeft={iconFor(first.image)}
      handleClose={() => {
        if (memberId !== undefined) {
          announcementModalResource(first.id, memberId).setSeen().catch(logFailedFlag('store'));
        }
        setClosed(true);
      }}
    />
  );
}
