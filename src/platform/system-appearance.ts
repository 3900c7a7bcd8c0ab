// What the platform says about brightness, motion and text size.
export interface SystemAppearance {
	isDark(): boolean;
	prefersReducedMotion(): boolean;
	/** The system's text scale factor (1 = normal). */
	textScale(): number;
	subscribe(listener: () => void): () => void;
}

const DARK = "(prefers-color-scheme: dark)";
const REDUCE = "(prefers-reduced-motion: reduce)";

function media(query: string): MediaQueryList | null {
	return typeof matchMedia === "function" ? matchMedia(query) : null;
}

export const webAppearance = {
	isDark: () => media(DARK)?.matches ?? false,
	prefersReducedMotion: () => media(REDUCE)?.matches ?? false,
	textScale() {
		// The browser's default font size stands for the system text size (16 px is 1.0).
		const probe = document.createElement("div");
		probe.style.fontSize = "medium";
		probe.style.position = "absolute";
		document.body.append(probe);
		const px = Number.parseFloat(getComputedStyle(probe).fontSize) || 16;
		probe.remove();
		return px / 16;
	},
	subscribe(listener) {
		const lists = [media(DARK), media(REDUCE)].filter((m): m is MediaQueryList => m !== null);
		for (const m of lists) m.addEventListener("change", listener);
		return () => {
			for (const m of lists) m.removeEventListener("change", listener);
		};
	},
} satisfies SystemAppearance;
