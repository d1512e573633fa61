import type { ReferralsRecord } from '../../backend/schema/ReferralsRecord';
import { KivraModel } from '../../kit/model';

/** The claim sheet's model. The backend picks the referral it spends, so this stays empty in the app. */
export class BtmSheetReferalGiftConfirmModel extends KivraModel {
  referralToClaim: ReferralsRecord | undefined = undefined;
}
