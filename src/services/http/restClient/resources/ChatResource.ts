import { pathSegment } from '@/utils/pathSegment';
import { BaseResource } from '../BaseResource';

export class ChatResource extends BaseResource {
  /** Marks the member's thread (user id + ".default_v1") as read. */
  async markThreadReadV2(threadId: string): Promise<unknown> {
    return this.rest.post(`/chat/v2/thread/${pathSegment(threadId)}/read/`);
  }

  /** Short-lived credentials for the real-time connection. */
  authenticateChat<T = unknown>(): Promise<T> {
    return this.rest.post<T>('/user/me/authenticate_chat/');
  }

  /** The newest history page of a thread. */
  getThreadHistory<T = unknown>(threadId: string): Promise<T> {
    return this.rest.get<T>(`/chat/v4/thread/${pathSegment(threadId)}/history/`);
  }

  /**
   * An older history page, by the address a page's `next` gave: read against the backend's
   * address, and refused, with nothing sent, when it names another origin.
   */
  getHistoryPage<T = unknown>(address: string): Promise<T> {
    return this.rest.get<T>(address);
  }

  getAttachment<T = unknown>(attachmentId: number | string): Promise<T> {
    return this.rest.get<T>(`/chat/attachment/${pathSegment(attachmentId)}`);
  }
}
