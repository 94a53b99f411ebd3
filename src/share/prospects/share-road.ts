// The share road: from a filled share form to a saved person and a share of the chosen media. One engine
// for every road; each road gives it its form reader, checks, request bodies, answer readers, an optional
// gate before the share and what happens after each ending.
//
// A submit runs once at a time: taps while its requests are under way are ignored. A person created by a
// submit whose share is refused is deleted again; one whose share failed on the way, or was stopped by the
// gate, is kept and reused by the retry while the person's identity is unchanged, since that share may
// have gone out or may go out next.
import { mediaRequest } from '../../common/media-request';
import { type HttpResult } from '../../platform/http';
import { isCurrentSession, session } from '../../common/session-state';
import {
  hidePreloaderChanges,
  refusalMessage,
  showPreloaderChanges,
  showRequestFailure,
  showtoast,
} from '../../common/popups';
import { velm } from '../../common/state';
import { stripFirstAngles } from './share-rules';
import type { RoadRequest, ShareRoad, ShareRoadOptions } from './share-road-types';

/** The message of a save answer that succeeded without a usable id. */
const NO_ID_MESSAGE = 'Error, Please try again';

function endLook(): void {
  velm().hidePreloader();
  hidePreloaderChanges();
}

/** Sends a step of the road; an answer after the session ended reads as none (the callers drop it). */
async function send<F, A>(request: RoadRequest<F, A>, form: F, id: number): Promise<HttpResult<A>> {
  const result = await mediaRequest({
    url: request.url(),
    body: request.body(form, id),
    parse: request.read,
  });
  return result ?? { ok: false, status: 0 };
}

export function createShareRoad<F>(o: ShareRoadOptions<F>): ShareRoad {
  let running: object | undefined;
  let retry: { id: number; identity: string } | undefined;

  function keepOrRollBack(form: F, savedId: number, keep: boolean): void {
    const kept = { id: savedId, identity: o.identity(form) };
    if (keep) {
      retry = kept;
      return;
    }
    const undone = o.rollBack(form, savedId);
    if (!(undone instanceof Promise)) return;
    retry = kept;
    void undone.then((gone) => {
      if (gone && retry === kept) retry = undefined;
    });
  }

  async function run(): Promise<void> {
    const form = o.readForm();
    const editing = o.editing();
    const problem = o.check(form, editing);
    if (problem !== undefined) {
      showtoast(problem);
      return;
    }
    const epoch = session.epoch;
    velm().showPreloader();
    showPreloaderChanges();
    let id = o.targetId(form, editing);
    if (id === 0 && !editing && retry?.identity === o.identity(form)) id = retry.id;
    const creating = id === 0;

    const saved = await send(o.save, form, id);
    if (!isCurrentSession(epoch)) return;
    if (!saved.ok) {
      showRequestFailure(saved.status, o.save.failure);
      return;
    }
    if (!saved.data.saved) {
      endLook();
      showtoast(refusalMessage(saved.data.message));
      return;
    }
    if (editing) {
      endLook();
      o.onEdited(form);
      return;
    }
    const savedId = saved.data.id;
    if (savedId === undefined) {
      endLook();
      showtoast(NO_ID_MESSAGE);
      return;
    }
    const closed = o.gate?.(form);
    if (closed !== undefined) {
      // The person is saved but nothing went out: the retry updates this person.
      if (creating) retry = { id: savedId, identity: o.identity(form) };
      endLook();
      showtoast(closed);
      return;
    }

    const shared = await send(o.share, form, savedId);
    if (!isCurrentSession(epoch)) return;
    if (!shared.ok) {
      if (creating) retry = { id: savedId, identity: o.identity(form) };
      showRequestFailure(shared.status, o.share.failure);
      return;
    }
    endLook();
    if (!shared.data.shared) {
      const refused =
        o.onShareRefused ?? ((message: string) => showtoast(refusalMessage(stripFirstAngles(message))));
      refused(shared.data.message);
      if (creating) keepOrRollBack(form, savedId, shared.data.keep === true);
      return;
    }
    retry = undefined;
    o.onShared(form);
  }

  return {
    async submit() {
      if (running) return;
      const token = {};
      running = token;
      try {
        await run();
      } finally {
        if (running === token) running = undefined;
      }
    },
    get busy() {
      return running !== undefined;
    },
    forget() {
      retry = undefined;
    },
    reset() {
      retry = undefined;
      running = undefined;
    },
  };
}
