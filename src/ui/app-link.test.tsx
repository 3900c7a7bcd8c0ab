// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppHistory, RouterOver, useLocation } from "../core/router.tsx";
import { AppLink } from "./app-link.tsx";
import { mountedRoot } from "./mounted-root.ts";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let shown = "";
function Where() {
	const location = useLocation();
	shown = `${location.pathname}${location.search}`;
	return null;
}

const view = mountedRoot();

let history: AppHistory;

beforeEach(() => {
	window.history.replaceState(null, "", "/");
	history = new AppHistory("", window);
	view.render(
		<RouterOver history={history}>
			<AppLink to="/search">search</AppLink>
			<AppLink to="/">home</AppLink>
			<AppLink to="/chapter/3?i=2" onClick={(event) => event.preventDefault()}>
				kept
			</AppLink>
			<Where />
		</RouterOver>,
	);
});

afterEach(() => history.stop());

function click(name: string, init: MouseEventInit = {}): MouseEvent {
	const link = [...view.container.querySelectorAll("a")].find((a) => a.textContent === name);
	if (!link) throw new Error(`no link ${name}`);
	const event = new MouseEvent("click", { bubbles: true, cancelable: true, button: 0, ...init });
	act(() => {
		link.dispatchEvent(event);
	});
	return event;
}

describe("a link to a screen", () => {
	it("is an ordinary link to its path", () => {
		const hrefs = [...view.container.querySelectorAll("a")].map((a) => a.getAttribute("href"));
		expect(hrefs).toEqual(["/search", "/", "/chapter/3?i=2"]);
	});

	it("moves within the app on a plain click, a new entry on the stack", () => {
		const before = window.history.length;
		const event = click("search");
		expect(event.defaultPrevented).toBe(true);
		expect(shown).toBe("/search");
		expect(window.history.length).toBe(before + 1);
	});

	it("replaces the entry when it leads to the screen already shown", () => {
		click("search");
		const before = window.history.length;
		const again = click("search");
		expect(again.defaultPrevented).toBe(true);
		expect(shown).toBe("/search");
		expect(window.history.length).toBe(before);
		click("home");
		expect(shown).toBe("/");
		expect(window.history.length).toBe(before + 1);
	});

	it.each([
		["a middle click", { button: 1 }],
		["with Ctrl", { ctrlKey: true }],
		["with ⌘", { metaKey: true }],
		["with Shift", { shiftKey: true }],
		["with Alt", { altKey: true }],
	])("leaves %s to the browser", (_, init) => {
		const event = click("search", init);
		expect(event.defaultPrevented).toBe(false);
		expect(shown).toBe("/");
	});

	it("does nothing more when its own click handler has taken the click", () => {
		click("kept");
		expect(shown).toBe("/");
	});
});
