import { RAW_BODY_ORDER, type BackendPlugin } from '../core/types';
import { PUBLISH_BY_POST_PATH } from '../pubsub/pubSubService';
import { readPublishBody } from '../pubsub/publishBody';

/**
 * The body of a chat publish by POST, read before the body parsers (see pubsub/publishBody.ts);
 * the chat plugin's pub/sub service answers the publish itself.
 */
const chatPublishBody: BackendPlugin = {
  name: 'chatPublishBody',
  order: RAW_BODY_ORDER - 10,
  register(app) {
    app.post(PUBLISH_BY_POST_PATH, readPublishBody);
  },
};

export default chatPublishBody;
