import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

const VIRTUAL_ID = "virtual:book-digest";
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

export const BOOK_ASSET = "public/assets/data/hisn.json";

/**
 * Exposes the SHA-256 of the book asset that is actually bundled, so the
 * expected digest can never drift from the shipped bytes. A build without the
 * asset stops, naming the file: it would ship an app that fails every start.
 * The development server and the unit tests go on with an empty digest, which
 * start-up treats as a failed check.
 */
export function bookDigestPlugin(): Plugin {
	let root = process.cwd();
	let building = false;
	return {
		name: "halvora-book-digest",
		configResolved(config) {
			root = config.root;
			building = config.command === "build";
		},
		buildStart() {
			const file = path.join(root, BOOK_ASSET);
			if (building && !existsSync(file))
				this.error(
					`the book asset ${BOOK_ASSET} is missing (looked for ${file}); run "npm run assets" first`,
				);
		},
		resolveId(id) {
			return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
		},
		load(id) {
			if (id !== RESOLVED_ID) return undefined;
			const file = path.join(root, BOOK_ASSET);
			this.addWatchFile(file);
			const digest = existsSync(file) ? createHash("sha256").update(readFileSync(file)).digest("hex") : "";
			return `export const BOOK_DIGEST_HEX = ${JSON.stringify(digest)};`;
		},
	};
}
