/** The viewer's step-by-step tour, as the views over its pages use it. */
export interface ViewerTour {
  readonly isActive: boolean;
  moveNext(): void;
  /** Marks the step shown at a key as done. */
  completeStep(key: string): void;
}

/** The tour now shown over the viewer, if any: set by whoever starts it. */
export const viewerTour: { current: ViewerTour | null } = { current: null };
