import { pathSegment } from '@/utils/pathSegment';
import { BaseResource } from '../BaseResource';

export class ChatResource extends BaseResource {
  /** Marks the member's thread (user id + ".default_v1") as read. */
  async markThreadReadV2(threadId: string): Promise<unknown> {
    return this.rest.post(`/chat/v2/thread/${pathSegment(threadId)}/read/`);
  }
}
