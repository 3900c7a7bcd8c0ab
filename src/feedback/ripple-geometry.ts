// Shape of one touch ripple at a point of its animation: three widening rings and six droplets
// thrown outwards. Everything here is arithmetic on numbers so the painter can stay allocation-free.

import { seededRandom } from "../core/seeded-random.ts";

export const RIPPLE_DURATION_MS = 900;
export const MAX_LIVE_RIPPLES = 7;
export const RING_COUNT = 3;
export const DROPLET_COUNT = 6;

/** Farthest any mark of a ripple reaches from its touch point: the widest ring plus its half stroke. */
export const RIPPLE_REACH = ringRadius(1, RING_COUNT - 1) + 2;

/**
 * A CSS-style cubic Bézier easing from (0,0) to (1,1) with control points (x1,y1) and (x2,y2),
 * solved for y at a given x (the curve is parametric, so x must first be inverted).
 */
export function cubicBezierEasing(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
	const cx = 3 * x1;
	const bx = 3 * (x2 - x1) - cx;
	const ax = 1 - cx - bx;
	const cy = 3 * y1;
	const by = 3 * (y2 - y1) - cy;
	const ay = 1 - cy - by;
	const curveX = (t: number) => ((ax * t + bx) * t + cx) * t;
	const curveY = (t: number) => ((ay * t + by) * t + cy) * t;
	const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;

	function parameterForX(x: number): number {
		// Newton converges in a few steps almost everywhere; bisection covers flat spots.
		let t = x;
		for (let i = 0; i < 8; i++) {
			const error = curveX(t) - x;
			if (Math.abs(error) < 1e-7) return t;
			const slope = slopeX(t);
			if (Math.abs(slope) < 1e-6) break;
			t -= error / slope;
		}
		let lo = 0;
		let hi = 1;
		t = x;
		while (hi - lo > 1e-7) {
			const value = curveX(t);
			if (Math.abs(value - x) < 1e-7) return t;
			if (value < x) lo = t;
			else hi = t;
			t = (lo + hi) / 2;
		}
		return t;
	}

	return (x) => {
		// The ends are exact so a finished ripple is exactly at rest, not a rounding error away.
		if (x <= 0) return 0;
		if (x >= 1) return 1;
		return curveY(parameterForX(x));
	};
}

/** Ease-out cubic: fast start, gentle landing, the motion of a ring spreading on water. */
export const rippleEasing = cubicBezierEasing(0.215, 0.61, 0.355, 1.0);

function clamp01(x: number): number {
	return Math.min(1, Math.max(0, x));
}

/** Animation value 0..1 of a ripple started at `startedAt`, at time `now` (ms). */
export function rippleProgress(startedAt: number, now: number): number {
	return clamp01((now - startedAt) / RIPPLE_DURATION_MS);
}

/** Local progress of ring k: the outer rings start later (by 0.14 of the eased time each). */
export function ringProgress(eased: number, k: number): number {
	const delay = 0.14 * k;
	return clamp01((eased - delay) / (1 - delay));
}

export function ringRadius(q: number, k: number): number {
	return q * (70 + 18 * k) + 10;
}

export function ringStrokeWidth(q: number, k: number): number {
	return (2.4 - 0.6 * k) * (1 - 0.5 * q);
}

export function ringOpacity(q: number, k: number): number {
	return clamp01((1 - q) * (0.42 - 0.09 * k));
}

export function dropletDistance(eased: number, b: number): number {
	return eased * (22 * b + 26) + 14;
}

export function dropletRadius(eased: number): number {
	return (1 - eased) * 1.6 + 0.4;
}

export function dropletOpacity(eased: number): number {
	return (1 - eased) * 0.28;
}

/** Seed of a ripple's droplet directions, from the whole-pixel touch point. */
export function dropletSeed(x: number, y: number): number {
	return Math.floor(x) * 31 + Math.floor(y);
}

/**
 * Fills `out` with, per droplet, the unit direction (cos, sin) and the distance factor b:
 * [cos0, sin0, b0, cos1, sin1, b1, …]. Computed once per touch so frames only scale them.
 */
export function fillDroplets(x: number, y: number, out: Float64Array): void {
	const random = seededRandom(dropletSeed(x, y));
	for (let i = 0; i < DROPLET_COUNT; i++) {
		const a = random();
		const b = random();
		const angle = 2 * Math.PI * a;
		out[i * 3] = Math.cos(angle);
		out[i * 3 + 1] = Math.sin(angle);
		out[i * 3 + 2] = b;
	}
}
