// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHistory, RouterOver } from "../core/router.tsx";
import { browserBack } from "../ui/browser-back.ts";
import { mountedRoot } from "../ui/mounted-root.ts";
import { type AppNavigation, useAppNavigation } from "./navigation-hooks.ts";

// The tabs, cut down to Home: the only tab met here.
vi.mock("./tabs.ts", () => ({
	tabOfPath: (path: string) => (path === "/" ? "home" : null),
	tabPath: () => "/",
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = mountedRoot();
let history: AppHistory;
let drawn = 0;
let nav: AppNavigation | null = null;

/** A screen kept alive behind the others, as Home is. */
function KeptScreen() {
	drawn++;
	nav = useAppNavigation();
	return null;
}

beforeEach(() => {
	window.history.replaceState(null, "", "/");
	history = new AppHistory("", window);
	drawn = 0;
	view.render(
		<RouterOver history={history}>
			<KeptScreen />
		</RouterOver>,
	);
});

afterEach(() => history.stop());

describe("the main navigation, as screens use it", () => {
	it("does not draw a screen that takes it again when the stack moves", async () => {
		const first = nav;
		act(() => nav?.push("/category/morning"));
		act(() => nav?.push("/read/category/morning"));
		await browserBack();
		expect(drawn).toBe(1);
		expect(nav).toBe(first);
	});

	it("pops to Home from where the stack stands when called, not where it stood when drawn", async () => {
		act(() => nav?.push("/category/morning"));
		act(() => nav?.push("/read/category/morning"));
		const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
		act(() => nav?.popToRoot());
		await act(async () => {
			await popped;
		});
		expect(window.location.pathname).toBe("/");
		expect(history.current().location.pathname).toBe("/");
	});

	it("replaces an inner first entry with Home, and runs the work at once when already Home", () => {
		act(() => history.navigate("/settings", { replace: true }));
		act(() => nav?.popToRoot());
		expect(window.location.pathname).toBe("/");
		let ran = false;
		act(() => nav?.popToRoot(() => (ran = true)));
		expect(ran).toBe(true);
	});
});
