/**
 * What the worker did on the login screen drawn into the web page before the app's code ran
 * (see public/index.html): the typed text by field, the focused field and its caret, and the
 * last button tapped. The app's login screen takes it over.
 */
export interface FirstScreenForm {
  /** Each field's text, by its test id. */
  readonly values: Readonly<Record<string, string>>;
  /** The test id of the field that had the focus. */
  readonly focused: string | null;
  readonly selection: { readonly start: number; readonly end: number } | null;
  /** The test id of the button tapped last, not yet acted on. */
  readonly pressed: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The page script's answer read as a form, or null when it is not one. */
export function firstScreenForm(value: unknown): FirstScreenForm | null {
  if (!isRecord(value) || !isRecord(value.values)) return null;
  const values: Record<string, string> = {};
  for (const [id, text] of Object.entries(value.values)) {
    if (typeof text === 'string') values[id] = text;
  }
  const selection = value.selection;
  const caret =
    isRecord(selection) &&
    Number.isInteger(selection.start) &&
    Number.isInteger(selection.end) &&
    (selection.start as number) >= 0 &&
    (selection.end as number) >= (selection.start as number)
      ? { start: selection.start as number, end: selection.end as number }
      : null;
  return {
    values,
    focused: textOrNull(value.focused),
    selection: caret,
    pressed: textOrNull(value.pressed),
  };
}
