/**
 * Greedy line breaking for paragraphs of fixed lettering: a line ends where
 * its next word would reach past the line's end, and every paragraph begins
 * a line of its own. A web address counts as a run of words that join with
 * no space: it may end a line after any slash or hyphen of its path, so a
 * long one runs on to the next line with nothing added to it; its scheme
 * and host stay whole.
 */

/** A piece of a paragraph and whether a space stands before it. */
interface Piece {
  text: string;
  spaced: boolean;
}

const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/\s]+\/?/i;

/** The pieces of one address: scheme and host, then each path step up to and including its slash or hyphen. */
export function addressPieces(address: string): string[] {
  const head = ADDRESS.exec(address)?.[0] ?? "";
  const rest = address.slice(head.length);
  const steps = rest.match(/[^/-]*[/-]|[^/-]+$/g) ?? [];
  return head ? [head, ...steps] : steps;
}

function pieces(paragraph: string): Piece[] {
  const out: Piece[] = [];
  for (const word of paragraph.split(/\s+/).filter(Boolean)) {
    const parts = ADDRESS.test(word) ? addressPieces(word) : [word];
    parts.forEach((text, i) => {
      out.push({ text, spaced: i === 0 && out.length > 0 });
    });
  }
  return out;
}

/**
 * Breaks each paragraph into lines that `fits` accepts. A piece that fits on
 * no line by itself still gets one, alone, so no word is ever lost.
 */
export function breakLines(paragraphs: readonly string[], fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  for (const paragraph of paragraphs) {
    let line = "";
    for (const p of pieces(paragraph)) {
      const longer = line ? line + (p.spaced ? " " : "") + p.text : p.text;
      if (!line || fits(longer)) {
        line = longer;
      } else {
        lines.push(line);
        line = p.text;
      }
    }
    if (line) lines.push(line);
  }
  return lines;
}
