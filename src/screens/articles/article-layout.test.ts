import { describe, expect, it } from "vitest";
import { blockKindOf, layOutArticle } from "./article-layout.ts";

describe("layOutArticle", () => {
	it.each([
		[
			"a run of items becomes one list",
			[
				["li", "a"],
				["li", "b"],
				["p", "c"],
			],
			[
				{ kind: "list", ordered: false, items: ["a", "b"] },
				{ kind: "paragraph", text: "c" },
			],
		],
		[
			"a paragraph between items splits the list",
			[
				["li", "a"],
				["p", "x"],
				["li", "b"],
			],
			[
				{ kind: "list", ordered: false, items: ["a"] },
				{ kind: "paragraph", text: "x" },
				{ kind: "list", ordered: false, items: ["b"] },
			],
		],
		[
			"numbered and plain items do not mix",
			[
				["ol", "1"],
				["ul", "2"],
			],
			[
				{ kind: "list", ordered: true, items: ["1"] },
				{ kind: "list", ordered: false, items: ["2"] },
			],
		],
		[
			"an unknown kind keeps its text as a paragraph",
			[["zz", "kept"]],
			[{ kind: "paragraph", text: "kept" }],
		],
		[
			"empty blocks are dropped",
			[
				["p", "  "],
				["h", "Title"],
			],
			[{ kind: "heading", text: "Title" }],
		],
	])("%s", (_name, blocks, expected) => {
		expect(layOutArticle(blocks.map(([k, t]) => ({ kind: k as string, text: t as string })))).toEqual(
			expected,
		);
	});

	it("reads kind codes without regard to case or spaces", () => {
		expect(blockKindOf(" H2 ")).toBe("heading");
		expect(blockKindOf("Quote")).toBe("quote");
		expect(blockKindOf("ref")).toBe("reference");
		expect(blockKindOf("en")).toBe("english");
	});
});
