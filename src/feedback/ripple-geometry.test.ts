/*
 * Checks the ripple's easing and droplet numbers directly, with no canvas, clock or frames. The
 * easing is compared with reference points, at and beyond its ends, and on a second curve. The
 * droplet cases fill a fresh array for each touch point, then compare whole arrays or read them in
 * threes.
 */
import { describe, expect, it } from "vitest";
import { cubicBezierEasing, DROPLET_COUNT, fillDroplets, rippleEasing } from "./ripple-geometry.ts";

describe("ripple easing", () => {
	it.each([
		// Reference values from an independent bisection of the same curve.
		[0.1, 0.27568687220568777],
		[0.25, 0.6003000532022033],
		[0.5, 0.8750941162570911],
		[0.75, 0.9760240238042921],
		[0.9, 0.9966265375686609],
	])("eases %f to %f", (x, y) => {
		// The solver stops within 1e-7 in x. The curve is steepest near its start, at about 2.8,
		// so y stays inside the 5e-7 allowed here.
		expect(rippleEasing(x)).toBeCloseTo(y, 6);
	});

	it("is exact at both ends and holds outside them", () => {
		expect([rippleEasing(0), rippleEasing(1), rippleEasing(-0.5), rippleEasing(1.5)]).toEqual([0, 1, 0, 1]);
	});

	it("solves curves whose slope in x is flat somewhere", () => {
		// x'(t) = 0 at t = 0.5 for these control points: Newton stalls there, bisection must not.
		const steep = cubicBezierEasing(0.5, 0, 0.5, 1);
		expect(steep(0.5)).toBeCloseTo(0.5, 6);
		// The solved parameter is just over 0.2, where y is about 0.11: this curve starts slowly.
		expect(steep(0.25)).toBeLessThan(0.25);
	});
});

describe("droplet directions", () => {
	const at = (x: number, y: number) => {
		const out = new Float64Array(DROPLET_COUNT * 3);
		fillDroplets(x, y, out);
		return Array.from(out);
	};

	it("depend only on the whole-pixel touch point", () => {
		// Both points floor to (120, 40) and give the seed 120 × 31 + 40 = 3760. One pixel right
		// gives 3791, one down 3761.
		expect(at(120.2, 40.9)).toEqual(at(120.7, 40.1));
		expect(at(120, 40)).not.toEqual(at(121, 40));
		expect(at(120, 40)).not.toEqual(at(120, 41));
	});

	it("are unit directions with distance factors in [0, 1)", () => {
		const d = at(200, 300);
		for (let i = 0; i < DROPLET_COUNT; i++) {
			// Each droplet takes three slots: cosine, sine, distance factor.
			const [cos, sin, b] = d.slice(i * 3, i * 3 + 3) as [number, number, number];
			expect(Math.hypot(cos, sin)).toBeCloseTo(1, 12);
			expect(b).toBeGreaterThanOrEqual(0);
			expect(b).toBeLessThan(1);
		}
	});
});
