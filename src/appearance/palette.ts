// Reading themes × accents × colour-blind mode → the palette every screen draws with.
// Colours are CSS hex strings (#rrggbb); opacity is applied where they are used.

export const READING_THEMES = ["system", "day", "night", "black", "paper", "contrast"] as const;
export type ReadingTheme = (typeof READING_THEMES)[number];
export const ACCENTS = ["emerald", "sapphire", "gold", "rose"] as const;
export type Accent = (typeof ACCENTS)[number];

export interface Palette {
	readonly dark: boolean;
	/** The theme after `system` was resolved. */
	readonly theme: Exclude<ReadingTheme, "system">;
	readonly background: string;
	readonly card: string;
	readonly raised: string;
	readonly text: string;
	readonly secondaryText: string;
	readonly divider: string;
	readonly accent: string;
	readonly onAccent: string;
	readonly ornament: string;
	readonly dhikrText: string;
	readonly done: string;
	readonly headerGradient: readonly [string, string];
}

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

function channels(hex: string): [number, number, number] {
	const n = Number.parseInt(hex.slice(1), 16);
	return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: readonly number[]): string {
	return `#${[r, g, b]
		.map((c) =>
			Math.round(c ?? 0)
				.toString(16)
				.padStart(2, "0"),
		)
		.join("")}`;
}

/** Linear mix of two colours; f = 0 gives x. */
export function lerpColor(x: string, y: string, f: number): string {
	const a = channels(x);
	const b = channels(y);
	return toHex(a.map((c, i) => c + ((b[i] ?? 0) - c) * f));
}

/** `#rrggbb` with an alpha as `rgb(r g b / a)`, for CSS and canvas. */
export function withAlpha(hex: string, alpha: number): string {
	const [r, g, b] = channels(hex);
	return `rgb(${r} ${g} ${b} / ${alpha})`;
}

/** Relative luminance (WCAG), 0..1. */
export function luminance(hex: string): number {
	const lin = channels(hex).map((c) => {
		const s = c / 255;
		return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
	});
	return 0.2126 * (lin[0] ?? 0) + 0.7152 * (lin[1] ?? 0) + 0.0722 * (lin[2] ?? 0);
}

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
