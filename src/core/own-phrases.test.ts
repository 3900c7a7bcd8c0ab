/*
 * Checks the own-phrase rules from stored text up to a reopened progress store. The first two
 * groups call the pure functions directly: text goes in, and a repaired list with a drop count, or
 * a problem name, comes out. The later groups fold changes through `tasbeehAfter`, so the edits
 * are tested together with the count, target and given phrase they affect. The last test runs the
 * same edits through two stores opened one after the other on a shared in-memory backend, and must
 * wait for the first to finish saving.
 */
import { describe, expect, it } from "vitest";
import { memoryKeyValue } from "../platform/key-value.ts";
import {
	encodeOwnPhrases,
	NO_OWN_PHRASES,
	OWN_PHRASE_MAX_LENGTH,
	OWN_PHRASES_MAX,
	type OwnPhrase,
	type OwnPhrases,
	phraseProblem,
	repairOwnPhrases,
} from "./own-phrases.ts";
import { PreferencesInstance } from "./preferences.ts";
import { ProgressStore, type TasbeehChange, type TasbeehState, tasbeehAfter } from "./progress-store.ts";

const p = (id: number, text: string, target = 33): OwnPhrase => ({ id, text, target });
/**
 * With `selected` left out, `JSON.stringify` omits the key, so those rows also cover a stored
 * object that has no selection.
 */
const stored = (list: unknown, selected?: unknown) => JSON.stringify({ list, selected });
/**
 * Ids run from 1 to `n` and each text differs, so neither the repeated-id nor the repeated-text
 * rule interferes with the limit tests.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => p(i + 1, `phrase ${i + 1}`));

describe("the stored own phrases, read", () => {
	// The last column is how many stored entries were left out; unreadable text or a missing list
	// has no entries to count, hence 0. The bad-entries row stores 14 and keeps 2, so 12 are
	// dropped. In the longest-length row the repeated word is 6 code points: 200 / 6 is cut to 33
	// repeats, or 198, and the 2 added at the end make exactly 200.
	it.each<[string, string, OwnPhrases, number]>([
		["nothing stored", "", NO_OWN_PHRASES, 0],
		["not JSON", "{{", NO_OWN_PHRASES, 0],
		["not an object", "[1,2]", NO_OWN_PHRASES, 0],
		["no list", '{"selected":1}', NO_OWN_PHRASES, 0],
		[
			"good entries kept in order, the selection with them",
			stored([p(4, "يا حي يا قيوم", 100), p(2, "Glory be to God", 0)], 2),
			{ list: [p(4, "يا حي يا قيوم", 100), p(2, "Glory be to God", 0)], selected: 2 },
			0,
		],
		["text trimmed", stored([p(1, "  ذكر  ")]), { list: [p(1, "ذكر")], selected: null }, 0],
		[
			"bad entries dropped, the rest kept",
			stored([
				p(1, "a"),
				null,
				"text",
				{ id: "2", text: "b", target: 33 },
				{ id: 3, text: 5, target: 33 },
				p(4, "   "),
				p(5, "x".repeat(OWN_PHRASE_MAX_LENGTH + 1)),
				p(6, "c", -1),
				p(7, "d", 33.5),
				p(8, "e", 5000),
				{ id: 9, text: "f" },
				p(1, "same id again"),
				p(0, "id zero"),
				p(10, "g", 7),
			]),
			{ list: [p(1, "a"), p(10, "g", 7)], selected: null },
			12,
		],
		[
			"a phrase of exactly the longest length, counted in characters",
			stored([p(1, `${"ذِكْرٌ".repeat(OWN_PHRASE_MAX_LENGTH / 6)}ذِ`)]),
			{ list: [p(1, `${"ذِكْرٌ".repeat(OWN_PHRASE_MAX_LENGTH / 6)}ذِ`)], selected: null },
			0,
		],
		["a selection of a phrase not there", stored([p(1, "a")], 3), { list: [p(1, "a")], selected: null }, 0],
		["a selection that is not an id", stored([p(1, "a")], "1"), { list: [p(1, "a")], selected: null }, 0],
		[
			"more than a hundred: the first hundred kept",
			stored(many(OWN_PHRASES_MAX + 2)),
			{ list: many(OWN_PHRASES_MAX), selected: null },
			2,
		],
		[
			"markup is text like any other",
			stored([p(1, "<img src=x onerror=alert(1)>")]),
			{ list: [p(1, "<img src=x onerror=alert(1)>")], selected: null },
			0,
		],
	])("%s", (_, text, phrases, dropped) => {
		expect(repairOwnPhrases(text)).toEqual({ phrases, dropped });
	});

	// An empty list with no selection encodes to the empty string, which the reader treats as an
	// empty object rather than as broken JSON.
	it("reads back what it writes; nothing of its own is written as nothing", () => {
		const phrases = { list: [p(3, "ذكر", 100), p(1, "dhikr", 0)], selected: 1 };
		expect(repairOwnPhrases(encodeOwnPhrases(phrases))).toEqual({ phrases, dropped: 0 });
		expect(encodeOwnPhrases(NO_OWN_PHRASES)).toBe("");
	});
});

describe("a phrase as written", () => {
	const own = [p(1, "يا حي يا قيوم"), p(2, "Glory be to God")];
	const given = ["سُبْحَانَ اللَّهِ"];
	// The fourth column is the id being edited; undefined means a new phrase. The limit applies to
	// additions, so a full list still accepts an edit, and an edited phrase is not compared with
	// its own old text. The given phrase with spaces around it counts as repeated because trimming
	// comes before the comparison.
	it.each<[string, string, readonly OwnPhrase[], number | undefined, string | null]>([
		["a new one", "حسبي الله", own, undefined, null],
		["empty", "", own, undefined, "empty"],
		["only spaces", "   \t", own, undefined, "empty"],
		["too long", "x".repeat(OWN_PHRASE_MAX_LENGTH + 1), own, undefined, "too-long"],
		["the longest", "x".repeat(OWN_PHRASE_MAX_LENGTH), own, undefined, null],
		["the hundred-and-first", "new", many(OWN_PHRASES_MAX), undefined, "full"],
		["an edit of a full list", "new", many(OWN_PHRASES_MAX), 1, null],
		["one of the given", " سُبْحَانَ اللَّهِ ", own, undefined, "repeated"],
		["one already there", "Glory be to God", own, undefined, "repeated"],
		["itself, edited", "Glory be to God", own, 2, null],
		["another's text, edited", "Glory be to God", own, 1, "repeated"],
	])("%s", (_, text, list, editing, problem) => {
		expect(phraseProblem(text, list, given, editing)).toBe(problem);
	});
});

describe("the tasbeeh with own phrases", () => {
	// The ids leave a gap after 2 on purpose: a new id is the highest plus one, so an add gets 6,
	// not the free 3.
	const base: TasbeehState = {
		count: 12,
		total: 500,
		target: 100,
		phrase: 3,
		own: { list: [p(1, "a", 33), p(2, "b", 0), p(5, "c", 1000)], selected: null },
	};
	const applied = (changes: TasbeehChange[], from = base) => changes.reduce(tasbeehAfter, from);
	const ids = (s: TasbeehState) => s.own.list.map((x) => x.id);

	// In the last row, deleting 5 leaves 1 and 2, and the three adds take 3, 4 and 5. The restored
	// phrase finds its id held by a different text, so it gets 6 and goes in at index 2.
	it.each<[string, TasbeehChange[], Partial<TasbeehState> & { ids?: number[] }]>([
		[
			"add: a new id, at the end",
			[{ kind: "own", edit: { kind: "add", text: " d ", target: 0 } }],
			{ ids: [1, 2, 5, 6] },
		],
		[
			"select: its own target, the count from 0, the total kept",
			[{ kind: "own", edit: { kind: "select", id: 5 } }],
			{
				count: 0,
				total: 500,
				target: 1000,
				phrase: 3,
			},
		],
		[
			"select one gone does nothing",
			[{ kind: "own", edit: { kind: "select", id: 9 } }],
			{ count: 12, target: 100 },
		],
		[
			"a given phrase after an own one",
			[
				{ kind: "own", edit: { kind: "select", id: 2 } },
				{ kind: "phrase", phrase: 4 },
			],
			{
				phrase: 4,
				target: 0,
				count: 0,
			},
		],
		["move down", [{ kind: "own", edit: { kind: "move", id: 1, by: 1 } }], { ids: [2, 1, 5] }],
		["move up", [{ kind: "own", edit: { kind: "move", id: 5, by: -1 } }], { ids: [1, 5, 2] }],
		[
			"move past the ends does nothing",
			[
				{ kind: "own", edit: { kind: "move", id: 1, by: -1 } },
				{ kind: "own", edit: { kind: "move", id: 5, by: 1 } },
			],
			{
				ids: [1, 2, 5],
			},
		],
		[
			"delete one not counted keeps the count",
			[{ kind: "own", edit: { kind: "delete", id: 2 } }],
			{ ids: [1, 5], count: 12 },
		],
		[
			"delete the one counted: the given phrase again, from 0",
			[
				{ kind: "own", edit: { kind: "select", id: 2 } },
				{ kind: "tap" },
				{ kind: "own", edit: { kind: "delete", id: 2 } },
			],
			{ ids: [1, 5], phrase: 3, count: 0 },
		],
		[
			"undo puts it back where it was",
			[
				{ kind: "own", edit: { kind: "delete", id: 2 } },
				{ kind: "own", edit: { kind: "restore", phrase: p(2, "b", 0), at: 1 } },
			],
			{ ids: [1, 2, 5] },
		],
		[
			"undo after adds took its id: back under a new one",
			[
				{ kind: "own", edit: { kind: "delete", id: 5 } },
				{ kind: "own", edit: { kind: "add", text: "x", target: 33 } },
				{ kind: "own", edit: { kind: "add", text: "y", target: 33 } },
				{ kind: "own", edit: { kind: "add", text: "z", target: 33 } },
				{ kind: "own", edit: { kind: "restore", phrase: p(5, "c", 1000), at: 2 } },
			],
			{ ids: [1, 2, 6, 3, 4, 5] },
		],
	])("%s", (_, changes, expected) => {
		// `ids` is not a field of the state, so it is taken out before the partial match and
		// compared separately, in order.
		const { ids: order, ...rest } = expected;
		const state = applied(changes);
		expect(state).toMatchObject(rest);
		if (order) expect(ids(state)).toEqual(order);
	});

	it("a hundred-and-first add does nothing", () => {
		const full = { ...base, own: { list: many(OWN_PHRASES_MAX), selected: null } };
		// `toBe` asks for the very same object: a refused edit returns the state it was given, not
		// an equal copy.
		expect(applied([{ kind: "own", edit: { kind: "add", text: "one more", target: 33 } }], full)).toBe(full);
	});

	it("a target chosen or edited for the phrase counted is that phrase's own", () => {
		// The tap moves the count off 0 first, so the 0 expected below can only come from the
		// target change.
		const chosen = applied([
			{ kind: "own", edit: { kind: "select", id: 1 } },
			{ kind: "tap" },
			{ kind: "target", target: 1000 },
		]);
		expect(chosen).toMatchObject({ target: 1000, count: 0 });
		expect(chosen.own.list[0]).toEqual(p(1, "a", 1000));
		// Another phrase's target is its own business.
		expect(chosen.own.list[1]).toEqual(p(2, "b", 0));

		// The text changes but the target stays 33, so the two taps survive; the next edit moves
		// the target to 100 and the count restarts.
		const edited = applied([
			{ kind: "own", edit: { kind: "select", id: 1 } },
			{ kind: "tap" },
			{ kind: "tap" },
			{ kind: "own", edit: { kind: "change", id: 1, text: "a!", target: 33 } },
		]);
		expect(edited).toMatchObject({ count: 2, target: 33 });
		const retargeted = applied(
			[{ kind: "own", edit: { kind: "change", id: 1, text: "a", target: 100 } }],
			edited,
		);
		expect(retargeted).toMatchObject({ count: 0, target: 100 });
	});

	it("is stored under its own key, survives a restart and a bad entry beside it", async () => {
		// `stored` already returns JSON text; the outer `JSON.stringify` encodes that text again
		// as the preference's string value.
		const backend = memoryKeyValue({
			tsbOwn: JSON.stringify(stored([p(1, "a", 33), { id: 2 }, p(3, "c", 100)], 3)),
			tsbT: "100",
		});
		// Each call builds a new store over the same backend, which stands in for a restart.
		const open = async () => {
			const store = new ProgressStore(undefined, () => PreferencesInstance.open(backend));
			await store.load();
			return store;
		};
		const first = await open();
		expect(first.tasbeeh().own).toEqual({ list: [p(1, "a", 33), p(3, "c", 100)], selected: 3 });
		first.updateTasbeeh({ kind: "own", edit: { kind: "move", id: 3, by: -1 } });
		first.updateTasbeeh({ kind: "own", edit: { kind: "add", text: "d", target: 0 } });
		// Without this wait the second store could load before the edits were written.
		await first.saved();
		const second = await open();
		// Moving 3 up gives 3, 1; the added phrase takes id 4, one above the highest id that
		// survived the repair.
		expect(second.tasbeeh().own).toEqual({
			list: [p(3, "c", 100), p(1, "a", 33), p(4, "d", 0)],
			selected: 3,
		});
	});
});
