// Choice chips lead with a check when chosen; a theme change fades the whole screen (at once with
// motion off); the header band keeps clear of a notch on the side where it really is.
import { expect, type Page, test } from "@playwright/test";
import { openApp, tap } from "./support.ts";

// Controls are pressed as a finger does, on a touch screen.
test.use({ hasTouch: true });

test("a chosen chip shows a check mark and the others none", async ({ page }) => {
	const places = [
		{ path: "/settings", group: /^(Reading theme|نمط القراءة)$/, chosen: /^(Day|نهاري)/ },
		{ path: "/tasbeeh", group: /^(Target|العدد)$/, chosen: /^(33|٣٣)$/ },
	];
	// Both languages run since each changes the group names and the digits the patterns look for;
	// the patterns accept either form, so one list serves both passes.
	for (const lang of ["ar", "en"] as const) {
		for (const { path, group, chosen } of places) {
			await openApp(page, { lang, theme: 1 }, path);
			// The chips may sit in a plain group or in a radiogroup, so either role is accepted.
			const chips = page
				.getByRole("group", { name: group })
				.or(page.getByRole("radiogroup", { name: group }));
			const all = chips.locator(".chip");
			await expect(all.first()).toBeVisible();
			// evaluateAll takes what is on the page without waiting, hence the wait for the first
			// chip above. A chip counts as chosen by aria-pressed or aria-checked, whichever its
			// role uses.
			const states = await all.evaluateAll((els) =>
				els.map((el) => ({
					name: el.textContent?.trim() ?? "",
					chosen: el.getAttribute("aria-pressed") === "true" || el.getAttribute("aria-checked") === "true",
					check: el.querySelector(".chip-check") !== null,
				})),
			);
			// Comparing with a one-element list demands exactly one chosen chip as well as the
			// right name; two chosen chips fail even if one of them matches.
			expect(states.filter((s) => s.chosen).map((s) => s.name)).toEqual([expect.stringMatching(chosen)]);
			for (const state of states) expect(state.check, `${lang} ${path} ${state.name}`).toBe(state.chosen);
		}
	}
});

/** Records the CSS transitions that start from now on on the root, the column and the cards. */
async function recordFades(page: Page): Promise<void> {
	await page.evaluate(() => {
		const w = window as unknown as { fades: string[] };
		w.fades = [];
		// The event bubbles, so one listener on the document hears the root, the column and the
		// cards. It lasts until the next navigation, so it has to be added after the page is
		// opened.
		document.addEventListener("transitionrun", (event) => {
			const target = event.target as Element;
			const where = target === document.documentElement ? "root" : [...target.classList].join(".");
			// The class names are joined in order and matched whole: "card settings-card" becomes
			// "card.settings-card", while a card with one more class is not recorded.
			if (!/^(root|app-column|card\.settings-card)$/.test(where)) return;
			const animation = target
				.getAnimations()
				.find((a) => a instanceof CSSTransition && a.transitionProperty === event.propertyName);
			// The duration is in milliseconds, as in "root --header-a 200"; "?" means no running
			// transition was found for that property.
			w.fades.push(`${where} ${event.propertyName} ${animation?.effect?.getTiming().duration ?? "?"}`);
		});
	});
}

const recordedFades = (page: Page) => page.evaluate(() => (window as unknown as { fades: string[] }).fades);

for (const reduceMotion of [false, true]) {
	test(`a theme change fades the column and cards${reduceMotion ? ", at once with motion off" : ""}`, async ({
		page,
	}) => {
		await openApp(page, { lang: "en", theme: 1, reduceMotion }, "/settings");
		await expect(page.getByRole("radio", { name: "Night" })).toBeVisible();
		await recordFades(page);
		await tap(page.getByRole("radio", { name: "Night" }));
		await expect(page.getByRole("radio", { name: "Night" })).toBeChecked();
		// Either way it ends on the new palette.
		await expect
			.poll(() =>
				page.evaluate(
					() => getComputedStyle(document.querySelector(".settings-card") as Element).backgroundColor,
				),
			)
			.toBe("rgb(22, 32, 29)");
		const fades = await recordedFades(page);
		if (reduceMotion) {
			// The space matters: "… 200" ends in 0 but not in " 0", so it is kept and fails. A
			// list with no transitions passes too.
			expect(fades.filter((f) => !f.endsWith(" 0"))).toEqual([]);
		} else {
			for (const expected of [
				"root --header-a 200",
				"app-column background-color 200",
				"card.settings-card background-color 200",
			])
				expect(fades).toContain(expected);
		}
	});
}

test("the header band keeps clear of a notch on the side it is on, in both directions", async ({ page }) => {
	const cdp = await page.context().newCDPSession(page);
	// The two insets differ so that swapped sides would show. Padding is read by physical side, so
	// right-to-left and left-to-right expect the same values.
	await cdp.send(
		"Emulation.setSafeAreaInsetsOverride" as never,
		{ insets: { left: 40, right: 12 } } as never,
	);
	for (const lang of ["ar", "en"] as const) {
		await openApp(page, { lang });
		const band = page.locator(".tab-page:not([hidden]) .header-band");
		await expect(band).toBeVisible();
		const padding = await band.evaluate((el) => {
			const style = getComputedStyle(el);
			return { left: style.paddingLeft, right: style.paddingRight };
		});
		expect(padding, lang).toEqual({ left: "40px", right: "12px" });
	}
});
