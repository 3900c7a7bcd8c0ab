// The tasbeeh phrases a person writes beside the nine given ones: their stored form, the repaired
// read of it, the checks a new or edited phrase must pass, and the edits the tasbeeh applies.

/** One phrase of the person's own, with the target it is counted to (0: no limit). */
export interface OwnPhrase {
	/** Stable across edits and moves: the selection and a list's keys follow it. */
	readonly id: number;
	readonly text: string;
	readonly target: number;
}

export interface OwnPhrases {
	/** In the order the person put them. */
	readonly list: readonly OwnPhrase[];
	/** The own phrase being counted, by id; null when a given phrase is. */
	readonly selected: number | null;
}

export const NO_OWN_PHRASES: OwnPhrases = { list: [], selected: null };

/** A phrase's length in characters (code points: each Arabic vowel mark is one). */
export const OWN_PHRASE_MAX_LENGTH = 200;
export const OWN_PHRASES_MAX = 100;
/** A stored target above this was not written by the app: the largest it offers. */
export const OWN_TARGET_MAX = 1000;

const lengthOf = (text: string): number => [...text].length;

function isTarget(value: unknown): value is number {
	return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= OWN_TARGET_MAX;
}

/**
 * The stored text read back: an entry that is not a phrase (no id, a repeated id, no text, too
 * long, a target out of range) is dropped and the rest kept in order, at most a hundred; a
 * selection of a phrase that is not there reads as none.
 */
export function parseOwnPhrases(text: string): OwnPhrases {
	return repairOwnPhrases(text).phrases;
}

/** The repaired read, and how many stored entries it left out (a backup's preview says so). */
export function repairOwnPhrases(text: string): { phrases: OwnPhrases; dropped: number } {
	let parsed: unknown;
	try {
		parsed = text === "" ? {} : JSON.parse(text);
	} catch {
		return { phrases: NO_OWN_PHRASES, dropped: 0 };
	}
	if (typeof parsed !== "object" || parsed === null) return { phrases: NO_OWN_PHRASES, dropped: 0 };
	const { list: rawList, selected: rawSelected } = parsed as { list?: unknown; selected?: unknown };
	const entries: unknown[] = Array.isArray(rawList) ? rawList : [];
	const list: OwnPhrase[] = [];
	const ids = new Set<number>();
	for (const entry of entries) {
		if (list.length >= OWN_PHRASES_MAX || typeof entry !== "object" || entry === null) continue;
		const { id, text: raw, target } = entry as Record<string, unknown>;
		if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1 || ids.has(id)) continue;
		if (typeof raw !== "string" || !isTarget(target)) continue;
		const phrase = raw.trim();
		if (phrase === "" || lengthOf(phrase) > OWN_PHRASE_MAX_LENGTH) continue;
		ids.add(id);
		list.push({ id, text: phrase, target });
	}
	const selected = typeof rawSelected === "number" && ids.has(rawSelected) ? rawSelected : null;
	return { phrases: { list, selected }, dropped: entries.length - list.length };
}

export function encodeOwnPhrases(phrases: OwnPhrases): string {
	return phrases.list.length === 0 && phrases.selected === null ? "" : JSON.stringify(phrases);
}

/** Why a phrase cannot be kept as written. */
export type PhraseProblem = "empty" | "too-long" | "full" | "repeated";

/**
 * Checks a phrase being added (no `editing`) or the one with id `editing` being changed, against
 * the phrases there are (`given`: the fixed ones, which are not written twice either).
 */
export function phraseProblem(
	text: string,
	own: readonly OwnPhrase[],
	given: readonly string[],
	editing?: number,
): PhraseProblem | null {
	const phrase = text.trim();
	if (phrase === "") return "empty";
	if (lengthOf(phrase) > OWN_PHRASE_MAX_LENGTH) return "too-long";
	if (editing === undefined && own.length >= OWN_PHRASES_MAX) return "full";
	if (given.includes(phrase) || own.some((p) => p.id !== editing && p.text === phrase)) return "repeated";
	return null;
}

export type OwnPhraseEdit =
	| { readonly kind: "add"; readonly text: string; readonly target: number }
	| { readonly kind: "change"; readonly id: number; readonly text: string; readonly target: number }
	| { readonly kind: "move"; readonly id: number; readonly by: -1 | 1 }
	| { readonly kind: "delete"; readonly id: number }
	/** Undo of a delete: the phrase back where it was. */
	| { readonly kind: "restore"; readonly phrase: OwnPhrase; readonly at: number }
	| { readonly kind: "select"; readonly id: number };

/** The tasbeeh's state as far as the own phrases touch it. */
interface Counted {
	readonly count: number;
	readonly target: number;
	readonly own: OwnPhrases;
}

/**
 * An edit applied to the stored phrases (it is applied again to what another window stored, so
 * it checks again what it needs: an add to a full list, or an edit of a phrase gone, does nothing).
 * Choosing a phrase counts it from 0 to its target; a change to the target of the phrase being
 * counted starts it again, as a target chip does.
 */
export function ownPhrasesAfter<S extends Counted>(state: S, edit: OwnPhraseEdit): S {
	const { list, selected } = state.own;
	const at = (id: number) => list.findIndex((p) => p.id === id);
	const withList = (next: readonly OwnPhrase[], extra: Partial<Counted> = {}): S => ({
		...state,
		...extra,
		own: { list: next, selected },
	});
	const nextId = () => list.reduce((max, p) => Math.max(max, p.id), 0) + 1;
	switch (edit.kind) {
		case "add": {
			const text = edit.text.trim();
			if (list.length >= OWN_PHRASES_MAX || text === "" || !isTarget(edit.target)) return state;
			return withList([...list, { id: nextId(), text, target: edit.target }]);
		}
		case "change": {
			const i = at(edit.id);
			const text = edit.text.trim();
			if (i < 0 || text === "" || !isTarget(edit.target)) return state;
			const next = list.map((p) => (p.id === edit.id ? { id: p.id, text, target: edit.target } : p));
			const counted = selected === edit.id && list[i]?.target !== edit.target;
			return withList(next, counted ? { count: 0, target: edit.target } : {});
		}
		case "move": {
			const i = at(edit.id);
			const j = i + edit.by;
			if (i < 0 || j < 0 || j >= list.length) return state;
			const next = [...list];
			[next[i], next[j]] = [next[j] as OwnPhrase, next[i] as OwnPhrase];
			return withList(next);
		}
		case "delete": {
			if (at(edit.id) < 0) return state;
			const next = list.filter((p) => p.id !== edit.id);
			// The phrase being counted is gone: the given phrase chosen before it is counted again.
			if (selected !== edit.id) return withList(next);
			return { ...state, count: 0, own: { list: next, selected: null } };
		}
		case "restore": {
			const taken = list[at(edit.phrase.id)];
			if (list.length >= OWN_PHRASES_MAX || taken?.text === edit.phrase.text) return state;
			// A phrase added since took its id: it comes back under a new one.
			const phrase = taken ? { ...edit.phrase, id: nextId() } : edit.phrase;
			const next = [...list];
			next.splice(Math.min(Math.max(0, edit.at), list.length), 0, phrase);
			return withList(next);
		}
		case "select": {
			const phrase = list[at(edit.id)];
			if (!phrase) return state;
			return { ...state, count: 0, target: phrase.target, own: { list, selected: phrase.id } };
		}
	}
}

/** A target chip chosen while an own phrase is counted: the phrase keeps it as its own. */
export function ownTargetAfter(own: OwnPhrases, target: number): OwnPhrases {
	if (own.selected === null || !isTarget(target)) return own;
	return { ...own, list: own.list.map((p) => (p.id === own.selected ? { ...p, target } : p)) };
}

/** The own phrase being counted, if any. */
export function selectedOwnPhrase(own: OwnPhrases): OwnPhrase | null {
	return own.selected === null ? null : (own.list.find((p) => p.id === own.selected) ?? null);
}
