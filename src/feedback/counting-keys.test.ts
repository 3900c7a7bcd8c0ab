/*
 * Checks, without a DOM, how a key press is sorted into counting, being swallowed or being left
 * alone. Plain objects carry just the fields the function reads from the event and its target.
 */
import { describe, expect, it } from "vitest";
import { type CountingKeyAction, countingKeyAction } from "./counting-keys.ts";

/**
 * Imitates focus inside the named elements: `closest` receives a whole selector list and matches
 * when that list contains one of the names as a substring. An empty list is an element inside none
 * of them, while null means no element at all.
 */
const on = (selectors: string[]) => ({
	closest: (s: string) => (selectors.some((x) => s.includes(x)) ? {} : null),
});
/**
 * An unmodified first press unless `change` says otherwise.
 */
const key = (k: string, change: Partial<KeyboardEvent> = {}) => ({
	key: k,
	repeat: false,
	altKey: false,
	ctrlKey: false,
	metaKey: false,
	shiftKey: false,
	...change,
});

describe("counting keys", () => {
	it.each<[string, ReturnType<typeof key>, ReturnType<typeof on> | null, CountingKeyAction]>([
		["Space on the page counts", key(" "), null, "count"],
		["Enter on the page counts", key("Enter"), on([]), "count"],
		["the headset's play/pause counts", key("MediaPlayPause"), null, "count"],
		["play/pause counts with a button focused", key("MediaPlayPause"), on(["button"]), "count"],
		["a held key counts once", key(" ", { repeat: true }), null, "swallow"],
		["Space on a focused button is the button's", key(" "), on(["button"]), "pass"],
		["typing in a field is the field's", key(" "), on(["input"]), "pass"],
		["an open sheet keeps its keys", key("MediaPlayPause"), on(["[role='dialog']"]), "pass"],
		["other keys pass", key("a"), null, "pass"],
		["with a modifier it is a shortcut, not a count", key("Enter", { ctrlKey: true }), null, "pass"],
	])("%s", (_name, event, target, expected) => {
		expect(countingKeyAction(event, target)).toBe(expected);
	});
});
