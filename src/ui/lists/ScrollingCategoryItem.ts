/** One chip of the category strip. */
export interface ScrollingCategoryItem {
  readonly title: string;
}
