import { describe, expect, it } from "vitest";
import { flashKeyframes, flashLevel, flashLevelAt } from "./flash-level.ts";

describe("completion flash level", () => {
	it.each([
		// Animated: a fast rise over the first fifth, then a slow fade.
		[0, false, 0],
		[0.1, false, 0.5],
		[0.2, false, 1],
		[0.6, false, 0.5],
		[1, false, 0],
		// Reduced motion: the level is the value itself.
		[0.7, true, 0.7],
		[0.35, true, 0.35],
		[0, true, 0],
		// Out of range values are clamped.
		[-0.1, false, 0],
		[1.2, false, 0],
		[1.2, true, 1],
		[-0.1, true, 0],
	])("at v = %f (motion off: %s) is %f", (v, motionOff, level) => {
		expect(flashLevel(v, motionOff)).toBeCloseTo(level, 12);
	});

	it.each([
		// 1100 ms with motion: peak at 220 ms.
		[0, false, 0],
		[110, false, 0.5],
		[220, false, 1],
		[660, false, 0.5],
		[1100, false, 0],
		[5000, false, 0],
		// 1600 ms without: shows at once at 0.7 and only fades.
		[0, true, 0.7],
		[800, true, 0.35],
		[1600, true, 0],
		[5000, true, 0],
	])("%i ms into a flash (motion off: %s) is %f", (elapsed, motionOff, level) => {
		expect(flashLevelAt(elapsed, motionOff)).toBeCloseTo(level, 12);
	});

	it("gives keyframes that join the curve's corners", () => {
		expect(flashKeyframes(false)).toEqual([
			{ offset: 0, level: 0 },
			{ offset: 0.2, level: 1 },
			{ offset: 1, level: 0 },
		]);
		expect(flashKeyframes(true)).toEqual([
			{ offset: 0, level: 0.7 },
			{ offset: 1, level: 0 },
		]);
	});
});
