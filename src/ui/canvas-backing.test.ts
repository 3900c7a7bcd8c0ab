import { describe, expect, it } from "vitest";
import { canvasBacking } from "./canvas-backing.ts";

describe("canvasBacking", () => {
	it.each([
		["a ratio of 1", [100, 50, 1], { pixelWidth: 100, pixelHeight: 50, scaleX: 1, scaleY: 1 }],
		["a fractional ratio rounds to whole pixels", [101, 33, 1.5], { pixelWidth: 152, pixelHeight: 50 }],
		[
			"the ratio held at its cap",
			[100, 50, 3, 2],
			{ pixelWidth: 200, pixelHeight: 100, scaleX: 2, scaleY: 2 },
		],
		["per-axis device pixels", [100, 50, { x: 2, y: 2.04 }], { pixelWidth: 200, pixelHeight: 102 }],
		["an empty box keeps one pixel", [0, 0, 2], { pixelWidth: 1, pixelHeight: 1, scaleX: 2, scaleY: 2 }],
	] as const)("%s", (_name, [width, height, ratio, cap], expected) => {
		expect(canvasBacking(width, height, ratio, cap)).toMatchObject(expected);
	});

	it("scales by the rounded size, so the painter's box meets the bitmap's edge", () => {
		const { pixelWidth, scaleX } = canvasBacking(101, 33, 1.5);
		expect(101 * scaleX).toBeCloseTo(pixelWidth, 10);
	});
});
