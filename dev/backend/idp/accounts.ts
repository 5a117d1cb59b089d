import { MEMBERS, type MemberFixture, type MemberPersonFixture } from '../fixtures/members';

/** The log-in side of a member: the fixture's account fields, or a sign-up's of this run. */
export interface MemberAccount extends Pick<
  MemberFixture,
  'id' | 'email' | 'password' | 'emailVerified' | 'active' | 'firstName' | 'lastName'
> {
  sub: string;
  /** The fixture behind the account; absent for members who signed up in this run. */
  fixture?: MemberFixture;
  /** The person made for the account in this run (sign-up), when its fixture had none. */
  createdPerson?: MemberPersonFixture;
}

const FIRST_SIGN_UP_ID = 500;

/** An account as kept across a restart: its fixture is found again by id. */
type SavedAccount = Omit<MemberAccount, 'fixture'>;
export interface SavedAccounts {
  accounts: SavedAccount[];
  nextId: number;
}

const toAccount = (m: MemberFixture): MemberAccount => ({
  id: m.id,
  sub: `velmora|${m.id}`,
  email: m.email,
  password: m.password,
  emailVerified: m.emailVerified,
  active: m.active,
  firstName: m.firstName,
  lastName: m.lastName,
  fixture: m,
});

/** The log-in accounts: the fixtures, plus members who sign up (until the next reset). */
class MemberAccounts {
  private accounts: MemberAccount[] = [];
  private nextId = FIRST_SIGN_UP_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = MEMBERS.map(toAccount);
    this.nextId = FIRST_SIGN_UP_ID;
  }

  save(): SavedAccounts {
    return {
      accounts: this.accounts.map(({ fixture: _fixture, ...account }) => account),
      nextId: this.nextId,
    };
  }

  load(saved: SavedAccounts): void {
    this.accounts = saved.accounts.map((account) => {
      const fixture = MEMBERS.find((m) => m.id === account.id);
      return fixture ? { ...account, fixture } : account;
    });
    this.nextId = saved.nextId;
  }

  byEmail(email: string): MemberAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  bySub(sub: string): MemberAccount | undefined {
    return this.accounts.find((a) => a.sub === sub);
  }

  byId(id: number): MemberAccount | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  create(email: string, password: string): MemberAccount {
    const id = this.nextId++;
    const account: MemberAccount = {
      id,
      sub: `velmora|${id}`,
      email: email.trim(),
      password,
      emailVerified: false,
      active: true,
      firstName: '',
      lastName: '',
    };
    this.accounts.push(account);
    return account;
  }
}

export const memberAccounts = new MemberAccounts();
