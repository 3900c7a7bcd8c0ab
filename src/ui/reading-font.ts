// The reading font chosen in the settings, as the CSS family every dhikr text is set in.
import type { DhikrFont } from "../core/enumerations.ts";

export function readingFontFamily(font: DhikrFont): string {
	return font === "amiri" ? '"Amiri", serif' : '"Scheherazade", "Amiri", serif';
}
