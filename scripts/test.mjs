// `npm test`: lint, type-check, unit tests, production build, browser tests.
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { ensureDeps, run } from "./ensure-deps.mjs";
import { ensureChromium } from "./find-chromium.mjs";

ensureDeps();
const chromium = ensureChromium();
mkdirSync(".reports", { recursive: true });

let failed = false;
/**
 * Notes a failure and goes on, so one run shows what lint, types, unit tests and build each have
 * to say; `failed` keeps it for the exit code.
 */
function step(cmd, env) {
	try {
		run(cmd, env);
	} catch {
		failed = true;
		console.error(`✗ failed: ${cmd}`);
	}
}

run("npx tsx tools/assets.ts");
step("npx biome check .");
step("npx tsc --noEmit -p tsconfig.json");
step("npx vitest run --reporter=default --reporter=json --outputFile=.reports/vitest.json");
step("npx vite build");
// Playwright's server previews the built dist, so with no page there the browser tests are left
// out.
if (existsSync("dist/index.html")) step("npx playwright test", { CHROMIUM_PATH: chromium });

// One plain closing line over both runners.
let passed = 0;
let failedTests = 0;
let skipped = 0;
if (existsSync(".reports/vitest.json")) {
	const v = JSON.parse(readFileSync(".reports/vitest.json", "utf8"));
	passed += v.numPassedTests ?? 0;
	failedTests += v.numFailedTests ?? 0;
	skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
}
if (existsSync(".reports/playwright.json")) {
	const p = JSON.parse(readFileSync(".reports/playwright.json", "utf8"));
	passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
	failedTests += p.stats?.unexpected ?? 0;
	skipped += p.stats?.skipped ?? 0;
}
console.log(`\nall tests: ${passed} passed, ${failedTests} failed, ${skipped} skipped`);
// Lint, type and build failures appear in no test count, so `failed` carries them: 0 failed tests
// with a failed lint still exits 1.
process.exit(failed || failedTests > 0 ? 1 : 0);
