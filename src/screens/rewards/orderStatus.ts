/*
 * Maps the status code of an order's answer to an alert and to the fate of the order dialog,
 * without touching any state itself.
 */
import { Traduction } from '../../ui/traduction';
import { msg_manque_points } from './shopTexts';

/** What an order's `status_code` leads to: the alert and whether the dialog stays open. */
export interface OrderOutcome {
  success: boolean;
  title: string;
  message: string;
  /**
   * `afterOrderAlert` reads this only after a failure; after a success the store's `popup` flag
   * chooses between the satisfaction prompt and closing.
   */
  keepDialog: boolean;
}

const A = Traduction.Alert;

export function orderOutcome(status: string): OrderOutcome {
  switch (status) {
    case 'OK':
      return { success: true, title: A.txt_succes, message: A.Cadeaux.msg_cadeau_commande, keepDialog: true };
    case 'ERROR_INSUFFICIENT_POINTS':
      return { success: false, title: A.txt_erreur, message: msg_manque_points, keepDialog: false };
    // Both e-mail errors keep the dialog open, so the address can be corrected and the order sent
    // again.
    case 'ERROR_EMAIL_PAYPAL':
      return { success: false, title: A.txt_erreur, message: A.Cadeaux.msg_erreur_email, keepDialog: true };
    case 'ERROR_EMAIL_PAYPAL_INCORRECT':
      return {
        success: false,
        title: A.txt_erreur,
        message: A.Cadeaux.msg_email_incorrect,
        keepDialog: true,
      };
    default:
      return { success: false, title: A.txt_erreur, message: A.msg_general, keepDialog: false };
  }
}
