/*
 * Stores the provider's records in a single Map that MemoryStore owns and the adapters of all
 * models share. Keys start with the model's name, or with `uid:`, `userCode:` or `grant:` for
 * index entries that lead back to a record. Expiry is checked when an entry is read, so no timer
 * is needed.
 */
import type { Adapter, AdapterPayload } from 'oidc-provider';

/**
 * An entry without `expiresAt` does not expire.
 */
interface Entry {
  payload: AdapterPayload;
  expiresAt?: number;
}

/**
 * The provider's storage: in memory, shared by all models, emptied by the test reset so each
 * end-to-end test starts without sessions or tokens.
 */
export class MemoryStore {
  private readonly entries = new Map<string, Entry>();

  clear(): void {
    this.entries.clear();
  }

  /** Every session, grant and token with its expiry, to be kept across a restart. */
  save(): [string, Entry][] {
    return [...this.entries];
  }

  load(saved: [string, Entry][]): void {
    // The Map is emptied and refilled, not replaced, because existing adapters hold a reference to
    // it.
    this.entries.clear();
    for (const [key, entry] of saved) this.entries.set(key, entry);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over on its own.
   */
  adapterFor = (model: string): Adapter => new MemoryAdapter(model, this.entries);
}

class MemoryAdapter implements Adapter {
  constructor(
    private readonly model: string,
    private readonly entries: Map<string, Entry>,
  ) {}

  private key(id: string): string {
    return `${this.model}:${id}`;
  }

  private read(key: string): AdapterPayload | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.payload;
  }

  async upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void> {
    // The lifetime comes in seconds: 3600 becomes now + 3600000 ms. Zero or a missing value means
    // no expiry.
    const expiresAt = expiresIn ? Date.now() + expiresIn * 1000 : undefined;
    this.entries.set(this.key(id), { payload, expiresAt });
    if (payload.uid)
      this.entries.set(`uid:${payload.uid}`, { payload: { id } as AdapterPayload, expiresAt });
    if (payload.userCode) {
      this.entries.set(`userCode:${payload.userCode}`, {
        payload: { id } as AdapterPayload,
        expiresAt,
      });
    }
    // Lists the keys issued under a grant so they can be revoked together. A record saved twice is
    // listed twice, which does no harm when deleting.
    if (payload.grantId) {
      const grantKey = `grant:${payload.grantId}`;
      const members = (this.entries.get(grantKey)?.payload.members as string[] | undefined) ?? [];
      this.entries.set(grantKey, {
        payload: { members: [...members, this.key(id)] } as AdapterPayload,
      });
    }
  }

  async find(id: string): Promise<AdapterPayload | undefined> {
    return this.read(this.key(id));
  }

  async findByUid(uid: string): Promise<AdapterPayload | undefined> {
    const ref = this.read(`uid:${uid}`);
    return ref ? this.find(ref.id as string) : undefined;
  }

  async findByUserCode(userCode: string): Promise<AdapterPayload | undefined> {
    const ref = this.read(`userCode:${userCode}`);
    return ref ? this.find(ref.id as string) : undefined;
  }

  async consume(id: string): Promise<void> {
    const payload = this.read(this.key(id));
    // Marks the stored payload in place and keeps the entry, so that a second use can be
    // recognised as a replay.
    if (payload) payload.consumed = Math.floor(Date.now() / 1000);
  }

  async destroy(id: string): Promise<void> {
    this.entries.delete(this.key(id));
  }

  async revokeByGrantId(grantId: string): Promise<void> {
    const grantKey = `grant:${grantId}`;
    const members = (this.entries.get(grantKey)?.payload.members as string[] | undefined) ?? [];
    // Removes each record of the grant, then the list itself; keys that are already gone are
    // ignored.
    for (const key of members) this.entries.delete(key);
    this.entries.delete(grantKey);
  }
}
