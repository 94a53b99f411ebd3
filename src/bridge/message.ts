// Bridge messages: a command word, then each field after the separator ">>>". The shell splits the text
// on ">>>" and reads fields by position, so no field may bring a separator of its own.

/** Joins the command word and its fields. */
export const SEPARATOR = '>>>';

/** Command that appends one line to the shell's log file. */
export const LOG_COMMAND = 'SaveLogToFile';

/**
 * A field that cannot move the fields after it: every run of three or more ">" is broken into pairs
 * ("a>>>b" becomes "a>> >b"), and a field that ends in ">" and is followed by another field gets a
 * trailing blank, since its ">" and the next separator would otherwise read as a separator one place
 * early ("a>" + ">>>" + "b" splits as "a", ">b").
 */
export function neutraliseField(field: string, followed: boolean): string {
  const broken = field.replace(/>{3,}/g, (run) => (run.match(/>{1,2}/g) ?? []).join(' '));
  return followed && broken.endsWith('>') ? `${broken} ` : broken;
}

/**
 * The message of `command` with its fields, positions and placeholder fields kept. A command without
 * fields is the word alone; one empty field gives the word and a bare separator
 * (`buildMessage('stopAllMediaPlayer', '')` is "stopAllMediaPlayer>>>").
 */
export function buildMessage(command: string, ...fields: string[]): string {
  let text = command;
  fields.forEach((field, i) => {
    text += SEPARATOR + neutraliseField(String(field), i < fields.length - 1);
  });
  return text;
}

/**
 * A "SaveLogToFile" message carrying `text` as one line: line breaks become blanks, so a value written
 * into a line cannot forge further lines of the log. Callers never put a password or token in a line.
 */
export function logLine(text: string): string {
  return buildMessage(LOG_COMMAND, String(text).replace(/[\r\n\u2028\u2029]+/g, ' '));
}
