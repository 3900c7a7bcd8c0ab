import { describe, expect, it } from "vitest";
import { seatOverHome } from "./seat-over-home.ts";

function fakeWindow(pathname: string, state: unknown = null, search = "") {
	const entries: { state: unknown; url: string }[] = [{ state, url: pathname + search }];
	let at = 0;
	return {
		entries: () => entries.map((e) => e.url),
		top: () => entries[at]?.state,
		win: {
			history: {
				get state() {
					return entries[at]?.state;
				},
				replaceState: (s: unknown, _t: string, url: string) => {
					entries[at] = { state: s, url };
				},
				pushState: (s: unknown, _t: string, url: string) => {
					entries.splice(at + 1);
					entries.push({ state: s, url });
					at++;
				},
			},
			location: { pathname, search, hash: "" },
		},
	};
}

describe("seatOverHome", () => {
	it.each([
		["an inner address", "/", "/about", "", ["/", "/about"]],
		["an inner address with its query", "/", "/read/chapter/27/3", "?ev=1", ["/", "/read/chapter/27/3?ev=1"]],
		["a tab other than Home", "/", "/tasbeeh", "", ["/", "/tasbeeh"]],
		["Home itself", "/", "/", "?launch=tasbeeh", ["/?launch=tasbeeh"]],
		["Home under a base path", "/app", "/app", "", ["/app"]],
		["an inner address under a base path", "/app", "/app/names", "", ["/app/", "/app/names"]],
	])("%s", (_name, base, pathname, search, expected) => {
		const fake = fakeWindow(pathname, null, search);
		seatOverHome(base, fake.win as never, () => "k");
		expect(fake.entries()).toEqual(expected);
	});

	it("numbers the seated entries as the router does", () => {
		const fake = fakeWindow("/about");
		seatOverHome("/", fake.win as never, () => "k");
		expect(fake.top()).toEqual({ usr: null, key: "k", idx: 1 });
	});

	it("leaves an entry the router already numbered", () => {
		const fake = fakeWindow("/chapter/5", { usr: null, key: "x", idx: 3 });
		seatOverHome("/", fake.win as never);
		expect(fake.entries()).toEqual(["/chapter/5"]);
	});
});
