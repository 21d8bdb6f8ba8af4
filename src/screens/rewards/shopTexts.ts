// Texts of the gift shop that the catalogue does not hold.

/** The alert message for an order that the balance no longer covers. */
export const msg_manque_points =
  "You don't have enough points for this reward yet. Keep taking surveys and try again soon!";
