/*
 * Checks that a swappable copy of a services object can be partly replaced and then fully
 * restored: the reference held from the start must follow both replacements and the return to the
 * page's own functions.
 */
import { describe, expect, it } from "vitest";
import { swappable } from "./stageServices";

describe("swappable services", () => {
  it("replaces in place, so a reference taken before sees the fake, and restore puts every page service back", () => {
    const page = { a: () => "page a", b: () => "page b" };
    const swap = swappable(page);
    const held = swap.current;
    swap.replace({ a: () => "fake a" });
    expect([held.a(), held.b()]).toEqual(["fake a", "page b"]);
    swap.replace({ b: () => "fake b" });
    swap.restore();
    expect(held).toBe(swap.current);
    expect([held.a(), held.b()]).toEqual(["page a", "page b"]);
    // The page's own object is never written through.
    expect(page.a()).toBe("page a");
  });
});
