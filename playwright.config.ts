import { defineConfig } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
const port = 4173;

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
	webServer: {
		command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
		url: `http://127.0.0.1:${port}`,
		reuseExistingServer: !process.env.CI,
		timeout: 60_000,
	},
});
