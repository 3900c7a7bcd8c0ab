// The new checks run once more on copies of real items with a defect planted in each, so the
// report shows them failing where they must: a misspelt word, a volume/page slip between the two
// references, an evening word left without vowel signs. A planted defect a check misses stops
// the build.

import { arabicWords, withoutAsides } from "./arabic-rules.ts";
import type { ItemJson } from "./book-items.ts";
import { unvowelledEveningWords } from "./evening-swaps.ts";
import { describeDisagreement, referenceDisagreements } from "./reference-pairs.ts";
import { englishWords, misspelt, type Speller } from "./spelling.ts";

export interface PlantedResult {
	readonly check: string;
	readonly planted: string;
	/** What the check said of the planted copy; empty when it missed it. */
	readonly flagged: readonly string[];
}

/** A word with two of its inner letters swapped: the commonest typing slip. */
const swapInner = (w: string) => `${w[0]}${w[2]}${w[1]}${w.slice(3)}`;

function plantedSpelling(items: readonly ItemJson[], speller: Speller): PlantedResult {
	for (const item of items) {
		const text = item.textEn ?? "";
		const word = englishWords(text).find(
			(w) => w.length >= 6 && /^\p{Ll}+$/u.test(w) && !speller.knows(swapInner(w)),
		);
		if (!word) continue;
		const slip = swapInner(word);
		return {
			check: "spelling",
			planted: `dhikr ${item.id}'s meaning with «${word}» typed «${slip}»`,
			flagged: misspelt(text.replace(word, slip), speller),
		};
	}
	throw new Error("no English meaning to plant a misspelling in");
}

function plantedPage(items: readonly ItemJson[]): PlantedResult {
	for (const item of items) {
		const en = item.takhreejEn ?? [];
		if (!(item.takhreej ?? []).length || referenceDisagreements(item.takhreej ?? [], en).length) continue;
		const m = /(\d+)\/(\d+)/.exec(en.join(" "));
		if (!m) continue;
		const slip = `${m[1]}/${Number(m[2]) + 1}`;
		const planted = en.map((l) => l.replace(m[0], slip));
		if (planted.join(" ") === en.join(" ")) continue;
		return {
			check: "referencePages",
			planted: `dhikr ${item.id}'s English reference with ${m[0]} typed ${slip}`,
			flagged: referenceDisagreements(item.takhreej ?? [], planted).map(describeDisagreement),
		};
	}
	throw new Error("no pair of references to plant a page slip in");
}

function plantedEvening(items: readonly ItemJson[]): PlantedResult {
	for (const item of items) {
		const evening = item.evening?.[0];
		const first = evening ? arabicWords(evening)[0] : undefined;
		if (!evening || !first) continue;
		const bare = first.word.replace(/[\u064b-\u0652]/g, "");
		if (bare === first.word) continue;
		return {
			check: "eveningVowelled",
			planted: `dhikr ${item.id}'s evening wording with its first word's vowel signs taken off`,
			flagged: unvowelledEveningWords(withoutAsides(item.text), [
				evening.slice(0, first.start) + bare + evening.slice(first.end),
			]).map(({ word }) => `«${word}» carries no vowel sign`),
		};
	}
	throw new Error("no evening wording to plant an unvowelled word in");
}

/** Each new check on one planted defect. */
export function plantedDefects(items: readonly ItemJson[], speller: Speller): PlantedResult[] {
	return [plantedSpelling(items, speller), plantedPage(items), plantedEvening(items)];
}
