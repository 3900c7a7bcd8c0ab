import { describe, expect, it } from "vitest";
import { fontFilesOf } from "./vite-font-preload.ts";

const EMITTED = [
	"assets/index-TBplrz9e.js",
	"assets/amiri-latin-700-normal-DIjoEGk6.woff2",
	"assets/amiri-latin-ext-700-normal-Q1w-Xy_z.woff2",
	"assets/amiri-arabic-700-normal-D8FrblyB.woff2",
	"assets/amiri-arabic-400-normal-AbCdEfGh.woff2",
	"assets/amiri-arabic-700-normal-D8FrblyB.woff",
];

describe("fontFilesOf", () => {
	it.each([
		[
			"a hashed file, not its latin-ext sibling",
			["amiri-latin-700-normal"],
			["assets/amiri-latin-700-normal-DIjoEGk6.woff2"],
		],
		[
			"the weight asked for, in the order asked",
			["amiri-arabic-700-normal", "amiri-arabic-400-normal"],
			["assets/amiri-arabic-700-normal-D8FrblyB.woff2", "assets/amiri-arabic-400-normal-AbCdEfGh.woff2"],
		],
	])("finds %s", (_case, stems, files) => {
		expect(fontFilesOf(EMITTED, stems)).toEqual(files);
	});

	it("stops the build when a face is no longer emitted, instead of preloading nothing", () => {
		expect(() => fontFilesOf(EMITTED, ["amiri-arabic-600-normal"])).toThrow(/0 built files/);
	});
});
