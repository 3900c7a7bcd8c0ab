import react from "@vitejs/plugin-react";
import Icons from "unplugin-icons/vite";
import { defineConfig } from "vite";
import { bookDigestPlugin } from "./tools/vite-book-digest.ts";

export default defineConfig({
	plugins: [react(), Icons({ compiler: "jsx", jsx: "react" }), bookDigestPlugin()],
	build: {
		target: "es2022",
		// The book is fetched at run time, never inlined.
		assetsInlineLimit: 0,
	},
	worker: { format: "es" },
	server: { host: "127.0.0.1" },
	preview: { host: "127.0.0.1" },
});
