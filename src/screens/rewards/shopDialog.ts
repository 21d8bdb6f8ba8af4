import type { GiftRecord } from '../../service/readers/rewards';

/** The satisfaction prompt's card: the question, then the reason form or the store-review invitation. */
export type SatisfactionStep = 'ask' | 'reason' | 'review';

/**
 * What the gift shop shows over its page: nothing, the order dialog of a gift, or the
 * satisfaction prompt over that dialog once the order went through.
 */
export type ShopDialog =
  | { readonly kind: 'none' }
  | { readonly kind: 'order'; readonly gift: GiftRecord }
  | {
      readonly kind: 'satisfaction';
      readonly gift: GiftRecord;
      readonly step: SatisfactionStep;
      /** The reason form was sent empty. */
      readonly missingReason: boolean;
    };

export const NO_DIALOG: ShopDialog = Object.freeze({ kind: 'none' });

/** The gift whose order dialog is open, under the prompt or not. */
export const dialogGift = (dialog: ShopDialog): GiftRecord | null =>
  dialog.kind === 'none' ? null : dialog.gift;

/** The prompt at `step`; a shop without the prompt open stays as it is. */
export function atStep(dialog: ShopDialog, step: SatisfactionStep, missingReason = false): ShopDialog {
  return dialog.kind === 'satisfaction' ? { ...dialog, step, missingReason } : dialog;
}
