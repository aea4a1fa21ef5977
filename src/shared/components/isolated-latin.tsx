import type { ReactNode } from 'react';

// A Latin name inside Arabic text ("quran-json", "CC BY 4.0", "Risan Bagja Pradana") is laid out as
// a left-to-right island that never breaks: otherwise the line may break at its hyphen or space and
// the bidi algorithm moves its pieces (and a closing parenthesis) to the wrong end of the line.
const LATIN_RUN = /[A-Za-z][A-Za-z0-9._-]*(?:[ -][A-Za-z0-9][A-Za-z0-9._-]*)*/g;

/** The text's pieces, each Latin run by itself. */
export function splitLatin(text: string): Array<{ latin: boolean; text: string }> {
  const pieces: Array<{ latin: boolean; text: string }> = [];
  let at = 0;
  for (const match of text.matchAll(LATIN_RUN)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ latin: false, text: text.slice(at, start) });
    pieces.push({ latin: true, text: match[0] });
    at = start + match[0].length;
  }
  if (at < text.length) pieces.push({ latin: false, text: text.slice(at) });
  return pieces;
}

/** The text with each Latin run in its own isolated, unbreakable left-to-right span. */
export function IsolatedLatin({ text }: { text: string }): ReactNode {
  return splitLatin(text).map((piece, i) =>
    piece.latin ? (
      <bdi key={i} dir="ltr" style={{ whiteSpace: 'nowrap' }}>
        {piece.text}
      </bdi>
    ) : (
      piece.text
    ),
  );
}
