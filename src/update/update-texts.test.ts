/*
 * Checks the Updates row's wording by passing states, versions and recorded failure texts to
 * `rowSubtitle`, and once straight to `failureMessage`. Expected sentences are written out in full
 * instead of read from the text tables, so changing a wording means changing it here too. The
 * failure cases depend on the order of the message rules, because a code is looked for anywhere
 * inside the recorded text. Both languages run through real localisers, which also covers digit
 * conversion and the isolating marks around inserted values.
 */
import { describe, expect, it } from "vitest";
import { localiserFor } from "../core/localiser.ts";
import { failureMessage, rowSubtitle } from "./update-texts.ts";

const en = localiserFor("en");
const ar = localiserFor("ar");

describe("update texts", () => {
	// "package-http-404" also contains "http-404", so its row holds only while the package rule
	// stands before the not-published one. The codes http-500, manifest and timeout match no rule,
	// and neither does null, so they get the general connection message.
	it.each([
		["UpdateError: signature", "Could not confirm this update comes from Morvel, so it was not installed."],
		[
			"UpdateError: checksum",
			"The file arrived incomplete or changed, so it was not installed. Please try again.",
		],
		[
			"UpdateError: size",
			"The file arrived incomplete or changed, so it was not installed. Please try again.",
		],
		["UpdateError: other-signer", "The file is not from Morvel, so it was not installed."],
		["UpdateError: other-app", "The file is not from Morvel, so it was not installed."],
		["UpdateError: http-404", "No update is published right now. You have version 1.0.2"],
		["UpdateError: http-500", "Could not connect right now. Please try again later."],
		["UpdateError: manifest", "Could not connect right now. Please try again later."],
		["UpdateError: timeout", "Could not connect right now. Please try again later."],
		[null, "Could not connect right now. Please try again later."],
		// A server that does not answer the app's origin is named; the network is not blamed.
		[
			"UpdateError: cors@www.morvel.test",
			"The update server www.morvel.test refused this app's requests. Please try again later.",
		],
		// A host whose name holds another code is still the server's message.
		[
			"UpdateError: cors@size.example",
			"The update server size.example refused this app's requests. Please try again later.",
		],
		["UpdateError: download-stopped", "The download stopped before it finished. Please try again."],
		[
			"UpdateError: package-http-404",
			"The download failed, so nothing was installed. Please try again later.",
		],
		[
			"UpdateError: package-http-500",
			"The download failed, so nothing was installed. Please try again later.",
		],
	])("a failure recorded as %s reads: %s", (error, message) => {
		// The found version 9.9.9 must not show up: the http-404 message names the running 1.0.2.
		expect(rowSubtitle("failed", en, "1.0.2", "9.9.9", error)).toBe(message);
	});

	it("the new messages read in Arabic, the server's name isolated", () => {
		expect(rowSubtitle("failed", ar, "1.0.2", undefined, "UpdateError: cors@www.morvel.test")).toBe(
			"رفض خادم التحديث \u2068www.morvel.test\u2069 طلبات التطبيق. حاول لاحقاً.",
		);
		expect(rowSubtitle("failed", ar, "1.0.2", undefined, "UpdateError: download-stopped")).toBe(
			"توقّف التنزيل قبل أن يكتمل. حاول مرة أخرى.",
		);
		expect(rowSubtitle("failed", ar, "1.0.2", undefined, "UpdateError: package-http-404")).toBe(
			"تعذّر تنزيل التحديث، فلم يُثبَّت شيء. حاول لاحقاً.",
		);
	});

	it("the first matching rule wins", () => {
		// Both the signature rule and the size rule match this text; only the signature message
		// names Morvel.
		expect(failureMessage("signature and size").en).toContain("Morvel");
	});

	// `as const` keeps each state a literal type, which `rowSubtitle` requires; plain strings
	// would not type-check.
	it.each([
		[
			"idle",
			"Current version 1.0.2 • checked automatically once a day",
			"الإصدار الحالي ١.٠.٢ • يُتحقَّق تلقائياً مرة كل يوم",
		],
		["checking", "Checking for an update…", "يبحث عن تحديث…"],
		["available", "New version 1.0.10 is available", "يوجد إصدار جديد ١.٠.١٠"],
		["downloading", "Downloading the update…", "يُنزَّل التحديث…"],
		["ready", "Ready to install", "جاهز للتثبيت"],
		["upToDate", "You have the latest version 1.0.2", "لديك أحدث إصدار ١.٠.٢"],
	] as const)("%s reads %s / %s, versions in the language's digits", (state, english, arabic) => {
		// Only "available" shows the found 1.0.10; the other states that name a version show
		// 1.0.2.
		expect(rowSubtitle(state, en, "1.0.2", "1.0.10", null)).toBe(english);
		expect(rowSubtitle(state, ar, "1.0.2", "1.0.10", null)).toBe(arabic);
	});

	it("a found version with letters stays in one isolated piece in Arabic; no record reads as an empty version", () => {
		expect(rowSubtitle("available", ar, "1.0.2", "1.0.3-beta", null)).toBe(
			"يوجد إصدار جديد \u2068١.٠.٣-beta\u2069",
		);
		// An empty version leaves the spaces on both sides of the placeholder, hence the two
		// blanks in the expected text.
		expect(rowSubtitle("available", en, "1.0.2", undefined, null)).toBe("New version  is available");
		expect(rowSubtitle("failed", ar, "1.0.2", undefined, "UpdateError: http-404")).toBe(
			"لا يوجد تحديث منشور الآن. لديك الإصدار ١.٠.٢",
		);
	});
});
