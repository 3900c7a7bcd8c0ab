// What the tasbeeh screen shows, derived from the stored state on every render, and its texts.

import type { Localiser, Text } from "../core/localiser.ts";
import { type OwnPhrase, selectedOwnPhrase } from "../core/own-phrases.ts";
import { clampPhrase, type TasbeehState } from "../core/progress-store.ts";

/** The counted phrases, shown in Arabic in both languages; stored by index. */
export const TASBEEH_PHRASES: readonly string[] = [
	"سُبْحَانَ اللَّهِ",
	"الْحَمْدُ لِلَّهِ",
	"اللَّهُ أَكْبَرُ",
	"لاَ إِلَهَ إِلاَّ اللَّهُ",
	"سُبْحَانَ اللَّهِ وَبِحَمْدِهِ",
	"سُبْحَانَ اللَّهِ الْعَظِيمِ",
	"أَسْتَغْفِرُ اللَّهَ",
	"لاَ حَوْلَ وَلاَ قُوَّةَ إِلاَّ بِاللَّهِ",
	"اللَّهُمَّ صَلِّ وَسَلِّمْ عَلَى نَبِيِّنَا مُحَمَّدٍ",
];

/** 0 is no limit; the store reads a target none of these is as the first. */
export { TASBEEH_TARGETS } from "../core/progress-store.ts";

export const NO_LIMIT: Text = { ar: "بلا حدّ", en: "No limit" };
export const TAP_HINT: Text = { ar: "اضغط في أي مكان للعدّ", en: "Tap anywhere to count" };
export const TASBEEH_TITLE: Text = { ar: "المسبحة", en: "Tasbeeh" };

export interface TasbeehView {
	readonly count: number;
	readonly target: number;
	readonly noLimit: boolean;
	/** Rounds done. */
	readonly rounds: number;
	/** The shown number: the target on a completed round, else the place in the round. */
	readonly shown: number;
	readonly complete: boolean;
	/** 0..1 for the ring. */
	readonly progress: number;
	/** Always a valid index into the phrase table. */
	readonly phrase: number;
	/** The person's own phrase being counted instead, if one is. */
	readonly ownPhrase: OwnPhrase | null;
}

/** True when this count ends a round of `target` (never in no-limit mode). */
export function completesRound(count: number, target: number): boolean {
	return target >= 1 && count >= 1 && count % target === 0;
}

export function tasbeehView(state: TasbeehState): TasbeehView {
	const { target } = state;
	// A damaged stored count must not show a negative number or a backwards ring.
	const count = Math.max(0, state.count);
	const noLimit = target < 1;
	const rounds = noLimit ? 0 : Math.floor(count / target);
	const position = noLimit ? count : count % target;
	const complete = completesRound(count, target);
	return {
		count,
		target,
		noLimit,
		rounds,
		shown: complete ? target : position,
		complete,
		progress: noLimit ? 0 : complete ? 1 : position / target,
		phrase: clampPhrase(state.phrase),
		ownPhrase: selectedOwnPhrase(state.own),
	};
}

const TEXTS = {
	complete: { ar: "اكتملت الدورة {n}", en: "Round {n} complete" },
	of: { ar: "من {target}", en: "of {target}" },
	ofRound: { ar: "من {target} • الدورة {round}", en: "of {target} • round {round}" },
	area: {
		ar: "المسبحة: {n} من {target}. اضغط في أي مكان للعدّ",
		en: "Tasbeeh: {n} of {target}. Tap anywhere to count",
	},
	areaNoLimit: {
		ar: "المسبحة: {n}، بلا حدّ. اضغط في أي مكان للعدّ",
		en: "Tasbeeh: {n}, no limit. Tap anywhere to count",
	},
	total: { ar: "المجموع {n}", en: "Total {n}" },
} satisfies Record<string, Text>;

export function statusText(view: TasbeehView, t: Localiser): string {
	if (view.noLimit) return t(NO_LIMIT);
	if (view.complete) return t(TEXTS.complete, { n: view.rounds });
	if (view.rounds < 1) return t(TEXTS.of, { target: view.target });
	return t(TEXTS.ofRound, { target: view.target, round: view.rounds + 1 });
}

/** What a screen reader says for the counting area. */
export function countingAreaLabel(view: TasbeehView, t: Localiser): string {
	return view.noLimit
		? t(TEXTS.areaNoLimit, { n: view.shown })
		: t(TEXTS.area, { n: view.shown, target: view.target });
}

export function totalText(total: number, t: Localiser): string {
	return t(TEXTS.total, { n: total });
}

export function targetLabel(target: number, t: Localiser): string {
	return target < 1 ? t(NO_LIMIT) : t.num(target);
}
