import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { memberById } from '../fixtures/members';
import { memberOr401 } from '../idp/authenticate';

/**
 * GET "/programs/benefit/USER_ID/": the benefit program of a member in the "Benefit" program,
 * which the log-in routing reads. Members with primary care have the practice as their PCP;
 * benefit-only members name their own.
 */
const programs: BackendPlugin = {
  name: 'programs',
  register(app, ctx) {
    ctx.validation.use(checkReplies(['programs_benefit_retrieve']));
    app.get('/programs/benefit/:userId/', async (req, res) => {
      const member = await memberOr401(req, res);
      if (!member) return;
      const fixture = memberById(member.memberId);
      if (String(member.memberId) !== req.params.userId || !fixture?.programs.includes('Benefit')) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      const withPrimaryCare = fixture.programs.includes('PrimaryCare');
      res.json({
        external_pcp: withPrimaryCare ? null : 'Dr. Lena Ortiz, Lakeview Family Medicine',
        has_velmora_pcp: withPrimaryCare,
        active: true,
        start_date: '2024-03-04T16:00:00Z',
        end_date: null,
        card_print_dates: [],
      });
    });
  },
};

export default programs;
