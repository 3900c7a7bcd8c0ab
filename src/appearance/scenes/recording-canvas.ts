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
		},
		closePath: () => {},
		moveTo: (x: number, y: number) => path.push(at(x, y)),
		lineTo: (x: number, y: number) => path.push(at(x, y)),
		quadraticCurveTo: (_cx: number, _cy: number, x: number, y: number) => path.push(at(x, y)),
		bezierCurveTo: (_a: number, _b: number, _c: number, _d: number, x: number, y: number) =>
			path.push(at(x, y)),
		arc: (x: number, y: number, r: number) => {
			if (r < 0) throw new Error(`arc: negative radius ${r}`);
			path.push(at(x, y));
		},
		ellipse: (x: number, y: number, rx: number, ry: number) => {
			if (rx < 0 || ry < 0) throw new Error(`ellipse: negative radius ${rx}, ${ry}`);
			path.push(at(x, y));
		},
		rect: (x: number, y: number, w: number, h: number) => {
			path.push(at(x, y), at(x + w, y + h));
		},
		fill: () => {
			paints.push({
				kind: "fill",
				style: styleName(state.fillStyle),
				alpha: state.globalAlpha as number,
				points: path,
			});
		},
		stroke: () => {
			paints.push({
				kind: "stroke",
				style: styleName(state.strokeStyle),
				alpha: state.globalAlpha as number,
				points: path,
			});
		},
		fillRect: (x: number, y: number, w: number, h: number) => {
			paints.push({
				kind: "fillRect",
				style: styleName(state.fillStyle),
				alpha: state.globalAlpha as number,
				points: [at(x, y), at(x + w, y + h)],
				rect: [x, y, w, h],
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
