// Credits: the balance and the transfer screen. Not built yet: it comes with the credits work.
import type { PageInfo } from '../../platform/framework/types';

/** Show handler of `ludratransfercredits`. Not built yet. */
export function transferCreditsHandler(_page: PageInfo): void {
  // Not built yet.
}
