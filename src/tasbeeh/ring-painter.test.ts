import { describe, expect, it } from "vitest";
import { pulseKeyframes, pulseScale } from "./pulse.ts";
import { paintRing } from "./ring-painter.ts";
import { eightPointStar, STAR_INNER_RATIO } from "./star-geometry.ts";

interface Stroke {
	kind: "stroke" | "fill";
	style: string;
	lineWidth: number;
	lineCap: string;
	arcs: { r: number; start: number; end: number }[];
	points: number;
}

/** Records each fill and stroke with the path it was given. */
function recordingContext() {
	const marks: Stroke[] = [];
	let arcs: Stroke["arcs"] = [];
	let points = 0;
	const gradients: { stops: [number, string][]; r1: number }[] = [];
	const ctx = {
		fillStyle: "" as unknown,
		strokeStyle: "",
		lineWidth: 1,
		lineCap: "butt",
		lineJoin: "miter",
		clearRect() {},
		beginPath() {
			arcs = [];
			points = 0;
		},
		moveTo() {
			points += 1;
		},
		lineTo() {
			points += 1;
		},
		closePath() {},
		arc(_x: number, _y: number, r: number, start: number, end: number) {
			arcs.push({ r, start, end });
		},
		createRadialGradient(_x0: number, _y0: number, _r0: number, _x1: number, _y1: number, r1: number) {
			const gradient = {
				stops: [] as [number, string][],
				r1,
				addColorStop: (o: number, c: string) => gradient.stops.push([o, c]),
			};
			gradients.push(gradient);
			return gradient;
		},
		fill() {
			const style = typeof ctx.fillStyle === "string" ? ctx.fillStyle : "gradient";
			marks.push({ kind: "fill", style, lineWidth: ctx.lineWidth, lineCap: ctx.lineCap, arcs, points });
		},
		stroke() {
			marks.push({
				kind: "stroke",
				style: ctx.strokeStyle,
				lineWidth: ctx.lineWidth,
				lineCap: ctx.lineCap,
				arcs,
				points,
			});
		},
	};
	return { ctx: ctx as unknown as CanvasRenderingContext2D, marks, gradients };
}

const inputs = { accent: "#0b6b5a", ornament: "#9a6b1f", dark: false, progress: 0 };
const SIZE = { width: 230, height: 230 };
const R = 115;

describe("paintRing", () => {
	it("draws the glow, the star, the inner circle and the track, in that order", () => {
		const { ctx, marks, gradients } = recordingContext();
		paintRing(ctx, SIZE, inputs);
		expect(marks.map((m) => `${m.kind} ${m.style}`)).toEqual([
			"fill gradient",
			"fill rgb(154 107 31 / 0.05)",
			"stroke rgb(154 107 31 / 0.55)",
			"stroke rgb(154 107 31 / 0.28)",
			"stroke rgb(154 107 31 / 0.14)",
		]);
		expect(gradients[0]?.r1).toBe(R);
		expect(gradients[0]?.stops).toEqual([
			[0, "rgb(11 107 90 / 0.1)"],
			[1, "rgb(11 107 90 / 0)"],
		]);
		expect(marks[1]?.points).toBe(16);
		expect(marks[2]).toMatchObject({ lineWidth: 1.2, points: 16 });
		expect(marks[3]).toMatchObject({ lineWidth: 0.7, arcs: [{ r: 0.56 * R }] });
		expect(marks[4]).toMatchObject({ lineWidth: 1.0, arcs: [{ r: 0.96 * R }] });
	});

	it("on a dark palette the glow is stronger and the star is filled with white", () => {
		const { ctx, marks, gradients } = recordingContext();
		paintRing(ctx, SIZE, { ...inputs, dark: true });
		expect(gradients[0]?.stops[0]).toEqual([0, "rgb(11 107 90 / 0.22)"]);
		expect(marks[1]?.style).toBe("rgb(255 255 255 / 0.03)");
	});

	it.each([
		{ progress: 0, sweep: null },
		{ progress: 0.25, sweep: Math.PI / 2 },
		{ progress: 1, sweep: 2 * Math.PI },
		{ progress: 1.7, sweep: 2 * Math.PI },
		{ progress: -0.2, sweep: null },
	])("progress $progress sweeps the arc clockwise from the top", ({ progress, sweep }) => {
		const { ctx, marks } = recordingContext();
		paintRing(ctx, SIZE, { ...inputs, progress });
		const arc = marks[5];
		if (sweep === null) {
			expect(arc).toBeUndefined();
			return;
		}
		expect(arc).toMatchObject({
			kind: "stroke",
			style: "rgb(154 107 31 / 0.9)",
			lineWidth: 2.4,
			lineCap: "round",
		});
		expect(arc?.arcs[0]?.r).toBeCloseTo(0.96 * R);
		expect(arc?.arcs[0]?.start).toBeCloseTo(-Math.PI / 2);
		expect((arc?.arcs[0]?.end ?? 0) - (arc?.arcs[0]?.start ?? 0)).toBeCloseTo(sweep);
	});

	it("centres on the shorter side of a non-square box", () => {
		const { ctx, marks } = recordingContext();
		paintRing(ctx, { width: 300, height: 200 }, inputs);
		expect(marks[4]?.arcs[0]?.r).toBeCloseTo(0.96 * 100);
	});
});

describe("eightPointStar", () => {
	it("alternates the squares' corners with the points where their edges cross", () => {
		const points = eightPointStar(0, 0, 10);
		expect(points).toHaveLength(16);
		// A corner of the upright square at 45° …
		const [cx, cy] = points[2] as [number, number];
		expect(cx).toBeCloseTo(10 * Math.SQRT1_2);
		expect(cy).toBeCloseTo(10 * Math.SQRT1_2);
		// … and each inner point lies on an edge of both squares: x = r/√2 and x + y = r.
		const [ix, iy] = points[1] as [number, number];
		expect(ix).toBeCloseTo(10 * Math.SQRT1_2);
		expect(ix + iy).toBeCloseTo(10);
		expect(Math.hypot(ix, iy)).toBeCloseTo(10 * STAR_INNER_RATIO);
	});
});

describe("pulse", () => {
	it("swells to 5% halfway and returns to rest", () => {
		expect([0, 0.5, 1].map(pulseScale)).toEqual([1, 1.05, 1]);
		const frames = pulseKeyframes(4);
		expect(frames.map((f) => f.offset)).toEqual([0, 0.25, 0.5, 0.75, 1]);
		expect(frames[2]?.transform).toBe("scale(1.05000)");
		expect(frames.at(-1)?.transform).toBe("scale(1.00000)");
	});
});
