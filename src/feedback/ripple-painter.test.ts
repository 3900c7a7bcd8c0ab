import { describe, expect, it } from "vitest";
import { DROPLET_COUNT, fillDroplets, RIPPLE_DURATION_MS } from "./ripple-geometry.ts";
import { paintRipples, type Ripple } from "./ripple-painter.ts";

interface Mark {
	kind: "ring" | "droplets";
	alpha: number;
	lineWidth?: number;
	circles: { x: number; y: number; r: number }[];
}

/** Records what a painter draws, one mark per stroke or fill. */
function recordingContext() {
	const marks: Mark[] = [];
	let circles: Mark["circles"] = [];
	const ctx = {
		globalAlpha: 1,
		lineWidth: 1,
		strokeStyle: "",
		fillStyle: "",
		beginPath() {
			circles = [];
		},
		moveTo() {},
		arc(x: number, y: number, r: number) {
			circles.push({ x, y, r });
		},
		stroke() {
			marks.push({ kind: "ring", alpha: ctx.globalAlpha, lineWidth: ctx.lineWidth, circles });
		},
		fill() {
			marks.push({ kind: "droplets", alpha: ctx.globalAlpha, circles });
		},
	};
	return { ctx: ctx as unknown as CanvasRenderingContext2D, marks, raw: ctx };
}

function rippleAt(x: number, y: number): Ripple {
	const droplets = new Float64Array(DROPLET_COUNT * 3);
	fillDroplets(x, y, droplets);
	return { x, y, startedAt: 0, droplets };
}

function paintAt(v: number) {
	const { ctx, marks, raw } = recordingContext();
	const ripple = rippleAt(100, 200);
	paintRipples(
		ctx,
		{ width: 360, height: 800 },
		{
			ripples: [ripple],
			now: v * RIPPLE_DURATION_MS,
			color: "#0b6b5a",
		},
	);
	return { marks, raw, ripple };
}

const distanceFromTouch = (c: { x: number; y: number }) => Math.hypot(c.x - 100, c.y - 200);

describe("ripple painter", () => {
	it("draws only the droplets, tight around the touch, at the very start", () => {
		const { marks } = paintAt(0);
		expect(marks.map((m) => m.kind)).toEqual(["droplets"]);
		const [droplets] = marks as [Mark];
		expect(droplets.alpha).toBeCloseTo(0.28, 9);
		expect(droplets.circles).toHaveLength(6);
		for (const c of droplets.circles) {
			expect(c.r).toBeCloseTo(2, 9);
			expect(distanceFromTouch(c)).toBeCloseTo(14, 9);
		}
	});

	it("holds back the outer ring early on", () => {
		// v = 0.1 eases to 0.2757, short of the outer ring's start at 0.28.
		const { marks } = paintAt(0.1);
		const rings = marks.filter((m) => m.kind === "ring");
		expect(rings).toHaveLength(2);
		expect(rings.map((r) => r.circles[0]?.r)).toEqual([expect.closeTo(29.298, 3), expect.closeTo(23.884, 3)]);
	});

	it("draws three rings and the spreading droplets half way", () => {
		const { marks, ripple } = paintAt(0.5);
		const rings = marks.filter((m) => m.kind === "ring");
		// e = 0.87509; per ring: radius q(70 + 18k) + 10, width (2.4 − 0.6k)(1 − q/2), alpha (1 − q)(0.42 − 0.09k).
		const expected = [
			[71.25659, 1.34989, 0.05246],
			[85.21893, 1.03072, 0.04793],
			[97.61108, 0.70409, 0.04164],
		];
		expect(rings.map((r) => [r.circles[0]?.r, r.lineWidth, r.alpha])).toEqual(
			expected.map((row) => row.map((n) => expect.closeTo(n, 4))),
		);
		for (const ring of rings) expect(ring.circles[0]).toMatchObject({ x: 100, y: 200 });
		const droplets = marks.find((m) => m.kind === "droplets");
		expect(droplets?.alpha).toBeCloseTo(0.03497, 4);
		droplets?.circles.forEach((c, i) => {
			expect(c.r).toBeCloseTo(0.59985, 4);
			const b = ripple.droplets[i * 3 + 2] ?? -1;
			expect(distanceFromTouch(c)).toBeCloseTo(0.87509 * (22 * b + 26) + 14, 3);
		});
	});

	it("draws nothing once a ripple has run its course", () => {
		expect(paintAt(1).marks).toEqual([]);
	});

	it("paints in the given colour and leaves the context opaque", () => {
		const { raw } = paintAt(0.5);
		expect([raw.strokeStyle, raw.fillStyle, raw.globalAlpha]).toEqual(["#0b6b5a", "#0b6b5a", 1]);
	});
});
