import { type OperationTable, op } from '../operation';
import { takeNewBadges } from '../rules/badges';
import { liveMemberId } from '../rules/memberRecord';
import { MEMBER, unknownMember } from './common';

export const badgeOps: OperationTable = {
  // New levels are announced once; while badges are off nothing is awarded or announced.
  checkNewBadges: op(MEMBER, ({ ctx, f }) => {
    const id = liveMemberId(ctx, f.text('id_paneliste'));
    if (id === undefined) return unknownMember;
    const badges = ctx.switches.flag('badges_enabled') ? takeNewBadges(ctx, id) : [];
    return { status_code: 'OK', result: { badges } };
  }),
};
