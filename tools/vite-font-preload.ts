import type { Plugin } from "vite";

/**
 * The font files Home draws with (the faces `firstScreenFonts` in src/app/startup.tsx waits for,
 * each in its Arabic and Latin subsets). Left to the style sheet, they are requested only once the
 * app's script has run and laid out its first screen; preloaded, they load beside the scripts and
 * the book. Other faces are not preloaded: each file preloaded and not drawn delays those that are.
 */
export const FIRST_SCREEN_FONT_FILES: readonly string[] = [
	...["400", "600", "700"].flatMap((weight) =>
		["arabic", "latin"].map((subset) => `ibm-plex-sans-arabic-${subset}-${weight}-normal`),
	),
	"amiri-arabic-700-normal",
	"amiri-latin-700-normal",
];

/** The emitted file of each stem (hashed by the build): `name-HASH.woff2`. */
export function fontFilesOf(emitted: readonly string[], stems: readonly string[]): string[] {
	return stems.map((stem) => {
		const matches = emitted.filter((file) => {
			const base = file.slice(file.lastIndexOf("/") + 1);
			return base.startsWith(`${stem}-`) && base.endsWith(".woff2");
		});
		if (matches.length !== 1)
			throw new Error(`font preload: ${matches.length} built files for ${stem}.woff2 (expected one)`);
		return matches[0] as string;
	});
}

/** Adds a preload link to `index.html` for each first-screen font file of the build. */
export function fontPreloadPlugin(stems: readonly string[] = FIRST_SCREEN_FONT_FILES): Plugin {
	let base = "/";
	return {
		name: "halvora-font-preload",
		apply: "build",
		configResolved(config) {
			base = config.base;
		},
		transformIndexHtml: {
			order: "post",
			handler(_html, ctx) {
				if (!ctx.bundle) return [];
				return fontFilesOf(Object.keys(ctx.bundle), stems).map((file) => ({
					tag: "link",
					attrs: { rel: "preload", href: `${base}${file}`, as: "font", type: "font/woff2", crossorigin: "" },
					injectTo: "head" as const,
				}));
			},
		},
	};
}
