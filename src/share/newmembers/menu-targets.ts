// Entries that lead to sharing with new members. Not built yet: they come with the new-member work.

/** The new-members list's add button. Not built yet. */
export function ibo_ShareBackButton(): void {
  // Not built yet.
}

/** Opens the new-member video picker from the VIDEO SHARE chooser. Not built yet. */
export function openprospectsharevideonewIBO_new(): void {
  // Not built yet.
}
