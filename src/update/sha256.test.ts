/*
 * Checks the streaming hash against Node's own SHA-256 on seeded, repeatable input.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { seededRandom } from "../core/seeded-random.ts";
import { Sha256 } from "./sha256.ts";

describe("streaming SHA-256", () => {
	it("matches a whole-buffer digest for any split of the input, across block and padding edges", () => {
		const random = seededRandom(17);
		// Padding needs 9 bytes, so 55 still fits one 64-byte block and 56 needs a second; 119 and
		// 120 are the same edge one block on.
		for (const length of [0, 1, 55, 56, 63, 64, 65, 119, 120, 1000, 70_001]) {
			const data = new Uint8Array(length).map(() => Math.floor(random() * 256));
			const hash = new Sha256();
			for (let at = 0; at < length; ) {
				// May be 0, which also tests an empty update.
				const piece = Math.floor(random() * 200);
				hash.update(data.subarray(at, at + piece));
				at += piece;
			}
			expect(hash.hex(), `length ${length}`).toBe(createHash("sha256").update(data).digest("hex"));
		}
	});
});
