import { describe, expect, it } from "vitest";
import { lerpColor } from "../ui/colour.ts";
import { ACCENTS, computePalette, type PaletteInputs, READING_THEMES } from "./palette.ts";

const base: PaletteInputs = { theme: "day", accent: "emerald", platformDark: false, colorBlind: false };
const pal = (over: Partial<PaletteInputs>) => computePalette({ ...base, ...over });

describe("palette", () => {
	it("system follows the platform: exactly the night or day palette", () => {
		for (const accent of ACCENTS) {
			for (const colorBlind of [false, true]) {
				expect(pal({ theme: "system", platformDark: true, accent, colorBlind })).toEqual(
					pal({ theme: "night", accent, colorBlind }),
				);
				expect(pal({ theme: "system", platformDark: false, accent, colorBlind })).toEqual(
					pal({ theme: "day", accent, colorBlind }),
				);
			}
		}
		expect(pal({ theme: "system", platformDark: true }).accent).toBe("#5cc6ae");
	});

	it("platform darkness matters only for the system theme", () => {
		for (const theme of READING_THEMES.filter((t) => t !== "system")) {
			expect(pal({ theme, platformDark: true })).toEqual(pal({ theme, platformDark: false }));
		}
	});

	it.each([
		["cb rose day", { accent: "rose", colorBlind: true }, { accent: "#0b5cad", done: "#b35900" }],
		["cb night", { theme: "night", colorBlind: true }, { accent: "#6cb4ee", done: "#f0a35e" }],
		["sapphire black", { theme: "black", accent: "sapphire" }, { accent: "#7fb2f0", done: "#7fb2f0" }],
		["gold paper", { theme: "paper", accent: "gold" }, { accent: "#6e4a1b", done: "#8a5a12" }],
		["cb paper", { theme: "paper", colorBlind: true }, { accent: "#0b5cad", done: "#b35900" }],
		["rose contrast", { theme: "contrast", accent: "rose" }, { accent: "#003b32", done: "#003b32" }],
		["cb contrast", { theme: "contrast", colorBlind: true }, { accent: "#003f7d", done: "#7a3d00" }],
	] as const)("%s", (_name, over, expected) => {
		expect(pal(over)).toMatchObject(expected);
	});

	it("contrast has a black header band whatever the accent", () => {
		for (const accent of ACCENTS)
			expect(pal({ theme: "contrast", accent }).headerGradient).toEqual(["#000000", "#000000"]);
	});

	it("header gradients mix the accent as the theme table says", () => {
		expect(pal({}).headerGradient).toEqual(["#0b6b5a", lerpColor("#0b6b5a", "#051f1a", 0.45)]);
		expect(pal({ theme: "night" }).headerGradient).toEqual([
			lerpColor("#5cc6ae", "#000000", 0.55),
			"#0e1513",
		]);
		expect(pal({ theme: "black" }).headerGradient).toEqual([lerpColor("#5cc6ae", "#000000", 0.7), "#000000"]);
		expect(pal({ theme: "paper" }).headerGradient).toEqual(["#8a6a3c", "#5e4423"]);
	});

	it("lerp mixes channels linearly, f = 0 giving the first colour", () => {
		expect(lerpColor("#000000", "#ffffff", 0)).toBe("#000000");
		expect(lerpColor("#000000", "#ffffff", 1)).toBe("#ffffff");
		expect(lerpColor("#000000", "#ffffff", 0.5)).toBe("#808080");
	});

	it("dark themes are night and black", () => {
		expect(READING_THEMES.filter((theme) => pal({ theme }).dark)).toEqual(["night", "black"]);
	});
});
