import type { BackendPlugin } from '../core/types';
import { memberOr401 } from '../idp/authenticate';

/**
 * GET "/notifications/badge-count/": the member's unread count for the app icon, read after
 * the to-dos change. The stand-in keeps no notifications, so it is always 0.
 */
const notifications: BackendPlugin = {
  name: 'notifications',
  register(app) {
    app.get('/notifications/badge-count/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      res.json({ badge_count: 0 });
    });
  },
};

export default notifications;
