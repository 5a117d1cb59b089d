import { useQuery } from '@tanstack/react-query';
import { api } from '@/services/http';

export const ANNOUNCEMENTS_QUERY_KEY = ['announcements'] as const;

/** An announcement of the practice (camel-cased by the older client). */
export interface AnnouncementRecord {
  id: number;
  title: string;
  text: string;
  /** Names the icon: "broom" or "megaphone". */
  image: string;
  startAt?: string | null;
  endAt?: string | null;
}

const NO_ANNOUNCEMENTS: AnnouncementRecord[] = [];

/** The practice's announcements in the order the server lists them; empty until they arrive. */
export function useAnnouncements() {
  return useQuery({
    queryKey: ANNOUNCEMENTS_QUERY_KEY,
    queryFn: () => api.rest.get<AnnouncementRecord[]>('/announcements/'),
    staleTime: 60_000,
    placeholderData: NO_ANNOUNCEMENTS,
  });
}
