/**
 * Findings of the every-screen check that stay, each with its reason. A finding matches an entry when
 * its rule is the entry's and the screen and target match where given.
 */
export interface Allowed {
  rule: string;
  screen?: RegExp;
  target?: RegExp;
  reason: string;
}

export const ALLOWED: Allowed[] = [
  {
    rule: 'aria-required-children',
    target: /ion-list/,
    reason: "forms hold their captions, lookup fields and choice groups in the kit's list beside their rows; the rows stay list items",
  },
  {
    rule: 'landmark-no-duplicate-banner',
    reason: "a modal's bar and the bar of the screen under it: the screen under it stays in the page, shut off by the modal dialog",
  },
  {
    rule: 'empty-heading',
    target: /ion-item-sliding.*<h3 /,
    reason: 'a list row keeps the line of a field its record left empty, in its place among the other lines',
  },
];
