// `npm run assets`: generates everything under public/ that is not committed.
import { mkdirSync } from "node:fs";
import path from "node:path";
import { buildBookAsset, resolveContentDir } from "./book/build-book.ts";
import { writeFixtureBook } from "./fixture-book.ts";
import { copyFontLicences } from "./font-licences.ts";
import { writeIcons } from "./make-icons.ts";
import { writeTickSound } from "./make-tick.ts";

/**
 * The script's own folder is the anchor, so the output paths do not depend on the directory the
 * command is run from.
 */
const root = path.resolve(import.meta.dirname, "..");
const bookFile = path.join(root, "public/assets/data/hisn.json");
// With recursive set, missing parent folders are created and an existing folder is no error, so
// the script can be run again.
mkdirSync(path.dirname(bookFile), { recursive: true });

const contentDir = resolveContentDir(root);
if (contentDir) {
	const ok = await buildBookAsset({
		contentDir,
		outFile: bookFile,
		reportDir: path.join(root, ".reports/book"),
	});
	// Setting exitCode, unlike calling process.exit, lets the sound, licences and icons below
	// still be written before the run ends with status 1.
	if (!ok) process.exitCode = 1;
} else {
	console.warn(
		"Book sources not found (set HALVORA_CONTENT or place them in ../shared/content); writing the small sample book instead.",
	);
	writeFixtureBook(bookFile);
}
writeTickSound(path.join(root, "public/sfx/tick.wav"));
copyFontLicences(root, path.join(root, "public/assets/fonts"));
writeIcons(path.join(root, "public/icons"));
