import React, { useEffect, useState } from 'react';
import { Logger } from '@/services/logger';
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
 * this device, so it stays closed at later visits; the seen flag is read asynchronously, so it
 * shows until the read completes. A flag the storage cannot read or keep (full, or refusing
 * writes) is logged: the banner shows, and closing it hides it for this mount.
 */
export function Announcement(): React.JSX.Element | null {
  const { data: announcements = [] } = useAnnouncements();
  const first = announcements[0];
  const [closed, setClosed] = useState(false);
  const [seen, setSeen] = useState<{ id: number; seen: boolean } | null>(null);

  useEffect(() => {
    if (!first) return;
    let current = true;
    announcementModalResource(first.id)
      .checkSeen()
      .then((isSeen) => {
        if (current) setSeen({ id: first.id, seen: isSeen });
      })
      .catch(logFailedFlag('read'));
    return () => {
      current = false;
    };
  }, [first]);

  if (closed || !first || (seen?.id === first.id && seen.seen)) return null;

  return (
    <Banner
      title={first.title}
      subtext={first.text}
      iconLeft={iconFor(first.image)}
      handleClose={() => {
        announcementModalResource(first.id).setSeen().catch(logFailedFlag('store'));
        setClosed(true);
      }}
    />
  );
}
