import { describe, expect, it } from "vitest";
import { lerpColor, withAlpha } from "../../ui/colour.ts";
import { paintHeaderOrnament } from "../../ui/header-ornament.ts";
import { ACCENTS, computePalette, type Palette, READING_THEMES } from "../palette.ts";
import { isSceneKey, paintScene, SCENE_KEYS, sceneMoves } from "./paint-scene.ts";
import { recordingCanvas } from "./recording-canvas.ts";
import { star8Path } from "./scene-kit.ts";
import {
	contrastRatio,
	lowerThirdVeil,
	sceneInk,
	sceneInkColor,
	sceneVariantFor,
	TITLE_CONTRAST,
} from "./scene-tones.ts";
import type { SceneInputs, SceneVariant } from "./scene-types.ts";

const day = computePalette({ theme: "day", accent: "emerald", platformDark: false, colorBlind: false });
const night = computePalette({ theme: "night", accent: "emerald", platformDark: false, colorBlind: false });
const contrastTheme = computePalette({
	theme: "contrast",
	accent: "rose",
	platformDark: false,
	colorBlind: false,
});

/** Every palette the app can compute. */
const ALL_PALETTES: readonly Palette[] = READING_THEMES.flatMap((theme) =>
	ACCENTS.flatMap((accent) =>
		[false, true].flatMap((colorBlind) =>
			[false, true].map((platformDark) => computePalette({ theme, accent, platformDark, colorBlind })),
		),
	),
);

function inputs(over: Partial<SceneInputs> = {}): SceneInputs {
	return { palette: day, variant: "light", contrast: false, time: 0, rtl: false, ...over };
}

function paint(key: string, size: { width: number; height: number }, over: Partial<SceneInputs> = {}) {
	const canvas = recordingCanvas();
	paintScene(canvas.ctx, size, key, inputs(over));
	return canvas;
}

/** The sizes of a home card, a wide card, a header, plus the degenerate ones a resize can report. */
const SIZES = [
	{ width: 1, height: 1 },
	{ width: 3, height: 2 },
	{ width: 160, height: 160 },
	{ width: 360, height: 180 },
	{ width: 1200, height: 300 },
	{ width: 90, height: 420 },
	{ width: 333.7, height: 97.3 },
];

describe("paintScene", () => {
	it("has a painter for every scene key, each drawing a subject beyond sky and veil", () => {
		const plain = paint("no-such-scene", { width: 360, height: 180 }).paints.length;
		for (const key of SCENE_KEYS) {
			expect(isSceneKey(key)).toBe(true);
			const drawn = paint(key, { width: 360, height: 180 }).paints.length;
			expect(drawn, key).toBeGreaterThan(plain + 3);
		}
	});

	it("uses only the allowed canvas members, with valid arguments, at any size, in every variant", () => {
		for (const key of SCENE_KEYS) {
			for (const size of SIZES) {
				for (const [palette, variant, contrast] of [
					[day, "light", false],
					[night, "dark", false],
					[contrastTheme, "dark", true],
				] as const) {
					for (const rtl of [false, true]) {
						for (const time of [0, 4321.5]) {
							const canvas = recordingCanvas();
							const run = () =>
								paintScene(canvas.ctx, size, key, inputs({ palette, variant, contrast, rtl, time }));
							expect(
								run,
								`${key} ${size.width}x${size.height} ${variant} rtl=${rtl} t=${time}`,
							).not.toThrow();
							// The context is handed back as it came: no save left open, no transform left behind.
							expect(canvas.depth()).toBe(0);
							expect(canvas.transform()).toEqual([1, 0, 0, 1, 0, 0]);
						}
					}
				}
			}
		}
	});

	it("paints nothing for an empty or broken size instead of throwing", () => {
		for (const size of [
			{ width: 0, height: 0 },
			{ width: 0.4, height: 100 },
			{ width: Number.NaN, height: 100 },
			{ width: 100, height: Number.POSITIVE_INFINITY },
			{ width: -20, height: 10 },
		]) {
			expect(paint("morning", size).calls).toEqual([]);
		}
	});

	it("moves with time exactly when the scene says it does, and is otherwise a pure function", () => {
		const size = { width: 360, height: 180 };
		for (const key of SCENE_KEYS) {
			for (const [palette, variant] of [
				[day, "light"],
				[night, "dark"],
			] as const) {
				const still = JSON.stringify(paint(key, size, { palette, variant, time: 0 }).calls);
				expect(JSON.stringify(paint(key, size, { palette, variant, time: 0 }).calls), key).toBe(still);
				const later = JSON.stringify(paint(key, size, { palette, variant, time: 300 }).calls);
				expect(later !== still, `${key} ${variant} moves`).toBe(sceneMoves(key, variant));
			}
		}
	});

	it("treats a broken time as the still picture", () => {
		const size = { width: 360, height: 180 };
		const still = JSON.stringify(paint("stars", size, { time: 0 }).calls);
		for (const time of [Number.NaN, Number.NEGATIVE_INFINITY, -50]) {
			expect(JSON.stringify(paint("stars", size, { time }).calls)).toBe(still);
		}
	});

	it("traces edges in the contrast theme", () => {
		const size = { width: 360, height: 180 };
		for (const key of SCENE_KEYS) {
			const strokes = (contrast: boolean) =>
				paint(key, size, { palette: contrastTheme, variant: "dark", contrast }).paints.filter(
					(p) => p.kind === "stroke",
				).length;
			expect(strokes(true), key).toBeGreaterThan(strokes(false));
		}
	});

	it("mirrors the picture for right-to-left reading", () => {
		const size = { width: 400, height: 200 };
		for (const key of SCENE_KEYS) {
			const box = (points: readonly (readonly [number, number])[]): [number, number, number, number] => {
				const xs = points.map(([x]) => x);
				const ys = points.map(([, y]) => y);
				return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
			};
			const ltr = paint(key, size, { rtl: false }).paints;
			const rtl = paint(key, size, { rtl: true }).paints;
			expect(rtl.length).toBe(ltr.length);
			for (const [i, p] of ltr.entries()) {
				const [x0, x1, y0, y1] = box(p.points);
				const [mx0, mx1, my0, my1] = box(rtl[i]?.points ?? []);
				expect(mx0, key).toBeCloseTo(size.width - x1, 6);
				expect(mx1, key).toBeCloseTo(size.width - x0, 6);
				expect([my0, my1], key).toEqual([y0, y1]);
			}
		}
	});
});

describe("the title veil", () => {
	it("keeps the title at AA over anything beneath, for every palette and both variants", () => {
		for (const palette of ALL_PALETTES) {
			for (const variant of ["light", "dark"] as const) {
				const veil = lowerThirdVeil(palette, variant);
				const ink = sceneInkColor(palette, variant);
				// The veil is composited over whatever the scene drew; black (white) is the worst case
				// under a light (dark) veil since compositing is monotonic in each channel.
				const worst = variant === "light" ? "#000000" : "#ffffff";
				const over = lerpColor(worst, veil.color, veil.alpha);
				expect(
					contrastRatio(ink, over),
					`${palette.theme} ${palette.accent} ${variant}`,
				).toBeGreaterThanOrEqual(4.5);
			}
		}
	});

	it("is what the painter lays over the whole lower third, last of all", () => {
		const size = { width: 360, height: 240 };
		for (const key of SCENE_KEYS) {
			for (const [palette, variant] of [
				[day, "light"],
				[night, "dark"],
				[contrastTheme, "dark"],
				[night, "light"],
			] as [Palette, SceneVariant][]) {
				const { paints } = paint(key, size, { palette, variant, rtl: true });
				const last = paints[paints.length - 1];
				// Measured against the worst case, so whatever colour the veil takes it must hold there.
				const worst = variant === "light" ? "#000000" : "#ffffff";
				const ink = sceneInkColor(palette, variant);
				expect(last?.kind).toBe("fillRect");
				expect(last?.rect?.[0]).toBeLessThanOrEqual(0);
				expect(last?.rect?.[1]).toBeLessThanOrEqual((size.height * 2) / 3);
				expect(last?.rect?.[2]).toBeGreaterThanOrEqual(size.width);
				const [, y, , h] = last?.rect ?? [0, 0, 0, 0];
				expect(y + h).toBeGreaterThanOrEqual(size.height);
				const m = /^rgb\((\d+) (\d+) (\d+) \/ ([\d.]+)\)$/.exec(last?.style ?? "");
				expect(m, `${key} ${variant}`).not.toBeNull();
				const [r, g, b, a] = (m ?? []).slice(1).map(Number) as [number, number, number, number];
				const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
				expect(contrastRatio(ink, lerpColor(worst, hex, a)), `${key} ${variant}`).toBeGreaterThanOrEqual(
					TITLE_CONTRAST,
				);
				expect(last?.style).toBe(withAlpha(hex, a));
			}
		}
	});

	it("matches the ink: dark text over light scenes, white over dark ones, dark scenes for contrast", () => {
		const cases: [Palette["theme"], SceneVariant, "light" | "dark"][] = [
			["day", "light", "dark"],
			["paper", "light", "dark"],
			["night", "dark", "light"],
			["black", "dark", "light"],
			["contrast", "dark", "light"],
		];
		for (const [theme, variant, ink] of cases) {
			const palette = computePalette({ theme, accent: "gold", platformDark: false, colorBlind: false });
			expect(sceneVariantFor(palette), theme).toBe(variant);
			expect(sceneInk(variant), theme).toBe(ink);
			expect(sceneInkColor(palette, variant) === "#ffffff", theme).toBe(ink === "light");
		}
	});
});

describe("the eight-pointed star", () => {
	it("is the outline of two squares, one turned by 45°", () => {
		const canvas = recordingCanvas();
		star8Path(canvas.ctx, 0, 0, 10);
		canvas.ctx.fill();
		const points = canvas.paints[0]?.points ?? [];
		expect(points).toHaveLength(16);
		const outer = points.filter((_, i) => i % 2 === 0);
		for (const [i, [x, y]] of points.entries()) {
			if (i % 2 === 0) {
				expect(Math.hypot(x, y)).toBeCloseTo(10, 9);
				continue;
			}
			// An inner corner lies on an edge of each square: outer corners k−1 → k+1 and k → k+2.
			const k = (i - 1) / 2;
			for (const [a, b] of [
				[outer[(k + 7) % 8], outer[(k + 1) % 8]],
				[outer[k], outer[(k + 2) % 8]],
			]) {
				const [ax, ay] = a ?? [0, 0];
				const [bx, by] = b ?? [0, 0];
				const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
				expect(cross / Math.hypot(bx - ax, by - ay)).toBeCloseTo(0, 9);
			}
		}
	});
});

describe("paintHeaderOrnament", () => {
	const size = { width: 360, height: 160 };

	it("gathers at the reading end and leaves the reading start, where the title is, bare", () => {
		for (const rtl of [false, true]) {
			const canvas = recordingCanvas();
			paintHeaderOrnament(canvas.ctx, size, { color: "#ffffff", rtl });
			const xs = canvas.paints.flatMap((p) => p.points.map(([x]) => x));
			expect(xs.length).toBeGreaterThan(10);
			// The start is the right side in Arabic and the left in English.
			const nearStart = xs.filter((x) => (rtl ? x > size.width * 0.7 : x < size.width * 0.3));
			expect(nearStart, `rtl=${rtl}`).toEqual([]);
			expect(canvas.depth()).toBe(0);
		}
	});

	it("stays faint and copes with any size", () => {
		for (const s of [...SIZES, { width: 0, height: 0 }, { width: Number.NaN, height: 5 }]) {
			const canvas = recordingCanvas();
			expect(() => paintHeaderOrnament(canvas.ctx, s, { color: "#d9b26a", rtl: true })).not.toThrow();
			for (const p of canvas.paints) {
				const alpha = Number(/\/ ([\d.e-]+)\)$/.exec(p.style)?.[1]);
				expect(alpha).toBeLessThanOrEqual(0.2);
			}
		}
	});
});
