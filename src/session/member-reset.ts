// What belongs to one member and must not be seen by the next: emptied at logout and when a sign-in
// brings another member. Each subsystem adds its own reset here, in the order the page needs them.
import { resetShareForm } from '../share/prospects/share-form';

/** Forgets the signed-in member's own lists, selections and screens. Not built yet. */
export function resetMemberData(): void {
  resetShareForm();
}
