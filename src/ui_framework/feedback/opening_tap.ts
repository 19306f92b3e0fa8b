/**
 * A double tap on a control that opens a layer lands its second tap on the layer's mask. Taps this
 * soon after the layer opened belong to the opening gesture and never dismiss it.
 */
export const OPENING_TAP_MS = 400;

/** Made when its layer opens; tells whether a tap on the mask may dismiss the layer yet. */
export class OpeningTapGuard {
  private readonly openedAt = Date.now();

  get settled(): boolean {
    return Date.now() - this.openedAt >= OPENING_TAP_MS;
  }
}
