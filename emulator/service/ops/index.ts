import type { OperationTable } from '../operation';
import { accessOps } from './access';
import { badgeOps } from './badges';
import { homeOps } from './home';
import { memberOps } from './member';
import { messageOps } from './messages';
import { referralOps } from './referral';
import { rewardOps } from './rewards';
import { surveyOps } from './surveys';

/** Every operation of the panel web service, by `method` name. */
export const operations: OperationTable = {
  ...accessOps,
  ...memberOps,
  ...surveyOps,
  ...homeOps,
  ...rewardOps,
  ...referralOps,
  ...badgeOps,
  ...messageOps,
};
