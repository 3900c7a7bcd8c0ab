// What the platform says about brightness and motion (the text size is `text-zoom.ts`).
export interface SystemAppearance {
	isDark(): boolean;
	prefersReducedMotion(): boolean;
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
	subscribe(listener) {
		const lists = [media(DARK), media(REDUCE)].filter((m): m is MediaQueryList => m !== null);
		for (const m of lists) m.addEventListener("change", listener);
		return () => {
			for (const m of lists) m.removeEventListener("change", listener);
		};
	},
} satisfies SystemAppearance;
