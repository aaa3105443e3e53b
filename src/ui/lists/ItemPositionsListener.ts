/** Where a laid-out item sits: edges as fractions of the viewport (0 top edge, 1 bottom edge). */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** The positions of a list's laid-out items, and a call on each change of them. */
export interface ItemPositionsListener {
  readonly itemPositions: readonly ItemPosition[];
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}
