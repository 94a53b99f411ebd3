// Show handlers of the new-member sharing screens. Not built yet: they come with the new-member work.
import type { PageInfo } from '../../platform/framework/types';

/** Shows of `newiboshare`. Not built yet. */
export function newMemberListHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Shows of `newiboshareform`. Not built yet. */
export function newMemberFormHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Shows of `newibo_ludraShareTalk`. Not built yet. */
export function newMemberTalksHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Shows of `newibo_ludraSharevideo`. Not built yet. */
export function newMemberVideosHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Binds the new-member screens' tab and share buttons and their searches at load. Not built yet. */
export function bindNewMemberControls(): void {
  // Not built yet.
}
