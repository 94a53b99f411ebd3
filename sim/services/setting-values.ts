// What the settings service accepts as a value of each member setting.

/** The notification settings travel as JSON booleans. */
const BOOLEAN_SETTINGS: readonly string[] = ['NOTIFY_EMAIL', 'NOTIFY_ZENTO'];

/** Why a saved value is refused (the answer's message), or undefined when every value fits its key. */
export function settingValueProblem(entries: ReadonlyArray<readonly [string, unknown]>): string | undefined {
  for (const [key, value] of entries) {
    if (BOOLEAN_SETTINGS.includes(key) && typeof value !== 'boolean') return `${key} must be true or false`;
    if (key === 'LANGUAGE' && typeof value !== 'string') return 'LANGUAGE must be a text';
  }
  return undefined;
}
