// Morning and evening by the prayer times, in the browser: the place picker (a city from the
// offline list, coordinates typed, the device's location), Home's line of today's times and its
// "Now" card, the reminders planned for each day, and a place where dawn does not come.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { wallClock } from "../src/core/wall-clock.ts";
import { prayerDay } from "../src/prayer/prayer-day.ts";
import { encodePrefs, type Prefs, screenshot, seedStorage, storedPrefs, tap } from "./support.ts";

// The browser's zone differs from those of the three places, so a time shown in the browser's zone
// instead of the place's would be noticed. The typed coordinates test also expects this zone to be
// stored.
test.use({ hasTouch: true, timezoneId: "Europe/London", locale: "en-GB" });

/**
 * Places in the shape kept under pPlace. The coordinates give the moments of the prayers, and
 * timeZone the clock they are written on.
 */
const ISTANBUL = {
	source: "city",
	cityId: "istanbul",
	latitude: 41.0082,
	longitude: 28.9784,
	timeZone: "Europe/Istanbul",
};
const CAIRO = {
	source: "city",
	cityId: "cairo",
	latitude: 30.0444,
	longitude: 31.2357,
	timeZone: "Africa/Cairo",
};
/**
 * So far north that the sun does not set in June, which gives the tests days on which no dawn can
 * be calculated.
 */
const TROMSO = {
	source: "city",
	cityId: "tromso",
	latitude: 69.6492,
	longitude: 18.9553,
	timeZone: "Europe/Oslo",
};

/**
 * Grouped by text first and language second, so a test writes TEXT.choose[lang]. The strings are
 * compared with the page as they stand, down to the curly apostrophes in the English ones.
 */
const TEXT = {
	follow: { ar: "الصباح والمساء حسب مواقيت الصلاة", en: "Morning and evening by the prayer times" },
	choose: { ar: "اختيار المكان", en: "Choose a place" },
	search: { ar: "ابحث عن مدينة", en: "Search for a city" },
	cairo: { ar: "القاهرة", en: "Cairo" },
	egypt: { ar: "مصر", en: "Egypt" },
	latitude: { ar: "خط العرض", en: "Latitude" },
	longitude: { ar: "خط الطول", en: "Longitude" },
	useCoordinates: { ar: "استخدام هذه الإحداثيات", en: "Use these coordinates" },
	badLatitude: {
		ar: "خط العرض رقم من -٩٠ إلى ٩٠، مثل ٢١٫٤٢",
		en: "The latitude is a number from -90 to 90, such as 21.42",
	},
	badLongitude: {
		ar: "خط الطول رقم من -١٨٠ إلى ١٨٠، مثل ٣٩٫٨٣",
		en: "The longitude is a number from -180 to 180, such as 39.83",
	},
	method: { ar: "طريقة الحساب", en: "Calculation method" },
	useDevice: { ar: "استخدام موقع الجهاز (مرة واحدة)", en: "Use this device’s location (once)" },
	denied: {
		ar: "لم يُسمح بمعرفة موقع الجهاز. اختر مدينة من القائمة أو اكتب الإحداثيات.",
		en: "The device’s location was not allowed. Pick a city from the list or type the coordinates.",
	},
} as const;

/**
 * The storage is seeded before the page is opened, so the app finds the preferences when it
 * starts. The longer timeout leaves room for that first start.
 */
async function openSettings(page: Page, prefs: Prefs): Promise<void> {
	await seedStorage(page, encodePrefs(prefs));
	await page.goto("/settings");
	await expect(page.locator(".settings-screen")).toBeVisible({ timeout: 20_000 });
}

/** The browser's notifications, allowed, so the reminders are armed. */
async function allowNotifications(page: Page): Promise<void> {
	// An init script runs before the page's own scripts on each navigation, so this has to be
	// called before the page is opened for the app to find the permission already granted.
	await page.addInitScript(() => {
		class Allowed {
			static permission = "granted";
			static async requestPermission() {
				return "granted";
			}
			close() {}
		}
		// Replaces the browser's own Notification for the page; creating one of these shows
		// nothing.
		Object.defineProperty(window, "Notification", { value: Allowed, configurable: true });
	});
}

/**
 * The fields the tests read from a planned reminder. The moment is in epoch milliseconds, directly
 * comparable with the times from prayerDay.
 */
interface Pending {
	id: number;
	at: number;
	repeats: boolean;
	extra: Record<string, string>;
}

/**
 * Gives an empty list while the app has not yet put its object on window, so a poll tries again
 * instead of failing on undefined.
 */
const pending = (page: Page): Promise<Pending[]> =>
	page.evaluate(() => (window.halvoraNotifications?.pending() ?? []) as never);

/** "04:25" on a zone's clocks. */
function clock(ms: number | null, zone: string): string {
	// Meant for a time that exists: null is read as epoch 0 and so gives a clock time as well.
	// Hours and minutes are padded, so 4 and 5 become 04:05.
	const w = wallClock(ms ?? 0, zone);
	return `${String(w.hour).padStart(2, "0")}:${String(w.minute).padStart(2, "0")}`;
}

/**
 * The preference holds the place as a JSON string, which is why the tests parse pPlace when they
 * read it back.
 */
const place = (p: object) => JSON.stringify(p);

for (const lang of ["ar", "en"] as const) {
	test(`a city picked from the offline list is stored and gives today's times (${lang})`, async ({
		page,
	}) => {
		// The fixed date must be the one given to prayerDay below; at 09:00 UTC it is 10 June in
		// Cairo too.
		await page.clock.install({ time: new Date("2027-06-10T09:00:00Z") });
		await openSettings(page, { lang });
		const follow = page.getByRole("switch", { name: TEXT.follow[lang] });
		await expect(follow).not.toBeChecked();
		await tap(follow);
		await expect(follow).toBeChecked();
		// Without a place the picker opens by itself.
		const search = page.getByRole("searchbox", { name: TEXT.search[lang] });
		// The Arabic query ends in ه where the city's name has ة, so the search has to treat the
		// two spellings alike. The English one is only the start of the name, in small letters.
		await search.fill(lang === "ar" ? "القاهره" : "cai");
		const cairo = page.getByRole("button", { name: new RegExp(TEXT.cairo[lang]) });
		// Waits until the list has narrowed to a single match, so the tap cannot land on a row
		// that is about to move.
		await expect(cairo).toHaveCount(1);
		await tap(cairo, { leaves: true });
		await expect(search).toHaveCount(0);
		await expect(page.getByTestId("prayer-place")).toContainText(`${TEXT.cairo[lang]} · ${TEXT.egypt[lang]}`);
		await expect(page.getByTestId("prayer-place")).toContainText("Africa/Cairo");
		// The method of the place's region, changeable.
		await expect(page.getByLabel(TEXT.method[lang])).toHaveValue("auto");
		// The setting stays on auto, and its first option names the method this stands for at the
		// chosen place.
		await expect(page.getByLabel(TEXT.method[lang]).locator("option").first()).toContainText(
			lang === "ar" ? "الهيئة المصرية" : "Egyptian General Authority",
		);
		const stored = await storedPrefs(page);
		expect(stored.pT).toBe(true);
		expect(JSON.parse(String(stored.pPlace))).toMatchObject({ source: "city", cityId: "cairo" });
		// The expected time comes from the app's own calculation with the method named outright.
		// The test therefore checks that the screen uses the right place, method and zone, not the
		// astronomy itself.
		const day = prayerDay(
			{ place: CAIRO as never, method: "Egyptian", fallback: "clock" },
			{ year: 2027, month: 6, day: 10 },
		);
		const fajr = clock(day.fajr, "Africa/Cairo");
		const line = page.locator(".settings-screen").getByTestId("prayer-line");
		// Each digit is used as an index into the string of Arabic digits, so 04 becomes ٠٤; the
		// colon is left as it is.
		await expect(line).toContainText(
			lang === "ar" ? fajr.replace(/\d/g, (d) => "٠١٢٣٤٥٦٧٨٩"[Number(d)] as string) : fajr,
		);
	});

	test(`typed coordinates out of range get a clear message and keep what was typed (${lang})`, async ({
		page,
	}) => {
		await openSettings(page, { lang });
		await tap(page.getByRole("button", { name: TEXT.choose[lang] }));
		const lat = page.getByRole("textbox", { name: TEXT.latitude[lang] });
		const lng = page.getByRole("textbox", { name: TEXT.longitude[lang] });
		// One value is a number out of range and the other no number at all, and both messages
		// have to appear after a single press.
		await lat.fill("95");
		await lng.fill("east");
		await tap(page.getByRole("button", { name: TEXT.useCoordinates[lang] }));
		await expect(page.getByText(TEXT.badLatitude[lang])).toBeVisible();
		await expect(page.getByText(TEXT.badLongitude[lang])).toBeVisible();
		await expect(lat).toHaveAttribute("aria-invalid", "true");
		await expect(lat).toHaveValue("95");
		await expect(lng).toHaveValue("east");
		// A missing preference and an empty one both count as no place, so the refused input must
		// have stored nothing.
		expect((await storedPrefs(page)).pPlace ?? "").toBe("");

		// The Arabic run types Arabic digits and the Arabic decimal sign, and must store the same
		// number, 21.42, as the English run.
		await lat.fill(lang === "ar" ? "٢١٫٤٢" : "21.42");
		await lng.fill("39.83");
		await tap(page.getByRole("button", { name: TEXT.useCoordinates[lang] }), { leaves: true });
		await expect(page.getByTestId("prayer-place")).toContainText(
			lang === "ar" ? "إحداثيات مكتوبة" : "Typed coordinates",
		);
		// Coordinates name no time zone, so the browser's own, Europe/London here, is stored with
		// them.
		expect(JSON.parse(String((await storedPrefs(page)).pPlace))).toMatchObject({
			source: "typed",
			latitude: 21.42,
			longitude: 39.83,
			timeZone: "Europe/London",
		});
	});
}

test("by keyboard: a city found and chosen with Enter, and the focus back on the button", async ({
	page,
}) => {
	await openSettings(page, { lang: "en" });
	const choose = page.getByRole("button", { name: TEXT.choose.en });
	await choose.focus();
	await page.keyboard.press("Enter");
	const search = page.getByRole("searchbox", { name: TEXT.search.en });
	await search.focus();
	await page.keyboard.type("Dub");
	// One Tab from the search field must reach the Dubai result, so no other control may come
	// between the two in the focus order.
	await page.keyboard.press("Tab");
	await expect(page.getByRole("button", { name: /Dubai/ })).toBeFocused();
	await page.keyboard.press("Enter");
	await expect(page.getByTestId("prayer-place")).toContainText("Dubai · United Arab Emirates");
	// The picker closes on the choice and its focused button goes with it; the focus must return
	// to the button that opened it.
	await expect(choose).toBeFocused();
});

test("the device's location is asked only on a press, and a refusal says what to do", async ({
	page,
	context,
}) => {
	await openSettings(page, { lang: "en" });
	await tap(page.getByRole("button", { name: TEXT.choose.en }));
	// The context has no geolocation permission yet, so the browser refuses this request.
	await tap(page.getByRole("button", { name: TEXT.useDevice.en }));
	await expect(page.getByRole("alert")).toHaveText(TEXT.denied.en);
	expect((await storedPrefs(page)).pPlace ?? "").toBe("");

	// The permission is granted without a reload, so the same open picker must recover from the
	// refusal on the next press.
	await context.grantPermissions(["geolocation"]);
	await context.setGeolocation({ latitude: 24.4672, longitude: 39.6111 });
	await tap(page.getByRole("button", { name: TEXT.useDevice.en }), { leaves: true });
	await expect(page.getByTestId("prayer-place")).toContainText("This device’s location");
	expect(JSON.parse(String((await storedPrefs(page)).pPlace))).toMatchObject({
		source: "device",
		latitude: 24.4672,
	});
});

test.describe("on Home", () => {
	// Here the browser shares the place's zone, so the clock hours and the prayer hours are read
	// on the same clock and differ only in their rule.
	test.use({ timezoneId: "Europe/Istanbul" });

	test("Now, the morning and evening hours and the line follow the place's prayer times", async ({
		page,
	}) => {
		// 16:00 in Istanbul: the clock hours call it evening, but Asr (about 17:15) has not come.
		await page.clock.install({ time: new Date("2027-06-10T13:00:00Z") });
		await seedStorage(page, encodePrefs({ lang: "en", pT: true, pPlace: place(ISTANBUL) }));
		await page.goto("/");
		const now = page.locator(".home-screen .now-card");
		await expect(now).toBeVisible({ timeout: 20_000 });
		const day = prayerDay(
			{ place: ISTANBUL as never, method: "Turkey", fallback: "clock" },
			{ year: 2027, month: 6, day: 10 },
		);
		const z = "Europe/Istanbul";
		// The whole line is compared, so the order of the four times and their labels counts as
		// well as the values.
		await expect(page.getByTestId("prayer-line")).toHaveText(
			`Istanbul Dawn ${clock(day.fajr, z)} Sunrise ${clock(day.sunrise, z)} Afternoon ${clock(day.asr, z)} Sunset ${clock(day.sunset, z)}`,
		);
		// By the clock hours alone this moment would give Evening, as the next test shows; before
		// Asr the card must show this instead.
		await expect(now.locator(".list-card-title")).toHaveText("Post-Prayer");
		await expect(page.locator(".category-window").first()).toHaveText(
			`${clock(day.fajr, z)} – ${clock(day.sunrise, z)}`,
		);

		// Past Asr, Now turns to the evening set.
		await page.clock.fastForward(
			((day.asr as number) - Date.parse("2027-06-10T13:00:00Z") + 60_000) as number,
		);
		// The jump is the gap from 16:00 to Asr plus 60 000 ms. With Asr at 17:15 that is 76
		// minutes, so the clock reads 17:16 and the card must change without a reload.
		await expect(now.locator(".list-card-title")).toHaveText("Evening");
	});

	test("without the prayer times Home keeps its clock hours and no line", async ({ page }) => {
		await page.clock.install({ time: new Date("2027-06-10T13:00:00Z") });
		// The place stays stored while the switch is off: a place alone must not bring in the
		// prayer hours.
		await seedStorage(page, encodePrefs({ lang: "en", pT: false, pPlace: place(ISTANBUL) }));
		await page.goto("/");
		const now = page.locator(".home-screen .now-card");
		await expect(now.locator(".list-card-title")).toHaveText("Evening", { timeout: 20_000 });
		await expect(page.getByTestId("prayer-line")).toHaveCount(0);
		await expect(page.locator(".category-window")).toHaveCount(0);
	});
});

test("the reminders are planned day by day after Fajr and Asr, and a place changed re-plans them", async ({
	page,
}) => {
	// Has to come before the settings open, since the init script affects only pages loaded after
	// it.
	await allowNotifications(page);
	await page.clock.install({ time: new Date("2027-06-10T12:00:00Z") });
	await openSettings(page, { lang: "en", rM: true, rE: true, pT: true, pPlace: place(ISTANBUL) });
	// At 12:00 UTC it is 15:00 in Istanbul: the morning of 10 June is past and the evening still
	// ahead. One reminder for that day and two for each of the next 27 make 1 + 27 × 2 = 55.
	await expect.poll(async () => (await pending(page)).length).toBe(55);
	const list = await pending(page);
	// Dated reminders fire once and have ids from 1000 up, apart from the repeating daily ones
	// with ids 1 and 2.
	expect(list.every((n) => !n.repeats && n.id >= 1000)).toBe(true);
	const june11 = prayerDay(
		{ place: ISTANBUL as never, method: "Turkey", fallback: "clock" },
		{ year: 2027, month: 6, day: 11 },
	);
	// Takes the first morning entry in the list, which has to be that of 11 June, as today's dawn
	// has gone by.
	const firstMorning = list.find((n) => n.extra.category === "morning");
	// The morning reminder comes 15 minutes after Fajr, that is 900 000 ms.
	expect(firstMorning?.at).toBe((june11.fajr as number) + 15 * 60_000);

	await tap(page.getByRole("button", { name: TEXT.choose.en }));
	await page.getByRole("searchbox", { name: TEXT.search.en }).fill("Cairo");
	await tap(page.getByRole("button", { name: /Cairo/ }), { leaves: true });
	const cairo = prayerDay(
		{ place: CAIRO as never, method: "Egyptian", fallback: "clock" },
		{ year: 2027, month: 6, day: 11 },
	);
	// Planning goes on after the press, so the old Istanbul time may still be read at first; the
	// poll waits for Cairo's.
	await expect
		.poll(async () => (await pending(page)).find((n) => n.extra.category === "morning")?.at)
		.toBe((cairo.fajr as number) + 15 * 60_000);
	// The same number as before: the new plan has replaced the old one and was not added to it.
	expect((await pending(page)).length).toBe(55);

	// Off: the daily reminders at their clock times come back in their place.
	await tap(page.getByRole("switch", { name: TEXT.follow.en }));
	// The whole list is compared, so none of the 55 dated reminders may be left beside the two
	// daily ones.
	await expect
		.poll(async () => (await pending(page)).map((n) => [n.id, n.repeats]))
		.toEqual([
			[2, true],
			[1, true],
		]);
});

test("where dawn does not come the note says so, and the fallback chosen is kept", async ({ page }) => {
	await page.clock.install({ time: new Date("2027-06-10T09:00:00Z") });
	await openSettings(page, { lang: "en", pT: true, pPlace: place(TROMSO) });
	// Filtered by its words, so another note on the screen cannot be taken for this one.
	await expect(page.getByRole("note").filter({ hasText: "does not get dark enough" })).toContainText(
		"28 days",
	);
	const seventh = page.getByRole("radio", { name: "Last seventh of the night" });
	// With nothing stored for pNoDawn, the reminder's set time is the rule in force.
	await expect(page.getByRole("radio", { name: "The reminder’s set time" })).toBeChecked();
	await tap(seventh);
	await expect(seventh).toBeChecked();
	// Though no dawn can be calculated here, the chosen rule must still produce a time to show.
	await expect(page.getByText(/^Dawn today by this rule: \d\d:\d\d$/)).toBeVisible();
	expect((await storedPrefs(page)).pNoDawn).toBe("seventh");
});

for (const lang of ["ar", "en"] as const) {
	test(`the section and its open picker, and Home with the line, have no serious accessibility violations (${lang})`, async ({
		page,
	}) => {
		await page.clock.install({ time: new Date("2027-06-10T09:00:00Z") });
		// With Tromsø the note on missing dawns is on the screen, so it is part of what is
		// checked.
		await openSettings(page, { lang, pT: true, pPlace: place(TROMSO) });
		await tap(page.getByRole("button", { name: TEXT.choose[lang] }));
		// Turns each finding into a line with the rule's id and the elements it concerns, so a
		// failed comparison with the empty list shows what to mend. The ripple layer is left out
		// of the scan.
		const serious = async () =>
			(await new AxeBuilder({ page }).include(".prayer-card").exclude(".ripple-layer").analyze()).violations
				.filter((v) => v.impact === "serious" || v.impact === "critical")
				.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
		expect(await serious()).toEqual([]);
		await page.goto("/");
		// The scan looks at the page as it is at that moment, so it must wait until the line is
		// drawn.
		await expect(page.getByTestId("prayer-line")).toBeVisible({ timeout: 20_000 });
		const home = (
			await new AxeBuilder({ page }).include(".home-screen").exclude(".ripple-layer").analyze()
		).violations
			.filter((v) => v.impact === "serious" || v.impact === "critical")
			.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
		expect(home).toEqual([]);
	});
}

// Four combinations instead of eight: each language meets both themes and both widths, and each
// theme meets both widths.
for (const [lang, theme, width] of [
	["ar", 1, 360],
	["en", 2, 360],
	["ar", 2, 1200],
	["en", 1, 1200],
] as const) {
	test(`@screenshot the place picker and the prayer-time line (${lang}, ${theme === 2 ? "night" : "day"}, ${width})`, async ({
		page,
	}) => {
		await page.setViewportSize({ width, height: 800 });
		await page.clock.install({ time: new Date("2027-06-10T13:00:00Z") });
		// Tromsø in June: the note on the days without a dawn shows too.
		await openSettings(page, { lang, theme, pT: true, pPlace: place(width === 360 ? TROMSO : ISTANBUL) });
		await tap(page.getByRole("button", { name: TEXT.choose[lang] }));
		await page.getByRole("searchbox", { name: TEXT.search[lang] }).fill(lang === "ar" ? "م" : "ma");
		// This waits for the row to exist. The scroll after it would quietly do nothing without
		// the row, and it sets the row at the top so that the pictures are framed alike.
		await page.locator(".prayer-place-row").scrollIntoViewIfNeeded();
		await page.evaluate(() =>
			document.querySelector(".prayer-place-row")?.scrollIntoView({ block: "start" }),
		);
		await screenshot(page, `prayer-picker-${lang}-${theme === 2 ? "night" : "day"}-${width}`);
		// Closed before the next picture, which shows the section without the open picker.
		await tap(
			page.getByRole("button", { name: lang === "ar" ? "إغلاق اختيار المكان" : "Close the place picker" }),
		);
		await page.evaluate(() => document.querySelector(".prayer-card")?.scrollIntoView({ block: "start" }));
		await screenshot(page, `prayer-section-${lang}-${theme === 2 ? "night" : "day"}-${width}`);
		await page.goto("/");
		await expect(page.getByTestId("prayer-line")).toBeVisible({ timeout: 20_000 });
		// The third picture of each run, after the picker and the section; language, theme and
		// width in the name keep the four runs apart.
		await screenshot(page, `prayer-line-${lang}-${theme === 2 ? "night" : "day"}-${width}`);
	});
}
