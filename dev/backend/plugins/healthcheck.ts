import type { BackendPlugin } from '../core/types';

/** One line that the app's logger sent. */
export interface HealthcheckLine {
  seq: number;
  time: string;
  /** The `s` query value: the sender's source tag ("VL_APP" for the app). */
  source: string;
  /** The `msg` query value: the log line, already cut to 1000 characters by the app. */
  message: string;
}

const MAX_LINES = 5000;

function firstValue(value: unknown): string {
  if (Array.isArray(value)) return firstValue(value[0]);
  return typeof value === 'string' ? value : '';
}

/** The app's log channel: every log line arrives as GET /healthcheck?s=VL_APP&msg=... */
const healthcheck: BackendPlugin = {
  name: 'healthcheck',
  register(app, ctx) {
    let lines: HealthcheckLine[] = [];
    let nextSeq = 1;
    ctx.onReset(() => {
      lines = [];
    });

    app.get('/healthcheck', (req, res) => {
      const message = firstValue(req.query.msg);
      if (message) {
        lines.push({
          seq: nextSeq++,
          time: new Date().toISOString(),
          source: firstValue(req.query.s),
          message,
        });
        if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
      }
      res.json({ status: 'ok' });
    });

    app.get('/__test/healthcheck', (req, res) => {
      const since = Number(req.query.since ?? 0) || 0;
      res.json(lines.filter((line) => line.seq > since));
    });
  },
};

export default healthcheck;
