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
   * An older history page, by the server path (and query) its `next` address names, on the
   * client's own base address. Written out in full, as a path that begins with "//" (what a
   * backend whose base ends in "/" writes) would otherwise be read as the address of a host.
   */
  getHistoryPage<T = unknown>(path: string): Promise<T> {
    return this.rest.get<T>(`${this.rest.options.url.replace(/\/+$/, '')}${path}`);
  }

  getAttachment<T = unknown>(attachmentId: number | string): Promise<T> {
    return this.rest.get<T>(`/chat/attachment/${pathSegment(attachmentId)}`);
  }
}
