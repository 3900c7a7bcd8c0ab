import { defineConfig } from "vitest/config";

export default defineConfig({
	test: {
		include: ["src/**/*.test.ts", "src/**/*.test.tsx", "tools/**/*.test.ts"],
		environment: "node",
		restoreMocks: true,
	},
});
