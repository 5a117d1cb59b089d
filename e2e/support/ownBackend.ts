import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const START_TIMEOUT_MS = 60_000;

/**
 * A stand-in backend that a test starts, stops and starts again itself, as `npm start` runs it
 * (`npx tsx dev/backend/main.ts`), on a fixed port and with a data folder of its own: what a
 * restart in the middle of a flow looks like to the app.
 */
export class OwnBackend {
  readonly origin: string;
  readonly dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-data-'));
  private child: ChildProcess | undefined;
  private stderr = '';

  constructor(
    readonly port: number,
    private readonly formsHostPort: number,
  ) {
    this.origin = `http://127.0.0.1:${port}`;
  }

  async start(): Promise<void> {
    if (this.child) throw new Error('The backend is already running');
    this.stderr = '';
    // A process group of its own, so the stop reaches the backend behind npx and tsx.
    const child = spawn('npx', ['tsx', 'dev/backend/main.ts'], {
      detached: true,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        PORT: String(this.port),
        FORMS_HOST_PORT: String(this.formsHostPort),
        STANDIN_DATA: this.dataDir,
        BACKEND_MODE: 'test',
        BACKEND_QUIET: '1',
      },
    });
    child.stderr?.on('data', (chunk: Buffer) => (this.stderr += chunk.toString()));
    this.child = child;
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) break;
      const up = await fetch(`${this.origin}/__test/settings`).then(
        (res) => res.ok,
        () => false,
      );
      if (up) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    await this.stop();
    throw new Error(`The backend on port ${this.port} did not start:\n${this.stderr}`);
  }

  /** Stops the backend the way a terminal's Ctrl-C or a service manager would (SIGTERM). */
  async stop(): Promise<void> {
    const child = this.child;
    this.child = undefined;
    if (!child || child.exitCode !== null || child.pid === undefined) return;
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  }

  async restart(): Promise<void> {
    await this.stop();
    await this.start();
  }

  async dispose(): Promise<void> {
    await this.stop();
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }
}
