// Search over the real book in this process, and the book asset's size.

import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { parseBook } from "../src/content/book-parse.ts";
import { searchBook } from "../src/content/search.ts";

import { type Figures, median, percentile, root } from "./harness.ts";

export function searchFigures(): Figures {
	const book = parseBook(JSON.parse(readFileSync(path.join(root, "public/assets/data/hisn.json"), "utf8")));
	const queries = [
		"الله",
		"سبحان",
		"الحمد لله",
		"اللهم اني",
		"استغفر",
		"النوم",
		"رب",
		"morning",
		"forgive",
		"Allah",
		"sleep",
		"peace",
		"subhan",
	];
	searchBook(book, "warm up");
	const times: number[] = [];
	for (let round = 0; round < 5; round++) {
		for (const q of queries) {
			const t0 = performance.now();
			searchBook(book, q);
			times.push(performance.now() - t0);
		}
	}
	const raw = readFileSync(path.join(root, "public/assets/data/hisn.json"));
	return {
		searchMedian: median(times),
		searchP95: percentile(times, 95),
		bookRawKB: raw.length / 1024,
		bookGzipKB: gzipSync(raw).length / 1024,
	};
}
