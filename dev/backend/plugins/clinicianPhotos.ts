import type { BackendPlugin } from '../core/types';
import { CLINICIANS } from '../fixtures/appointments';
import { DIRECTORY_CLINICIANS } from '../fixtures/careTeams';
import { CLINICIAN_PHOTOS_PATH, clinicianPortrait } from '../fixtures/clinicianPhotos';

/**
 * The clinicians' pictures that the records' `avatar` fields point at: one made in code for each
 * clinician the stand-in knows (by user id), drawn once and kept; any other name is a 404.
 */
const clinicianPhotos: BackendPlugin = {
  name: 'clinicianPhotos',
  register(app) {
    const known = new Set([...CLINICIANS, ...DIRECTORY_CLINICIANS].map((c) => c.userId));
    const drawn = new Map<number, Buffer>();
    app.get(`${CLINICIAN_PHOTOS_PATH}/:file`, (req, res, next) => {
      const match = /^(\d+)\.png$/.exec(req.params.file ?? '');
      const userId = match ? Number(match[1]) : NaN;
      if (!known.has(userId)) return next();
      let photo = drawn.get(userId);
      if (!photo) {
        photo = clinicianPortrait(userId);
        drawn.set(userId, photo);
      }
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.type('image/png').send(photo);
    });
  },
};

export default clinicianPhotos;
