// What the tasbeeh screen shows, derived from the stored state on every render, and its texts.
import type { Text } from "../app/language.ts";
import type { TasbeehState } from "../app/progress-store.ts";
import { formatNumber } from "../content/digits.ts";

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

/** 0 is no limit. */
export const TASBEEH_TARGETS: readonly number[] = [33, 100, 1000, 0];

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
}

export function clampPhrase(index: number): number {
	if (!Number.isFinite(index)) return 0;
	return Math.min(TASBEEH_PHRASES.length - 1, Math.max(0, Math.trunc(index)));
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
	};
}

const ar = (v: number) => formatNumber(v, false);
const en = (v: number) => formatNumber(v, true);

export function statusText(view: TasbeehView): Text {
	if (view.noLimit) return NO_LIMIT;
	if (view.complete)
		return { ar: `اكتملت الدورة ${ar(view.rounds)}`, en: `Round ${en(view.rounds)} complete` };
	if (view.rounds < 1) return { ar: `من ${ar(view.target)}`, en: `of ${en(view.target)}` };
	const next = view.rounds + 1;
	return {
		ar: `من ${ar(view.target)} • الدورة ${ar(next)}`,
		en: `of ${en(view.target)} • round ${en(next)}`,
	};
}

/** What a screen reader says for the counting area. */
export function countingAreaLabel(view: TasbeehView): Text {
	const n = view.shown;
	if (view.noLimit) {
		return {
			ar: `${TASBEEH_TITLE.ar}: ${ar(n)}، ${NO_LIMIT.ar}. ${TAP_HINT.ar}`,
			en: `${TASBEEH_TITLE.en}: ${en(n)}, ${NO_LIMIT.en.toLowerCase()}. ${TAP_HINT.en}`,
		};
	}
	return {
		ar: `${TASBEEH_TITLE.ar}: ${ar(n)} من ${ar(view.target)}. ${TAP_HINT.ar}`,
		en: `${TASBEEH_TITLE.en}: ${en(n)} of ${en(view.target)}. ${TAP_HINT.en}`,
	};
}

export function completionFlashText(target: number): Text {
	return { ar: `اكتملت ${ar(target)} ✓`, en: `${en(target)} done ✓` };
}

export function totalText(total: number): Text {
	return { ar: `المجموع ${ar(total)}`, en: `Total ${en(total)}` };
}

export function targetLabel(target: number): Text {
	return target < 1 ? NO_LIMIT : { ar: ar(target), en: en(target) };
}
