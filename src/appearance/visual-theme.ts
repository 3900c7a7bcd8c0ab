// The palette and the contrast flag as CSS custom properties: the one place screens get colours from.

import type { SystemTextSize } from "../platform/text-zoom.ts";
import { withAlpha } from "../ui/colour.ts";
import type { Palette } from "./palette.ts";

export function visualThemeVars(p: Palette): Record<string, string> {
	const contrast = p.theme === "contrast";
	return {
		"--bg": p.background,
		"--card": p.card,
		"--raised": p.raised,
		"--text": p.text,
		"--text-2": p.secondaryText,
		"--divider": p.divider,
		"--accent": p.accent,
		"--on-accent": p.onAccent,
		"--ornament": p.ornament,
		"--dhikr": p.dhikrText,
		"--done": p.done,
		"--header-a": p.headerGradient[0],
		"--header-b": p.headerGradient[1],
		"--error": "#b3261e",
		"--on-error": "#ffffff",
		"--secondary": p.ornament,
		"--on-secondary": p.dark ? "#000000" : "#ffffff",
		"--card-radius": "22px",
		"--card-shadow": contrast ? "none" : `0 1px 3px ${withAlpha("#000000", p.dark ? 0.35 : 0.12)}`,
		"--card-outline": contrast
			? `1.6px solid ${p.divider}`
			: `0.6px solid ${withAlpha(p.divider, p.dark ? 0.9 : 0.7)}`,
		"--divider-width": contrast ? "1.4px" : "1px",
		"--chip-border-selected": contrast ? `1.6px solid ${p.accent}` : `1px solid ${withAlpha(p.accent, 0.55)}`,
		"--chip-border": contrast ? `1.6px solid ${p.divider}` : `0.8px solid ${withAlpha(p.accent, 0.35)}`,
		"--chip-fill-selected": withAlpha(p.accent, p.dark ? 0.28 : 0.13),
		"--nav-indicator": withAlpha(p.accent, 0.13),
		"color-scheme": p.dark ? "dark" : "light",
	};
}

/** Interface text follows the system text size, within 1.0–1.6. */
export function clampUiScale(systemScale: number): number {
	return Math.min(1.6, Math.max(1.0, Number.isFinite(systemScale) ? systemScale : 1));
}

/**
 * Sets the interface's text scale from the system's now, and again on each change while the app
 * runs: every text size is given in terms of `--ui-scale`, so nothing needs to render again.
 */
export function followSystemTextSize(root: HTMLElement, source: SystemTextSize): () => void {
	const apply = (scale: number) => root.style.setProperty("--ui-scale", String(clampUiScale(scale)));
	apply(source.current());
	return source.subscribe(apply);
}

export const COLUMN_WIDTH = 860;

/** The width layouts see: the screen, or the centred 860 column on wider screens. */
export function layoutWidth(screenWidth: number): number {
	return Math.min(screenWidth, COLUMN_WIDTH);
}
