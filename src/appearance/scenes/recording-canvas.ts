// A stand-in 2D context for tests of the painters. It offers only the members the painters are
// meant to use, refuses every other one, and fails the way a real canvas fails (or would silently
// misdraw) on bad arguments: non-finite numbers, negative radii, gradient stops outside 0..1, and
// colour strings a canvas cannot parse.

export const CANVAS_METHODS = [
	"save",
	"restore",
	"translate",
	"scale",
	"rotate",
	"setTransform",
	"beginPath",
	"closePath",
	"moveTo",
	"lineTo",
	"quadraticCurveTo",
	"bezierCurveTo",
	"arc",
	"ellipse",
	"rect",
	"fill",
	"stroke",
	"fillRect",
	"clip",
	"createLinearGradient",
	"createRadialGradient",
] as const;

export const CANVAS_PROPERTIES = [
	"fillStyle",
	"strokeStyle",
	"lineWidth",
	"lineCap",
	"lineJoin",
	"globalAlpha",
] as const;

type Matrix = [number, number, number, number, number, number];

export interface Paint {
	readonly kind: "fill" | "stroke" | "fillRect";
	/** The style as a string: a colour, or "gradient". */
	readonly style: string;
	readonly alpha: number;
	/** Points of the painted shape in canvas pixels, after the current transform. */
	readonly points: readonly (readonly [number, number])[];
	/** For fillRect: the rectangle in the painter's own coordinates. */
	readonly rect?: readonly [number, number, number, number];
	/**
	 * A box in canvas pixels that holds everything the paint can touch: curves by their control
	 * points, arcs and ellipses by their full circle, strokes widened by half the line width.
	 */
	readonly bounds: readonly [number, number, number, number];
}

export interface RecordingCanvas {
	readonly ctx: CanvasRenderingContext2D;
	readonly calls: readonly { readonly name: string; readonly args: readonly unknown[] }[];
	readonly paints: readonly Paint[];
	/** save() calls not yet matched by restore(). */
	depth(): number;
	transform(): Readonly<Matrix>;
}

const HEX = /^#[0-9a-f]{6}$/i;
const RGB_ALPHA = /^rgb\((\d{1,3}) (\d{1,3}) (\d{1,3}) \/ ([^)]+)\)$/;

export function assertCanvasColor(value: string): void {
	if (HEX.test(value)) return;
	const m = RGB_ALPHA.exec(value);
	if (m) {
		const alpha = Number(m[4]);
		const channelsOk = [m[1], m[2], m[3]].every((c) => Number(c) <= 255);
		if (channelsOk && Number.isFinite(alpha) && alpha >= 0 && alpha <= 1) return;
	}
	throw new Error(`not a colour a canvas parses: ${JSON.stringify(value)}`);
}

function assertFinite(name: string, args: readonly unknown[]): void {
	for (const a of args) {
		if (typeof a === "number" && !Number.isFinite(a)) throw new Error(`${name}: non-finite argument ${a}`);
	}
}

function multiply(m: Matrix, [a, b, c, d, e, f]: Matrix): Matrix {
	return [
		m[0] * a + m[2] * b,
		m[1] * a + m[3] * b,
		m[0] * c + m[2] * d,
		m[1] * c + m[3] * d,
		m[0] * e + m[2] * f + m[4],
		m[1] * e + m[3] * f + m[5],
	];
}

class FakeGradient {
	readonly stops: [number, string][] = [];
	addColorStop(offset: number, color: string): void {
		if (!(offset >= 0 && offset <= 1)) throw new Error(`addColorStop: offset ${offset} outside 0..1`);
		assertCanvasColor(color);
		this.stops.push([offset, color]);
	}
}

export function recordingCanvas(): RecordingCanvas {
	const calls: { name: string; args: unknown[] }[] = [];
	const paints: Paint[] = [];
	let matrix: Matrix = [1, 0, 0, 1, 0, 0];
	let path: [number, number][] = [];
	/** Every point that bounds the current path, after the transform. */
	let hull: [number, number][] = [];
	let state: Record<string, unknown> = {
		fillStyle: "#000000",
		strokeStyle: "#000000",
		lineWidth: 1,
		lineCap: "butt",
		lineJoin: "miter",
		globalAlpha: 1,
	};
	const stack: { matrix: Matrix; state: Record<string, unknown> }[] = [];
	const at = (x: number, y: number): [number, number] => [
		matrix[0] * x + matrix[2] * y + matrix[4],
		matrix[1] * x + matrix[3] * y + matrix[5],
	];
	const styleName = (style: unknown) => (style instanceof FakeGradient ? "gradient" : String(style));
	const reach = (x: number, y: number) => hull.push(at(x, y));
	/**
	 * The points that bound an elliptic arc as the canvas sweeps it (a full turn at most): its two
	 * ends and wherever it turns in x or y on the way, found in canvas pixels, after the transform.
	 */
	const alongArc = (
		x: number,
		y: number,
		rx: number,
		ry: number,
		turn: number,
		start: number,
		end: number,
		ccw: boolean,
	) => {
		const full = Math.PI * 2;
		let sweep = ccw ? start - end : end - start;
		sweep = sweep >= full ? full : ((sweep % full) + full) % full;
		// On the canvas the arc is P(t) = centre + A cos t + B sin t.
		const [m0, m1, m2, m3] = matrix;
		const ax = rx * Math.cos(turn);
		const ay = rx * Math.sin(turn);
		const bx = -ry * Math.sin(turn);
		const by = ry * Math.cos(turn);
		const A = [m0 * ax + m2 * ay, m1 * ax + m3 * ay] as const;
		const B = [m0 * bx + m2 * by, m1 * bx + m3 * by] as const;
		const [cx, cy] = at(x, y);
		const tx = Math.atan2(B[0], A[0]);
		const ty = Math.atan2(B[1], A[1]);
		const dir = ccw ? -1 : 1;
		for (const t of [start, start + dir * sweep, tx, tx + Math.PI, ty, ty + Math.PI]) {
			const along = ((((t - start) * dir) % full) + full) % full;
			if (along > sweep + 1e-9 && Math.abs(along - full) > 1e-9) continue;
			hull.push([cx + A[0] * Math.cos(t) + B[0] * Math.sin(t), cy + A[1] * Math.cos(t) + B[1] * Math.sin(t)]);
		}
	};
	const boxOf = (points: readonly [number, number][], pad: number): [number, number, number, number] => {
		if (points.length === 0) return [0, 0, 0, 0];
		const xs = points.map(([x]) => x);
		const ys = points.map(([, y]) => y);
		return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
	};
	/** Half the line width in canvas pixels (the larger of the transform's two scales). */
	const halfLine = () =>
		((state.lineWidth as number) / 2) *
		Math.max(Math.hypot(matrix[0], matrix[1]), Math.hypot(matrix[2], matrix[3]));

	const methods: Record<(typeof CANVAS_METHODS)[number], (...args: never[]) => unknown> = {
		save: () => stack.push({ matrix, state: { ...state } }),
		restore: () => {
			const top = stack.pop();
			if (!top) throw new Error("restore without save");
			matrix = top.matrix;
			state = top.state;
		},
		translate: (x: number, y: number) => {
			matrix = multiply(matrix, [1, 0, 0, 1, x, y]);
		},
		scale: (x: number, y: number) => {
			matrix = multiply(matrix, [x, 0, 0, y, 0, 0]);
		},
		rotate: (a: number) => {
			matrix = multiply(matrix, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
		},
		setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
			matrix = [a, b, c, d, e, f];
		},
		beginPath: () => {
			path = [];
			hull = [];
		},
		closePath: () => {},
		moveTo: (x: number, y: number) => {
			path.push(at(x, y));
			reach(x, y);
		},
		lineTo: (x: number, y: number) => {
			path.push(at(x, y));
			reach(x, y);
		},
		quadraticCurveTo: (cx: number, cy: number, x: number, y: number) => {
			path.push(at(x, y));
			reach(cx, cy);
			reach(x, y);
		},
		bezierCurveTo: (a: number, b: number, c: number, d: number, x: number, y: number) => {
			path.push(at(x, y));
			reach(a, b);
			reach(c, d);
			reach(x, y);
		},
		arc: (x: number, y: number, r: number, start: number, end: number, ccw = false) => {
			if (r < 0) throw new Error(`arc: negative radius ${r}`);
			path.push(at(x, y));
			alongArc(x, y, r, r, 0, start, end, ccw);
		},
		ellipse: (
			x: number,
			y: number,
			rx: number,
			ry: number,
			turn: number,
			start: number,
			end: number,
			ccw = false,
		) => {
			if (rx < 0 || ry < 0) throw new Error(`ellipse: negative radius ${rx}, ${ry}`);
			path.push(at(x, y));
			alongArc(x, y, rx, ry, turn, start, end, ccw);
		},
		rect: (x: number, y: number, w: number, h: number) => {
			path.push(at(x, y), at(x + w, y + h));
			reach(x, y);
			reach(x + w, y);
			reach(x, y + h);
			reach(x + w, y + h);
		},
		fill: () => {
			paints.push({
				kind: "fill",
				style: styleName(state.fillStyle),
				alpha: state.globalAlpha as number,
				points: path,
				bounds: boxOf(hull, 0),
			});
		},
		stroke: () => {
			paints.push({
				kind: "stroke",
				style: styleName(state.strokeStyle),
				alpha: state.globalAlpha as number,
				points: path,
				bounds: boxOf(hull, halfLine()),
			});
		},
		fillRect: (x: number, y: number, w: number, h: number) => {
			const corners = [at(x, y), at(x + w, y), at(x, y + h), at(x + w, y + h)];
			paints.push({
				kind: "fillRect",
				style: styleName(state.fillStyle),
				alpha: state.globalAlpha as number,
				points: [at(x, y), at(x + w, y + h)],
				rect: [x, y, w, h],
				bounds: boxOf(corners, 0),
			});
		},
		clip: () => {},
		createLinearGradient: () => new FakeGradient(),
		createRadialGradient: (_x0: number, _y0: number, r0: number, _x1: number, _y1: number, r1: number) => {
			if (r0 < 0 || r1 < 0) throw new Error(`createRadialGradient: negative radius ${r0}, ${r1}`);
			return new FakeGradient();
		},
	};

	const ctx = new Proxy({} as CanvasRenderingContext2D, {
		get(_target, prop) {
			if (typeof prop === "string" && prop in methods) {
				const name = prop as keyof typeof methods;
				return (...args: unknown[]) => {
					assertFinite(name, args);
					calls.push({ name, args });
					return (methods[name] as (...a: unknown[]) => unknown)(...args);
				};
			}
			if (typeof prop === "string" && (CANVAS_PROPERTIES as readonly string[]).includes(prop))
				return state[prop];
			throw new Error(`painter used a canvas member it should not: ${String(prop)}`);
		},
		set(_target, prop, value) {
			if (typeof prop !== "string" || !(CANVAS_PROPERTIES as readonly string[]).includes(prop)) {
				throw new Error(`painter set a canvas member it should not: ${String(prop)}`);
			}
			if (prop === "fillStyle" || prop === "strokeStyle") {
				if (!(value instanceof FakeGradient)) assertCanvasColor(String(value));
			} else if (prop === "lineWidth") {
				if (!(typeof value === "number" && Number.isFinite(value) && value > 0)) {
					throw new Error(`lineWidth must be a positive number, got ${value}`);
				}
			} else if (prop === "globalAlpha") {
				if (!(typeof value === "number" && value >= 0 && value <= 1)) throw new Error(`globalAlpha ${value}`);
			}
			calls.push({ name: `set ${prop}`, args: [value instanceof FakeGradient ? "gradient" : value] });
			state[prop] = value;
			return true;
		},
	});

	return { ctx, calls, paints, depth: () => stack.length, transform: () => matrix };
}
