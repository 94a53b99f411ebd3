// The `playpreviewAudio` message of a row play: thirteen fields that the shell reads by position.
import { buildMessage } from '../../bridge/message';
import { acceptedAddress } from '../../common/address';
import { fieldText as text } from '../../common/fields';
import type { AudioItem } from '../library/types';

/** The values that a row's play control carries, read from the tapped control. */
export interface PlayControlValues {
  /** The talk's audio address (`audiosrc`). */
  audiosrc: string;
  /** The row picture's address (`profilesrc`). */
  profilesrc: string;
  /** The disclaimer audio address (`data-disclaimer`). */
  disclaimer: string;
}

/** True when the talk has one speaker: `SpeakerB` and `TitleB` both empty after trimming. */
export function hasOneSpeaker(talk: AudioItem): boolean {
  return text(talk.SpeakerB).trim() === '' && text(talk.TitleB).trim() === '';
}

/** The fields after the command word, in position. */
export function previewFields(
  talk: AudioItem,
  sku: string,
  control: PlayControlValues,
  resume: string,
): string[] {
  const owned = talk.Purchased === true;
  const one = hasOneSpeaker(talk);
  const speakers = one ? text(talk.SpeakerA) : `${text(talk.SpeakerA)} , ${text(talk.SpeakerB)}`;
  // An owned one-speaker talk carries a trailing blank after its title; the shell's reading is keyed to it.
  const titles = one ? text(talk.TitleA) + (owned ? ' ' : '') : `${text(talk.TitleA)} , ${text(talk.TitleB)}`;
  // The addresses are read back from the page: only http, https or scheme-less ones go to the shell.
  return [
    acceptedAddress(control.audiosrc),
    `item-${sku}`,
    speakers,
    titles,
    owned ? 'fromCollection' : 'fromCatalog',
    resume,
    'profilesrc',
    acceptedAddress(control.profilesrc),
    owned ? 'true' : 'false',
    'disclaimer',
    acceptedAddress(control.disclaimer),
    'language',
    text(talk.Language),
  ];
}

/** The whole message; the one builder keeps a ">>>" inside a title or a name from adding fields. */
export function previewMessage(
  talk: AudioItem,
  sku: string,
  control: PlayControlValues,
  resume: string,
): string {
  return buildMessage('playpreviewAudio', ...previewFields(talk, sku, control, resume));
}
