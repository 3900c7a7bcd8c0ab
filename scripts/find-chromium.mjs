// Locates the Chromium the browser tests drive: CHROMIUM_PATH, else Debian's.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * A set CHROMIUM_PATH is final: if nothing exists there the result is null, and the usual places
 * are not tried.
 */
export function findChromium() {
	if (process.env.CHROMIUM_PATH)
		return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
	for (const candidate of ["/usr/bin/chromium", "/usr/bin/chromium-browser"]) {
		if (existsSync(candidate)) return candidate;
	}
	// With neither name on the PATH the shell command exits non-zero and execSync throws, which
	// becomes null.
	try {
		const found = execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
		return found || null;
	} catch {
		return null;
	}
}

export function ensureChromium() {
	let path = findChromium();
	if (path) return path;
	// Installing needs root; where getuid does not exist, as on Windows, this goes straight to the
	// message.
	if (process.getuid?.() === 0) {
		console.log("Chromium is missing: installing Debian's chromium package…");
		execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
			stdio: "inherit",
		});
		path = findChromium();
		if (path) return path;
	}
	console.error(
		"The browser tests need Chromium. Install Debian's `chromium` package, or set CHROMIUM_PATH to a Chromium executable.",
	);
	process.exit(1);
}
