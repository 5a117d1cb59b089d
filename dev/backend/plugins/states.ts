import type { BackendPlugin } from '../core/types';
import { STATES } from '../fixtures/states';

/** GET "/states/": the states the practice knows, with whether it can serve each. */
const states: BackendPlugin = {
  name: 'states',
  register(app) {
    app.get('/states/', (_req, res) => {
      res.json(STATES);
    });
  },
};

export default states;
