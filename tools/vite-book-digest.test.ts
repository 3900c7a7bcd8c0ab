import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import { afterEach, expect, it } from "vitest";
import { BOOK_ASSET, bookDigestPlugin } from "./vite-book-digest.ts";

let root = "";
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A one-module app that reads the digest, built with the plugin alone. */
function buildApp(withBook: boolean) {
	root = mkdtempSync(path.join(tmpdir(), "halvora-digest-"));
	writeFileSync(
		path.join(root, "main.js"),
		'import { BOOK_DIGEST_HEX } from "virtual:book-digest";\nconsole.log(BOOK_DIGEST_HEX);\n',
	);
	if (withBook) {
		mkdirSync(path.join(root, path.dirname(BOOK_ASSET)), { recursive: true });
		writeFileSync(path.join(root, BOOK_ASSET), '{"book":1}');
	}
	return build({
		root,
		configFile: false,
		logLevel: "silent",
		plugins: [bookDigestPlugin()],
		build: { write: false, lib: { entry: "main.js", formats: ["es"] } },
	});
}

it("a build without the book asset stops, naming the missing file", async () => {
	await expect(buildApp(false)).rejects.toThrow(BOOK_ASSET);
});

it("a build with the asset carries its digest", async () => {
	const output = JSON.stringify(await buildApp(true));
	// SHA-256 of {"book":1}
	expect(output).toContain("1cec3e236e2dc8403108cf09d81fe5c8a022756a29bce00d755ca0b25d5fdb88");
});
