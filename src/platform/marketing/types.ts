/** Values a marketing event may carry. */
export type MarketingProperties = Record<string, string | number | boolean | null>;

/** The marketing and engagement service: who the member is, what they did, push permission. */
export interface MarketingPort {
  /** Makes `userId` the service's current user; later events belong to it. */
  changeUser(userId: string): void;
  logCustomEvent(name: string, properties?: MarketingProperties): void;
  /** Asks the member (through the platform's prompt) to allow push notifications. */
  requestPushPermission(): void;
}

/** What the web side has recorded, readable by tests in the browser as `window.__velmoraMarketing`. */
export interface MarketingRecords {
  userId: string | undefined;
  users: string[];
  events: { name: string; properties?: MarketingProperties; time: string }[];
  pushPermissionRequests: number;
}
