import { z } from 'zod';
import type { BackendPlugin, Request } from '../core/types';
import { MIN_VERSIONS } from '../fixtures/minVersions';
import { NOT_AUTHENTICATED, authenticate } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

const VERSION_OVERRIDE = z
  .object({
    ios: z.string().min(1).nullable().optional(),
    android: z.string().min(1).nullable().optional(),
  })
  .strict();

const STATUS = z.number().int().min(200).max(599);

/** The facts the app reports about a phone; anything else is the backend's to set. */
const DEVICE_FIELDS = z
  .object({
    device_unique_id: z.string().min(1),
    os_version: z.string(),
    app_version: z.string(),
    codepush_release: z.string().nullable(),
    color_scheme: z.enum(['light', 'dark']).nullable(),
    biometric_capability: z.string().nullable(),
    font_scaling: z.string(),
    permissions: z.record(z.string(), z.string().nullable().optional()),
    device_timezone: z.string(),
    device_type: z.string(),
    platform: z.string(),
    device_push_enabled: z.boolean(),
    apns_token: z.string().nullable(),
  })
  .strict();
const DEVICE_CREATE = DEVICE_FIELDS.partial().required({ device_unique_id: true });
// The app sends the whole record again on each refresh, its id included; the id itself stays.
const DEVICE_UPDATE = DEVICE_FIELDS.partial();

type DeviceRecord = Record<string, unknown> & { device_unique_id: string };

/** The minimum app versions (before log-in) and the member's registered phones. */
const device: BackendPlugin = {
  name: 'device',
  register(app, ctx) {
    // {"minVersion": {"android": "99.0.0"}} raises one platform's minimum; null removes its entry.
    const minVersion = ctx.settings.declare('minVersion', VERSION_OVERRIDE, {});
    // Any status other than 200 makes the endpoint fail, for the app's failure path.
    const minVersionStatus = ctx.settings.declare('minVersionStatus', STATUS, 200);

    // Each member's registered phones by unique id, until the next reset.
    const devicesByMember = new Map<number, Map<string, DeviceRecord>>();
    ctx.onReset(() => devicesByMember.clear());
    let nextId = 1;
    ctx.persist('device', {
      save: () => ({ devicesByMember, nextId }),
      load: (saved) => {
        refill(devicesByMember, saved.devicesByMember);
        nextId = saved.nextId;
      },
    });
    const devicesOf = async (req: Request) => {
      const member = await authenticate(req);
      if (!member) return undefined;
      if (!devicesByMember.has(member.memberId)) devicesByMember.set(member.memberId, new Map());
      return { memberId: member.memberId, devices: devicesByMember.get(member.memberId)! };
    };

    app.get('/device/min-versions/', (_req, res) => {
      const status = minVersionStatus.get();
      if (status !== 200) {
        res.status(status).json({ detail: 'Minimum versions are not available.' });
        return;
      }
      const versions: Record<string, string> = { ...MIN_VERSIONS };
      for (const [platform, version] of Object.entries(minVersion.get())) {
        if (version === null) delete versions[platform];
        else if (version !== undefined) versions[platform] = version;
      }
      res.json(versions);
    });

    app.get('/device/:id/', async (req, res) => {
      const owner = await devicesOf(req);
      if (!owner) return void res.status(401).json(NOT_AUTHENTICATED);
      const record = owner.devices.get(req.params.id);
      if (!record) return void res.status(404).json({ detail: 'Not found.' });
      res.json(record);
    });

    app.post('/device/', async (req, res) => {
      const owner = await devicesOf(req);
      if (!owner) return void res.status(401).json(NOT_AUTHENTICATED);
      const body = DEVICE_CREATE.safeParse(req.body);
      if (!body.success) return void res.status(400).json({ detail: 'Invalid device record.' });
      if (owner.devices.has(body.data.device_unique_id)) {
        return void res.status(400).json({ device_unique_id: ['This device already exists.'] });
      }
      const now = new Date().toISOString();
      const record: DeviceRecord = {
        device_push_enabled: false,
        apns_token: null,
        pin_enrolled: false,
        biometric_enrolled: false,
        ...body.data,
        id: nextId++,
        user: owner.memberId,
        created_at: now,
        updated_at: now,
      };
      owner.devices.set(record.device_unique_id, record);
      res.status(201).json(record);
    });

    app.patch('/device/:id/', async (req, res) => {
      const owner = await devicesOf(req);
      if (!owner) return void res.status(401).json(NOT_AUTHENTICATED);
      const held = owner.devices.get(req.params.id);
      if (!held) return void res.status(404).json({ detail: 'Not found.' });
      const body = DEVICE_UPDATE.safeParse(req.body);
      const idChanged =
        body.success &&
        body.data.device_unique_id !== undefined &&
        body.data.device_unique_id !== held.device_unique_id;
      if (!body.success || idChanged) {
        return void res.status(400).json({ detail: 'Invalid device fields.' });
      }
      const record = { ...held, ...body.data, updated_at: new Date().toISOString() };
      owner.devices.set(record.device_unique_id, record);
      res.json(record);
    });
  },
};

export default device;
