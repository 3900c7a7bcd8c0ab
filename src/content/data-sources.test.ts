import { describe, expect, it } from "vitest";
import type { Article } from "./book-model.ts";
import { sourcesRecordOf } from "./data-sources.ts";

// A small record laid out as the book's article on its sources lays it out; placeholder words.
const article = (blocks: [string, string][]): Article => ({
	key: "sources",
	title: "مصادر تجريبية",
	subtitle: "",
	source: "",
	blocks: blocks.map(([kind, text]) => ({ kind, text })),
	notes: [],
});

describe("the record of the book's sources", () => {
	it("reads each data set's name, files, words, terms, version and address", () => {
		const record = sourcesRecordOf({
			articles: [
				article([
					["p", "مقدمة تجريبية."],
					["en", "A sample introduction."],
					["h", "someone/sample-data — a.json, README.md"],
					["p", "ما أعطاه تجريبيًّا. الترخيص: رخصة MIT (حقوق النشر 2024 someone)."],
					[
						"en",
						"What it gave. Licence: CC BY-SA 4.0 (LICENSE.txt; package.json says CC-BY-4.0); the README says more. Version: commit abc1234.",
					],
					["link", "https://example.org/someone/sample-data"],
				]),
			],
		});
		expect(record.intro).toEqual({ ar: "مقدمة تجريبية.", en: "A sample introduction." });
		expect(record.sources).toEqual([
			{
				name: "someone/sample-data",
				files: "a.json, README.md",
				publisher: "someone",
				gave: { ar: "ما أعطاه تجريبيًّا.", en: "What it gave." },
				licence: {
					ar: "رخصة MIT (حقوق النشر 2024 someone).",
					en: "CC BY-SA 4.0; its description says more.",
				},
				licenceAsStated: "CC BY-SA 4.0 (LICENSE.txt; package.json says CC-BY-4.0); the README says more.",
				version: "commit abc1234",
				url: "https://example.org/someone/sample-data",
			},
		]);
	});

	it("is empty for a book without such an article", () => {
		expect(sourcesRecordOf({ articles: [] })).toEqual({ intro: { ar: "", en: "" }, sources: [] });
	});
});
