// The appearance enumerations and the palette's shape: what the settings store keeps and what
// every screen reads from the scope. The values themselves are computed in appearance.

export const READING_THEMES = ["system", "day", "night", "black", "paper", "contrast"] as const;
export type ReadingTheme = (typeof READING_THEMES)[number];
export const ACCENTS = ["emerald", "sapphire", "gold", "rose"] as const;
export type Accent = (typeof ACCENTS)[number];

/** The colours of the current reading theme and accent. */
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

export const DHIKR_FONTS = ["sch", "amiri"] as const;
export type DhikrFont = (typeof DHIKR_FONTS)[number];
