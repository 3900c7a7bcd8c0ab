// The reading font chosen in the settings, as the CSS family every dhikr text is set in.
import { useEffect } from "react";
import { whenIdle } from "../core/after-paint.ts";
import type { DhikrFont } from "../core/enumerations.ts";

export function readingFontFamily(font: DhikrFont): string {
	return font === "amiri" ? '"Amiri", serif' : '"Scheherazade", "Amiri", serif';
}

/**
 * Loads the faces a dhikr page draws with that the first screen does not: the Arabic fallback
 * of the reading font and the Latin letters with marks of the pronunciation line. A first page
 * drawn before they are in stays blank where they are used until they arrive. A face that arrives
 * lays out again every text set in its family, so this is not done while the app starts.
 */
export function preloadReadingFaces(): Promise<unknown> {
	const fonts = typeof document === "undefined" ? undefined : (document.fonts as FontFaceSet | undefined);
	if (!fonts) return Promise.resolve();
	return Promise.all([fonts.load("400 1em Amiri", "بA"), fonts.load("400 1em Plex", "ā")]).catch(
		() => undefined,
	);
}

let facesAsked = false;

/** For the lists the reader opens from: the reader's faces load once the first list is idle. */
export function useReadingFacesAhead(): void {
	useEffect(() => {
		if (facesAsked) return;
		facesAsked = true;
		whenIdle(() => void preloadReadingFaces());
	}, []);
}
