import { ProgramsBenefitPartialUpdateBodyParams } from '@velmora/api';
import { checkReplies } from '../core/replyValidation';
import { currentMemberRecord } from '../core/currentMemberRecord';
import type { BackendPlugin } from '../core/types';
import { memberById } from '../fixtures/members';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';
import { refill } from '../core/snapshotStore';

type BenefitProgram = {
  external_pcp: string | null;
  has_velmora_pcp: boolean | null;
  active: boolean;
  start_date: string | null;
  end_date: string | null;
  card_print_dates: string[];
};

/**
 * "/programs/benefit/USER_ID/": the benefit program of a member in the "Benefit" program, which
 * the log-in routing reads and the sign-up's primary-care questions write. Demo members with
 * primary care have the practice as their PCP and benefit-only members name their own; a member
 * who joins the plan in this run (or a demo member marked so) has not answered yet.
 */
const programs: BackendPlugin = {
  name: 'programs',
  register(app, ctx) {
    ctx.validation.use(
      checkReplies(['programs_benefit_retrieve', 'programs_benefit_partial_update']),
    );
    const written = new Map<number, BenefitProgram>();
    ctx.onReset(() => written.clear());
    ctx.persist('programs', { save: () => written, load: (saved) => refill(written, saved) });

    const programOf = (memberId: number): BenefitProgram => {
      const saved = written.get(memberId);
      if (saved) return saved;
      const fixture = memberById(memberId);
      const answered =
        fixture?.programs.includes('Benefit') && fixture.case !== 'benefitPcpUnanswered';
      const withPrimaryCare = fixture?.programs.includes('PrimaryCare') ?? false;
      return {
        external_pcp:
          answered && !withPrimaryCare ? 'Dr. Lena Ortiz, Lakeview Family Medicine' : null,
        has_velmora_pcp: answered ? withPrimaryCare : null,
        active: true,
        start_date: '2024-03-04T16:00:00Z',
        end_date: null,
        card_print_dates: [],
      };
    };

    /** The asking member, when the path names them and they are in the plan now. */
    const benefitMember = async (
      req: import('express').Request,
      res: import('express').Response,
    ) => {
      const member = await memberOr401(req, res);
      if (!member) return undefined;
      const account = memberAccounts.byId(member.memberId);
      const inPlan =
        account && (currentMemberRecord(app, account).programs ?? []).includes('Benefit');
      if (String(member.memberId) !== req.params.userId || !inPlan) {
        res.status(404).json({ detail: 'Not found.' });
        return undefined;
      }
      return member.memberId;
    };

    app.get('/programs/benefit/:userId/', async (req, res) => {
      const memberId = await benefitMember(req, res);
      if (memberId !== undefined) res.json(programOf(memberId));
    });

    app.patch('/programs/benefit/:userId/', async (req, res) => {
      const memberId = await benefitMember(req, res);
      if (memberId === undefined) return;
      const body = ProgramsBenefitPartialUpdateBodyParams()
        .pick({ external_pcp: true, has_velmora_pcp: true })
        .strict()
        .safeParse(req.body);
      if (!body.success) {
        res.status(400).json({ fields: body.error.issues.map((issue) => issue.path.join('.')) });
        return;
      }
      const program = { ...programOf(memberId), ...body.data } as BenefitProgram;
      written.set(memberId, program);
      res.json(program);
    });

    // What each member's benefit program holds now, for tests that check what was written.
    app.get('/__test/benefit-programs/:userId', (req, res) => {
      res.json(programOf(Number(req.params.userId)));
    });
  },
};

export default programs;
