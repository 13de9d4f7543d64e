/** Rows shown when a list is first shown or a search answers. */
export const FIRST_PAGE = 20;
/** Rows added each time the list reaches its end. */
export const PAGE_STEP = 10;

/** How many rows to show once the list has reached the end of `shown` of `total` rows. */
export function grownPage(shown: number, total: number): number {
  return total - shown <= PAGE_STEP ? total : shown + PAGE_STEP;
}
