/*
 * Checks the line breaker and the address splitter on literal strings, with a plain character
 * count in place of measured lettering so that each expected break can be counted by hand.
 */
import { describe, expect, it } from "vitest";
import { addressPieces, breakLines } from "./lineBreak";

/** Lines of at most n characters. */
const upTo = (n: number) => (line: string) => line.length <= n;

describe("breakLines", () => {
  it.each<[string, string[], number, string[]]>([
    ["a line ends where the next word would pass its end", ["a bb ccc dddd ee"], 10, ["a bb ccc", "dddd ee"]],
    ["a word that fits exactly stays", ["aaaa bbbbb"], 10, ["aaaa bbbbb"]],
    ["each paragraph begins a line", ["a b", "c d"], 10, ["a b", "c d"]],
    ["runs of spaces count as one", ["a   b  c"], 10, ["a b c"]],
    ["a word longer than a line stands alone, whole", ["a bbbbbbbbbbbb c"], 10, ["a", "bbbbbbbbbbbb", "c"]],
    ["an ordinary hyphenated word is not split", ["aaaaaa well-known"], 10, ["aaaaaa", "well-known"]],
    [
      "an address runs on after a slash or a hyphen, nothing added",
      ["see https://ab.cd/ef/gh-ij/kl"],
      20,
      ["see https://ab.cd/", "ef/gh-ij/kl"],
    ],
    ["an address's scheme and host stay together", ["x https://abcdef.gh/ij"], 12, ["x", "https://abcdef.gh/", "ij"]],
    ["an address that fits goes whole", ["ab https://c.d/e"], 20, ["ab https://c.d/e"]],
  ])("%s", (_, paragraphs, width, want) => {
    expect(breakLines(paragraphs, upTo(width))).toEqual(want);
  });
});

describe("addressPieces", () => {
  it.each([
    ["https://creativecommons.org/licenses/by/4.0/", ["https://creativecommons.org/", "licenses/", "by/", "4.0/"]],
    ["http://a.b/c-d/e", ["http://a.b/", "c-", "d/", "e"]],
    ["https://a.b", ["https://a.b"]],
  ])("%s", (address, want) => {
    expect(addressPieces(address)).toEqual(want);
    // Joined with nothing between them the pieces must give back the address, because breakLines
    // relies on that when it puts them on a line.
    expect(addressPieces(address).join("")).toBe(address);
  });
});
