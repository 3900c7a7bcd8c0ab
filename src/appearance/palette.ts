// Reading themes × accents × colour-blind mode → the palette every screen draws with.
// Colours are CSS hex strings (#rrggbb); opacity is applied where they are used.
import {
	ACCENTS,
	type Accent,
	type Palette,
	READING_THEMES,
	type ReadingTheme,
} from "../core/enumerations.ts";
import { lerpColor } from "../ui/colour.ts";

export type { Accent, Palette, ReadingTheme };
export { ACCENTS, READING_THEMES };
export interface PaletteInputs {
	readonly theme: ReadingTheme;
	readonly accent: Accent;
	readonly platformDark: boolean;
	readonly colorBlind: boolean;
}

const ACCENT_VARIANTS: Record<Accent, { light: string; dark: string }> = {
	emerald: { light: "#0b6b5a", dark: "#5cc6ae" },
	sapphire: { light: "#1f4e8c", dark: "#7fb2f0" },
	gold: { light: "#8a5a12", dark: "#e2bc6e" },
	rose: { light: "#8e2c48", dark: "#e79aae" },
};

export function accentSwatch(accent: Accent): string {
	return ACCENT_VARIANTS[accent].light;
}

export function computePalette({ theme, accent, platformDark, colorBlind }: PaletteInputs): Palette {
	const resolved = theme === "system" ? (platformDark ? "night" : "day") : theme;
	const darkVariant = resolved === "night" || resolved === "black";
	const A = colorBlind
		? darkVariant
			? "#6cb4ee"
			: "#0b5cad"
		: ACCENT_VARIANTS[accent][darkVariant ? "dark" : "light"];
	const D = colorBlind ? (darkVariant ? "#f0a35e" : "#b35900") : A;
	switch (resolved) {
		case "day":
			return {
				dark: false,
				theme: resolved,
				background: "#f8f5ee",
				card: "#ffffff",
				raised: "#f1ece1",
				text: "#18221f",
				secondaryText: "#55605b",
				divider: "#e4ddcd",
				accent: A,
				onAccent: "#ffffff",
				ornament: "#9a6b1f",
				dhikrText: "#13302a",
				done: D,
				headerGradient: [A, lerpColor(A, "#051f1a", 0.45)],
			};
		case "night":
			return {
				dark: true,
				theme: resolved,
				background: "#0e1513",
				card: "#16201d",
				raised: "#1d2925",
				text: "#f1ebdd",
				secondaryText: "#b9b2a3",
				divider: "#2b3934",
				accent: A,
				onAccent: "#07110e",
				ornament: "#d9b26a",
				dhikrText: "#f6e7c1",
				done: D,
				headerGradient: [lerpColor(A, "#000000", 0.55), "#0e1513"],
			};
		case "black":
			return {
				dark: true,
				theme: resolved,
				background: "#000000",
				card: "#0b0b0b",
				raised: "#141414",
				text: "#f2f2f2",
				secondaryText: "#b5b5b5",
				divider: "#242424",
				accent: A,
				onAccent: "#000000",
				ornament: "#d9b26a",
				dhikrText: "#f7e9c6",
				done: D,
				headerGradient: [lerpColor(A, "#000000", 0.7), "#000000"],
			};
		case "paper":
			return {
				dark: false,
				theme: resolved,
				background: "#f3ead6",
				card: "#faf4e6",
				raised: "#ede1c7",
				text: "#2e2416",
				secondaryText: "#6a5a40",
				divider: "#dcccaa",
				accent: colorBlind ? A : "#6e4a1b",
				onAccent: "#ffffff",
				ornament: "#8c6420",
				dhikrText: "#3a2410",
				done: D,
				headerGradient: ["#8a6a3c", "#5e4423"],
			};
		case "contrast":
			return {
				dark: false,
				theme: resolved,
				background: "#ffffff",
				card: "#ffffff",
				raised: "#f0f0f0",
				text: "#000000",
				secondaryText: "#222222",
				divider: "#000000",
				accent: colorBlind ? "#003f7d" : "#003b32",
				onAccent: "#ffffff",
				ornament: "#5a3a00",
				dhikrText: "#000000",
				done: colorBlind ? "#7a3d00" : "#003b32",
				headerGradient: ["#000000", "#000000"],
			};
	}
}
