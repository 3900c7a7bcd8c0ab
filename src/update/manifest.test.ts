/*
 * Runs the update check against fake services, from single rules up to a whole check. The first
 * groups feed addresses, version texts and parsed manifests straight to the pure functions. The
 * later ones serve an envelope through a fake HTTP client and read the outcome from its request
 * records or from the update status. Envelopes for whole checks are really signed with test keys,
 * so signature verification runs as well. Refusals are told apart by short codes such as "url" or
 * "manifest", which makes those codes part of what is tested.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
	BODY_LIMIT,
	checkForUpdate,
	checkPackageUrl,
	checkUpdateUrl,
	compareToCurrentVersion,
	fetchEnvelope,
	readManifest,
} from "./manifest.ts";
import {
	DOWNLOAD_HOST,
	type FakeAnswer,
	jsonPieces,
	PACKAGE_URL,
	signEnvelope,
	type TestKey,
	testKey,
	testServices,
	WEB_HOST,
} from "./update-test-kit.ts";

/**
 * Requests may go to all three hosts, while a package may come only from the last, so the other
 * two separate the two URL rules in the table below.
 */
const HOSTS = [WEB_HOST, "api.morvel.example", DOWNLOAD_HOST];
const ENVELOPE_URL = `https://${WEB_HOST}/halvora/latest.json`;
/**
 * The digest is written in capitals so that lower-casing shows in results: "AB" 32 times must come
 * back as "ab" 32 times.
 */
const ENTRY = { url: PACKAGE_URL, size: 4, sha256: "AB".repeat(32) };

let key1: TestKey;
let key2: TestKey;
// The keys exist only once this hook has run, which is after the `it.each` tables are built. A
// table row that needs a key must therefore wrap its use in a function.
beforeAll(async () => {
	[key1, key2] = await Promise.all([testKey(1), testKey(2)]);
});

/**
 * Turns a check into one comparable word: "allowed" when it returns, else the thrown error's
 * `code`. An error without a code comes back as its full text, so an unexpected exception shows up
 * in the failed comparison.
 */
function codeOf(run: () => unknown): string {
	try {
		run();
		return "allowed";
	} catch (error) {
		return (error as { code?: string }).code ?? String(error);
	}
}

describe("the allowed-URL rule", () => {
	// Each URL with what the rule of every request and the rule for packages make of it.
	const ATTACKS: [string, string, string][] = [
		[`https://${DOWNLOAD_HOST}/halvora/a.apk`, "allowed", "allowed"],
		[`https://${DOWNLOAD_HOST}:443/halvora/a.apk`, "allowed", "allowed"],
		[`https://DL.MORVEL.EXAMPLE/halvora/a.apk`, "allowed", "allowed"],
		// Full-width letters map to the same ASCII name, so the request goes to the same host.
		["https://ｄｌ.morvel.example/halvora/a.apk", "allowed", "allowed"],
		[`http://${DOWNLOAD_HOST}/halvora/a.apk`, "host", "url"],
		[`ftp://${DOWNLOAD_HOST}/halvora/a.apk`, "host", "url"],
		["https://evil.example/halvora/a.apk", "host", "url"],
		[`https://${DOWNLOAD_HOST}.evil/halvora/a.apk`, "host", "url"],
		[`https://${DOWNLOAD_HOST}@evil/halvora/a.apk`, "host", "url"],
		[`https://evil#@${DOWNLOAD_HOST}/halvora/a.apk`, "host", "url"],
		[`https://evil?@${DOWNLOAD_HOST}/halvora/a.apk`, "host", "url"],
		[`https://${DOWNLOAD_HOST}%2eevil/halvora/a.apk`, "host", "url"],
		[`https://${DOWNLOAD_HOST}./halvora/a.apk`, "host", "url"],
		[`https://user@${DOWNLOAD_HOST}/halvora/a.apk`, "host", "url"],
		[`https://user:secret@${DOWNLOAD_HOST}/halvora/a.apk`, "host", "url"],
		[`https://:@${DOWNLOAD_HOST}/halvora/a.apk`, "allowed", "allowed"],
		[`https://${DOWNLOAD_HOST}:8443/halvora/a.apk`, "host", "url"],
		[`https://${DOWNLOAD_HOST}:80/halvora/a.apk`, "host", "url"],
		// IDN look-alikes: Cyrillic "о" and "а", Greek "ο"; each is another name once encoded.
		["https://dl.mоrvel.example/halvora/a.apk", "host", "url"],
		["https://dl.morvel.exаmple/halvora/a.apk", "host", "url"],
		["https://dl.mοrvel.example/halvora/a.apk", "host", "url"],
		["https://xn--dl-morvel.example/halvora/a.apk", "host", "url"],
		["https://127.0.0.1/halvora/a.apk", "host", "url"],
		["https://[::1]/halvora/a.apk", "host", "url"],
		["//dl.morvel.example/halvora/a.apk", "host", "url"],
		["not a url", "host", "url"],
		// The packages' own rule: exactly the download host, a path under "/halvora/".
		[`https://${WEB_HOST}/halvora/a.apk`, "allowed", "url"],
		["https://api.morvel.example/halvora/a.apk", "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/other/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvoraX/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/HALVORA/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvora`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvora/../other/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvora/%2e%2e/other/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvora/.%2E/other/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvora/%2E%2e/%2e%2e/etc/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvora\\..\\other/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvora/..%2fother/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvora/..%5Cother/a.apk`, "allowed", "url"],
		[`https://${DOWNLOAD_HOST}/halvora/sub/a.apk?v=1#x`, "allowed", "allowed"],
	];

	it.each(ATTACKS)("%s: every request %s, a package %s", (url, request, pkg) => {
		expect(codeOf(() => checkUpdateUrl(url, HOSTS))).toBe(request);
		// Only the download host is passed here, and every refusal has the one code "url", whether
		// the host or the path was at fault.
		expect(codeOf(() => checkPackageUrl(url, DOWNLOAD_HOST))).toBe(pkg);
	});
});

describe("version comparison", () => {
	// Text from the first "-" on is dropped, absent parts count as 0, and so does a part with
	// anything but digits. So "1.0" is 1.0.0 and gives -1, "v2.0.0" is 0.0.0 and gives -1, and
	// "1.x.2" is 1.0.2 and gives 0. Parts compare as numbers, which puts "1.0.10" above "1.0.2",
	// and as bigints, so twenty digits lose nothing.
	it.each([
		["1.0.2", 0],
		["1.0.2-beta", 0],
		["1.0.2.9", 0],
		["1.0", -1],
		["1.0.1", -1],
		["0.9.99", -1],
		["1.0.10", 1],
		["1.0.3", 1],
		["1.1", 1],
		["2", 1],
		["v2.0.0", -1],
		["a1.0.2", -1],
		["1.x.2", 0],
		["+1.0.3", -1],
		[" 1.0.3", -1],
		["1.0.3-2.0.0", 1],
		["1.0.99999999999999999999", 1],
		["", -1],
	] as const)("%s against 1.0.2 gives %i", (version, expected) => {
		// The second argument is left to its default, the app's own version, so these expectations
		// hold only while that is 1.0.2 in its first three numbers.
		expect(compareToCurrentVersion(version)).toBe(expected);
	});
});

describe("reading a verified manifest", () => {
	// Stands in for the device call. The list is `unknown` because the device's answer is not
	// trusted to be a list of texts, and some rows pass one that is not.
	const abis = (list: unknown) => async () => list;
	const good = (android: Record<string, unknown>) => ({ version: "1.0.3", android });

	// Each row gives the reported ABIs, the "files" object and the URL that must win. Entries that
	// must lose are often unusable: with "arm64-v8a" reported as a bare text, picking that entry
	// would raise "manifest", as it has no size or digest.
	it.each([
		[
			"the first reported ABI that has an entry",
			["x86", "arm64-v8a"],
			{ "arm64-v8a": { ...ENTRY, url: `${PACKAGE_URL}?arm` }, universal: ENTRY },
			`${PACKAGE_URL}?arm`,
		],
		[
			"universal when no reported ABI has one",
			["x86"],
			{ "arm64-v8a": { ...ENTRY, url: "x" }, universal: ENTRY },
			PACKAGE_URL,
		],
		[
			"entries that are not objects passed over",
			["x86", "arm64-v8a"],
			{ x86: "nope", "arm64-v8a": ENTRY },
			PACKAGE_URL,
		],
		[
			"an ABI list that is not a list counts as empty",
			"arm64-v8a",
			{ "arm64-v8a": { url: "x" }, universal: ENTRY },
			PACKAGE_URL,
		],
		["non-text ABI names skipped", [7, null, "arm64-v8a"], { "arm64-v8a": ENTRY }, PACKAGE_URL],
	])("chooses %s", async (_, reported, files, url) => {
		const info = await readManifest(good({ files }), abis(reported), DOWNLOAD_HOST);
		// The "?arm" mark only tells entries apart. A query is not part of the path, so the
		// package URL rule accepts it.
		expect(info.url).toBe(url);
	});

	it("falls back to the android object's own entry, and without one the manifest is refused", async () => {
		// No entry fits arm64-v8a and there is no "universal", so the android object serves as its
		// own entry. `url` must follow the `...ENTRY` spread, or the spread would overwrite the
		// "?own" mark.
		const info = await readManifest(
			good({ files: { x86: ENTRY }, ...ENTRY, url: `${PACKAGE_URL}?own` }),
			abis(["arm64-v8a"]),
			DOWNLOAD_HOST,
		);
		expect(info.url).toBe(`${PACKAGE_URL}?own`);
		await expect(
			readManifest(good({ files: { x86: ENTRY } }), abis(["arm64-v8a"]), DOWNLOAD_HOST),
		).rejects.toThrow("manifest");
	});

	it("never reaches the object prototype through a manifest's or the device's names", async () => {
		// Built with `JSON.parse` because that makes "__proto__" an ordinary own key, as a
		// received manifest would have it. In an object literal the same key would set the
		// prototype instead.
		const files = JSON.parse(`{"__proto__": {"url": "${PACKAGE_URL}?proto", "size": 4, "sha256": "x"}}`);
		const info = await readManifest(good({ files, ...ENTRY }), abis(["__proto__"]), DOWNLOAD_HOST);
		expect(info.url).toBe(`${PACKAGE_URL}?proto`);
		// An empty object inherits all three names, but only own keys count. The choice falls
		// through to the android object, which has no URL here, hence "manifest".
		await expect(
			readManifest(good({ files: {} }), abis(["constructor", "toString", "__proto__"]), DOWNLOAD_HOST),
		).rejects.toThrow("manifest");
	});

	it("asks the device for its ABIs only when there are files to choose from", async () => {
		let asked = 0;
		// `ENTRY` has no "files", so `choosePackage` returns the android object before it calls
		// the device.
		await readManifest(good(ENTRY), async () => asked++, DOWNLOAD_HOST);
		expect(asked).toBe(0);
	});

	// `readManifest` never compares versions, so the rows with 1.0.0 and 1.0.2 are refused for
	// their URL although a check would not offer them. 2 ** 53 is one more than the largest safe
	// integer. "1..3" has only permitted characters and fails on its double dot alone.
	it.each([
		["version not a text", { version: 103, android: ENTRY }, "manifest"],
		["android missing", { version: "1.0.3" }, "manifest"],
		["android a list", { version: "1.0.3", android: [ENTRY] }, "manifest"],
		["url not a text", good({ ...ENTRY, url: 1 }), "manifest"],
		["size a fraction", good({ ...ENTRY, size: 4.5 }), "manifest"],
		["size a text", good({ ...ENTRY, size: "4" }), "manifest"],
		["size beyond exact integers", good({ ...ENTRY, size: 2 ** 53 }), "manifest"],
		["sha256 missing", good({ url: ENTRY.url, size: 4 }), "manifest"],
		["a version that would name another folder", { version: "../x", android: ENTRY }, "manifest"],
		["a version with a slash", { version: "1.0.3/../../x", android: ENTRY }, "manifest"],
		["a version with a backslash", { version: "1.0.3\\x", android: ENTRY }, "manifest"],
		["a version of dots", { version: "1..3", android: ENTRY }, "manifest"],
		[
			"a package on the web host, even not newer",
			{ version: "1.0.0", android: { ...ENTRY, url: `https://${WEB_HOST}/halvora/a.apk` } },
			"url",
		],
		[
			"a package outside /halvora/, even not newer",
			{ version: "1.0.2", android: { ...ENTRY, url: `https://${DOWNLOAD_HOST}/a.apk` } },
			"url",
		],
		["a package over plain http", good({ ...ENTRY, url: `http://${DOWNLOAD_HOST}/halvora/a.apk` }), "url"],
	])("refuses %s with %s", async (_, manifest, code) => {
		await expect(readManifest(manifest as Record<string, unknown>, abis([]), DOWNLOAD_HOST)).rejects.toThrow(
			code,
		);
	});

	it("reads notes leniently and keeps the digest lower-cased", async () => {
		const info = await readManifest({ version: "1.0.3", notes: 5, android: ENTRY }, abis([]), DOWNLOAD_HOST);
		// A `notes` value that is not a text becomes an empty text instead of a refusal, since
		// nothing but the display depends on it.
		expect(info).toEqual({ version: "1.0.3", notes: "", url: PACKAGE_URL, size: 4, sha256: "ab".repeat(32) });
	});
});

describe("fetching the envelope", () => {
	it("goes to the web host's /halvora/latest.json for a whole body, within the envelope's time limits", async () => {
		const services = testServices([key1], () => ({ pieces: jsonPieces({ a: 1 }) }));
		expect(await fetchEnvelope(services)).toEqual({ a: 1 });
		// Compares the full list of requests with their options, so a second request or a changed
		// time limit fails here. A deliberate change to `ENVELOPE_REQUEST` has to be repeated in
		// this object.
		expect(services.http.requests).toEqual([
			{
				url: ENVELOPE_URL,
				body: "whole",
				options: {
					connectTimeoutMs: 12_000,
					userAgent: "Halvora",
					followRedirects: false,
					openMs: 15_000,
					responseMs: 20_000,
					pieceMs: 30_000,
				},
			},
		]);
		expect(services.http.closed).toBe(1);
	});

	// The over-limit row has a tiny body, so only its declared length can cause the refusal. In
	// the UTF-8 row 0xc3 opens a two-byte character, but 0x28 cannot continue one. The byte-order
	// mark is kept by the decoder, and `JSON.parse` does not accept it.
	it.each([
		["a redirect, never followed", { status: 301 }, "http-301"],
		["a redirect whose status the browser hides", { status: "redirect" }, "http-redirect"],
		["not found", { status: 404 }, "http-404"],
		[
			"a declared length over the limit",
			{ contentLength: BODY_LIMIT + 1, pieces: jsonPieces({}) },
			"too-big",
		],
		["malformed UTF-8", { pieces: [new Uint8Array([0x22, 0xc3, 0x28, 0x22])] }, "bad-utf-8"],
		[
			"a byte-order mark before the JSON",
			{ pieces: [new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d])] },
			"bad-json",
		],
		["not JSON", { pieces: jsonPieces("{") }, "bad-json"],
		["no network", { error: new Error("connection refused") }, "connection refused"],
	] as [string, FakeAnswer, string][])("%s ends as %s, the client closed", async (_, answer, code) => {
		const services = testServices([key1], () => answer);
		await expect(fetchEnvelope(services)).rejects.toThrow(code);
		// The `finally` block closes the client on every path, including when the request itself
		// throws.
		expect(services.http.closed).toBe(services.http.opened);
	});

	it("stops reading as soon as an undeclared body passes 524,288 bytes", async () => {
		// The first piece fills the limit exactly and is accepted; the second brings the total to
		// 524,289 and raises "too-big". The last two pieces must stay unread, hence the count of
		// 2.
		const pieces = [new Uint8Array(BODY_LIMIT), new Uint8Array(1), new Uint8Array(10), new Uint8Array(10)];
		const services = testServices([key1], () => ({ pieces }));
		await expect(fetchEnvelope(services)).rejects.toThrow("too-big");
		expect(services.http.piecesRead).toBe(2);
		// The other side of the edge: two quotes and 524,286 letters make exactly 524,288 bytes,
		// which still pass.
		const exact = testServices([key1], () => ({
			pieces: jsonPieces(`"${"x".repeat(BODY_LIMIT - 2)}"`, 4096),
		}));
		expect(await fetchEnvelope(exact)).toHaveLength(BODY_LIMIT - 2);
	});
});

describe("checking for an update", () => {
	// Answers with the envelope at its one address and 404 anywhere else, so a check that asked
	// another address would end as failed.
	const serveEnvelope = (envelope: unknown) => (url: string) =>
		url === ENVELOPE_URL ? { pieces: jsonPieces(envelope) } : { status: 404 };

	it.each([
		["1.0.3", "available"],
		["1.0.10", "available"],
		["1.1", "available"],
		["1.0.2", "upToDate"],
		["1.0.2-beta", "upToDate"],
		["1.0.2.9", "upToDate"],
		["v9", "upToDate"],
	])("published %s: %s", async (version, state) => {
		// "v9" is an acceptable version text, yet its first part is not a number and counts as 0,
		// so it is never newer than 1.0.2.
		const envelope = await signEnvelope({ version, notes: "Fixes", android: ENTRY }, key1);
		const services = testServices([key1, key2], serveEnvelope(envelope));
		await checkForUpdate({}, services);
		expect(services.status.updateState.value).toBe(state);
		if (state === "available")
			expect(services.status.availableUpdate.value).toEqual({
				version,
				notes: "Fixes",
				url: PACKAGE_URL,
				size: 4,
				sha256: "ab".repeat(32),
			});
		else expect(services.status.availableUpdate.value).toBeNull();
		expect(services.http.closed).toBe(1);
	});

	// Keys are tried in order until one verifies, so a failure under the first must not end the
	// search.
	it("accepts an envelope signed only by the second built-in key", async () => {
		const services = testServices(
			[key1, key2],
			serveEnvelope(await signEnvelope({ version: "1.0.3", android: ENTRY }, key2)),
		);
		await checkForUpdate({}, services);
		expect(services.status.updateState.value).toBe("available");
	});

	// A signed list verifies, but `verifyEnvelope` returns null for any content that is not an
	// object, and null is reported as "signature". The 1.0.1 row shows that the entry is checked
	// before versions are compared; otherwise it would end as up to date.
	it.each([
		[
			"a signature under no built-in key",
			async () => signEnvelope({ version: "1.0.3", android: ENTRY }, key2),
			"signature",
		],
		["a signed list", async () => signEnvelope([{ version: "1.0.3", android: ENTRY }], key1), "signature"],
		[
			"a broken entry in a version that is not newer",
			async () => signEnvelope({ version: "1.0.1", android: { ...ENTRY, url: "http://x/" } }, key1),
			"url",
		],
	])("%s fails as %s", async (_, envelope, code) => {
		const services = testServices([key1], serveEnvelope(await envelope()));
		await checkForUpdate({}, services);
		expect(services.status.updateState.value).toBe("failed");
		expect(services.status.lastUpdateError.value).toBe(`UpdateError: ${code}`);
	});

	it("a device whose ABI call fails ends the check with its own text", async () => {
		const services = testServices(
			[key1],
			serveEnvelope(await signEnvelope({ version: "1.0.3", android: { files: { universal: ENTRY } } }, key1)),
		);
		// The manifest has a "universal" entry that would fit, but the ABIs are asked for first,
		// and a failed call ends the check. The recorded text is the short code, not the
		// platform's message.
		services.native.answers.abis = new Error("MissingPluginException: a long platform text about size");
		await checkForUpdate({}, services);
		expect(services.status.lastUpdateError.value).toBe("UpdateError: native-abis");
	});

	it("a silent check that fails returns to idle with its error recorded, and keeps an earlier find", async () => {
		const envelope = await signEnvelope({ version: "1.0.3", android: ENTRY }, key1);
		// The fake server reads this variable at each request, so assigning it later changes the
		// answer for the next check.
		let answer: FakeAnswer = { pieces: jsonPieces(envelope) };
		const services = testServices([key1], () => answer);
		await checkForUpdate({}, services);
		const found = services.status.availableUpdate.value;
		expect(found?.version).toBe("1.0.3");
		answer = { status: 404 };
		await checkForUpdate({ silent: true }, services);
		expect(services.status.updateState.value).toBe("idle");
		expect(services.status.lastUpdateError.value).toBe("UpdateError: http-404");
		// Compares identity: a failed check must leave `availableUpdate` untouched, neither
		// cleared nor replaced.
		expect(services.status.availableUpdate.value).toBe(found);
		await checkForUpdate({}, services);
		expect(services.status.updateState.value).toBe("failed");
		expect(services.http.closed).toBe(3);
	});

	it("shows checking while it runs, and leaves a running download alone", async () => {
		const services = testServices([key1], () => ({ status: 404 }));
		const seen: string[] = [];
		// Records each state as it is set, because "checking" is already gone once the awaited
		// check returns.
		services.status.updateState.subscribe(() => seen.push(services.status.updateState.value));
		await checkForUpdate({}, services);
		expect(seen).toEqual(["checking", "failed"]);
		services.status.updateState.set("downloading");
		await checkForUpdate({}, services);
		expect(services.status.updateState.value).toBe("downloading");
		// Still 1 after two checks: the second returned before it opened a client, so it neither
		// asked the server nor changed the state.
		expect(services.http.opened).toBe(1);
	});
});
