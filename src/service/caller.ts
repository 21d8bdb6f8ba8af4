/** Who a member call is for: the member id and the two record fields sent back as they came. */
export interface Caller {
  readonly id: string;
  readonly blackliste: unknown;
  readonly abo: unknown;
}
