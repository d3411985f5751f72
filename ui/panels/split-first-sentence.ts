// A sentence ends at ".", "!" or "?" followed by white space or by the end of the text,
// so the point of "1.5" or "www.x.pe" never ends one.
const SENTENCE_END = /[.!?](?=\s|$)/;

/** Splits a text into its first sentence (with its mark) and the rest, trimmed. */
export function splitFirstSentence(text: string): [string, string] {
  const match = SENTENCE_END.exec(text);
  if (!match || match.index === text.length - 1) return [text, ''];
  const end = match.index + 1;
  return [text.slice(0, end), text.slice(end).trim()];
}
