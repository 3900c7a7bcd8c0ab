import { defineConfig } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
// PW_PORT and PW_DIST let several builds be tested side by side.
const port = Number(process.env.PW_PORT ?? 4173);
const outDir = process.env.PW_DIST ?? "dist";

export default defineConfig({
	testDir: "e2e",
	testMatch: "**/*.test.ts",
	fullyParallel: true,
	workers: process.env.CI ? 6 : 8,
	retries: 0,
	timeout: 60_000,
	reporter: [["list"], ["json", { outputFile: ".reports/playwright.json" }]],
	outputDir: "test-results",
	use: {
		baseURL: `http://127.0.0.1:${port}`,
		viewport: { width: 360, height: 800 },
		launchOptions: { executablePath: chromium, args: ["--disable-gpu", "--disable-quic"] },
		trace: "off",
	},
	// Screenshot runs are a project of their own, so every test of the other is a pass/fail check
	// of behaviour; both run in `npm test`.
	projects: [
		{ name: "behaviour", grepInvert: /@screenshot/ },
		{ name: "screenshots", grep: /@screenshot/ },
	],
	webServer: {
		command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
		url: `http://127.0.0.1:${port}`,
		reuseExistingServer: !process.env.CI,
		timeout: 60_000,
	},
});
