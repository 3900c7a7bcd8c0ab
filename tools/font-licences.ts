import { copyFileSync, mkdirSync } from "node:fs";
import path from "node:path";

/** Each shipped font's own OFL text, under the names the About screen reads. */
export const FONT_LICENCES = [
	{ pkg: "@fontsource/amiri", file: "OFL-amiri.txt" },
	{ pkg: "@fontsource/ibm-plex-sans-arabic", file: "OFL-ibmplexsansarabic.txt" },
	{ pkg: "@fontsource/scheherazade-new", file: "OFL-scheherazadenew.txt" },
] as const;

export function copyFontLicences(root: string, outDir: string): void {
	mkdirSync(outDir, { recursive: true });
	for (const { pkg, file } of FONT_LICENCES) {
		copyFileSync(path.join(root, "node_modules", pkg, "LICENSE"), path.join(outDir, file));
	}
}
