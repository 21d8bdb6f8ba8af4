import { type OperationTable, op } from '../operation';
import { takeNewBadges } from '../rules/badges';
import { MEMBER, memberOf, unknownMember } from './common';

export const badgeOps: OperationTable = {
  // New levels are announced once; while badges are off nothing is awarded or announced.
  checkNewBadges: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const badges = ctx.switches.flag('badges_enabled') ? takeNewBadges(ctx, m.id) : [];
    return { status_code: 'OK', result: { badges } };
  }),
};
