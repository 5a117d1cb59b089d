import { DeviceCreateBodyParams, DevicePartialUpdateBodyParams } from '@velmora/api';
import { z } from 'zod';
import { checkReplies } from '../core/replyValidation';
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

// Unknown fields are refused: the stand-in keeps only what the interface declares of a device.
const DEVICE_CREATE = DeviceCreateBodyParams()
  .extend({ device_unique_id: z.string().min(1) })
  .strict();
// The app sends the whole record again on each refresh, its unique id, model and platform
// included; the unique id itself stays.
const DEVICE_UPDATE = DevicePartialUpdateBodyParams()
  .extend({
    device_unique_id: z.string().optional(),
    device_type: z.string().optional(),
    platform: z.string().optional(),
  })
  .strict();

/** A phone that has enrolled neither a PIN nor biometrics for sign-in. */
const NOT_ENROLLED = 'not_enrolled';

type DeviceRecord = Record<string, unknown> & { device_unique_id: string };

/**
 * A record saved by an older stand-in held enrolment flags and no audit ids; it is served in
 * the record's present form rather than failing its reply check.
 */
function withEnrolmentTexts(saved: DeviceRecord): DeviceRecord {
  const { pin_enrolled: _pin, biometric_enrolled: _biometric, ...record } = saved;
  return {
    enrolled_pin_auth: NOT_ENROLLED,
    enrolled_biometric_auth: NOT_ENROLLED,
    created_by: record.user ?? null,
    updated_by: record.user ?? null,
    ...record,
  };
}

/** The minimum app versions (before log-in) and the member's registered phones. */
const device: BackendPlugin = {
  name: 'device',
  register(app, ctx) {
    // The minimum versions stay unchecked: `minVersion` may leave a platform out on purpose, a
    // reply the app must take as no minimum for it.
    ctx.validation.use(checkReplies(['device_retrieve', 'device_create', 'device_partial_update']));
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
        for (const devices of devicesByMember.values()) {
          for (const [id, record] of devices) devices.set(id, withEnrolmentTexts(record));
        }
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
        ...body.data,
        enrolled_pin_auth: NOT_ENROLLED,
        enrolled_biometric_auth: NOT_ENROLLED,
        id: nextId++,
        user: owner.memberId,
        created_at: now,
        created_by: owner.memberId,
        updated_at: now,
        updated_by: owner.memberId,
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
      const record = {
        ...held,
        ...body.data,
        updated_at: new Date().toISOString(),
        updated_by: owner.memberId,
      };
      owner.devices.set(record.device_unique_id, record);
      res.json(record);
    });
  },
};

export default device;
