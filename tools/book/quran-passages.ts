// Places each ﴿…﴾ passage of a dhikr in the Quran, writes the passage's verse-end marks where the
// book separates verses with «*», and collects the verses for the English verse translations.

import { quranPassages, verseEndMark } from "./arabic-rules.ts";
import { type Placement, type QuranIndex, refKey, skeleton, type VerseRef } from "./quran.ts";

export interface PassageResult {
	readonly inner: string;
	readonly placements: number;
	readonly verses: readonly VerseRef[];
	/** Why the passage could not be placed once and exactly, when it could not. */
	readonly problem: string | null;
}

export interface PlacedText {
	readonly text: string;
	readonly passages: readonly PassageResult[];
	/** Every verse quoted, once each, in reading order. */
	readonly verses: readonly VerseRef[];
	/** The verses quoted only in part, as "surah:verse". */
	readonly part: ReadonlySet<string>;
}

function choose(placements: Placement[], wanted: string | undefined): Placement | null {
	if (wanted !== undefined) return placements.find((p) => p.verses.map(refKey).join(",") === wanted) ?? null;
	return placements.length === 1 ? (placements[0] as Placement) : null;
}

/**
 * `wanted` names, for a passage that fits several places, the verses the text means
 * (passage index → "surah:verse,…").
 */
export function placeQuranPassages(
	text: string,
	quran: QuranIndex,
	wanted: ReadonlyMap<number, string> = new Map(),
): PlacedText {
	const passages: PassageResult[] = [];
	const verses: VerseRef[] = [];
	const seen = new Set<string>();
	const part = new Set<string>();
	let out = "";
	let last = 0;
	quranPassages(text).forEach((p, index) => {
		const placements = quran.locate(p.inner);
		const chosen = choose(placements, wanted.get(index));
		let problem: string | null = null;
		let inner = p.inner;
		if (!chosen) {
			problem =
				placements.length === 0
					? "not found in the Quran text"
					: wanted.has(index)
						? `none of its ${placements.length} places is ${wanted.get(index)}`
						: `fits ${placements.length} places (${placements
								.slice(0, 4)
								.map((pl) => pl.verses.map(refKey).join(","))
								.join(" | ")}…)`;
		} else {
			for (const v of quran.partVerses(chosen)) part.add(refKey(v));
			for (const v of chosen.verses)
				if (!seen.has(refKey(v))) {
					seen.add(refKey(v));
					verses.push(v);
				}
			// Each «*» must fall where one verse ends and the next begins; it becomes that verse's end mark.
			const sk = skeleton(p.inner);
			let marked = 0;
			inner = p.inner.replace(/\*/g, (_star, at: number) => {
				const lettersBefore = sk.source.filter((s) => s < at).length;
				const ended = quran.verseEndingBefore(chosen.start + lettersBefore);
				if (!ended) {
					problem ??= "a verse separator «*» stands inside a verse";
					return "*";
				}
				marked++;
				return ` ${verseEndMark(ended.verse)} `;
			});
			// A passage over several verses shows where each ends, as the book's other passages do.
			const unmarked = chosen.verses.length - 1 - marked;
			if (unmarked > 0)
				problem ??=
					unmarked === 1
						? "a verse end inside the passage carries no verse-end mark"
						: `${unmarked} verse ends inside the passage carry no verse-end mark`;
		}
		passages.push({ inner: p.inner, placements: placements.length, verses: chosen?.verses ?? [], problem });
		out += `${text.slice(last, p.start + 1)}${inner}`;
		last = p.end - 1;
	});
	out += text.slice(last);
	return { text: out, passages, verses, part };
}
