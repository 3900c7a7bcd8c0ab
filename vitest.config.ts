import { defineConfig } from "vitest/config";
import { bookDigestPlugin } from "./tools/vite-book-digest.ts";

export default defineConfig({
	plugins: [bookDigestPlugin()],
	test: {
		include: ["src/**/*.test.ts", "src/**/*.test.tsx", "tools/**/*.test.ts"],
		environment: "node",
		restoreMocks: true,
	},
});
