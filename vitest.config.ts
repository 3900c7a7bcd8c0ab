import Icons from "unplugin-icons/vite";
import { defineConfig } from "vitest/config";
import { preactTestAliases } from "./tools/preact-aliases.ts";
import { bookDigestPlugin } from "./tools/vite-book-digest.ts";

export default defineConfig({
	// The icons as the app builds them: the screen table, which modules read addresses from, draws them.
	plugins: [bookDigestPlugin(), Icons({ compiler: "jsx", jsx: "react" })],
	oxc: { jsx: { runtime: "automatic", importSource: "react" } },
	resolve: { alias: [...preactTestAliases] },
	test: {
		include: ["src/**/*.test.ts", "src/**/*.test.tsx", "tools/**/*.test.ts", "bench/**/*.test.ts"],
		environment: "node",
		// The router's modules, bundled: their imports of react must meet the aliases like the app's
		// do (node, left to itself, would load React for them).
		server: { deps: { inline: ["wouter", "use-sync-external-store"] } },
		restoreMocks: true,
		// The painters' sweep over every size and variant takes seconds of CPU; a busy machine must
		// not turn that into a failure. Speed is measured in the benchmark, never here.
		testTimeout: 120_000,
		hookTimeout: 120_000,
	},
});
