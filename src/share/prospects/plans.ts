// The Share Plan screen's list. Not built yet: it comes with the sharing work.

/** Loads the shareable plans and lists them. Not built yet. */
export function LoadSharePlans(): void {
  // Not built yet.
}

/** Moves the Share Plan selection toolbar out of sight. Not built yet. */
export function hideSharePlanToolbar(): void {
  // Not built yet.
}
