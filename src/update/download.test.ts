import { createHash } from "node:crypto";
import { beforeAll, describe, expect, it } from "vitest";
import { autoCheckForUpdate, downloadAndInstall, downloadPackage, PACKAGE_SIZE_LIMIT } from "./download.ts";
import {
	type FakeAnswer,
	jsonPieces,
	PACKAGE_URL,
	signEnvelope,
	splitBytes,
	type TestKey,
	type TestServices,
	testKey,
	testServices,
	WEB_HOST,
} from "./update-test-kit.ts";

const PACKAGE = new Uint8Array(10_000).map((_, i) => (i * 7) % 256);
const DIGEST = createHash("sha256").update(PACKAGE).digest("hex");
const FILE = "/data/updates/halvora-1.0.3.apk";
const HOUR = 3_600_000;

let key: TestKey;
beforeAll(async () => {
	key = await testKey(1);
});

function offering(
	serve: (url: string) => FakeAnswer,
	record: Partial<{ version: string; size: number; sha256: string; url: string }> = {},
): TestServices {
	const services = testServices([key], serve);
	services.status.availableUpdate.set({
		version: "1.0.3",
		notes: "",
		url: PACKAGE_URL,
		sha256: DIGEST,
		size: PACKAGE.length,
		...record,
	});
	services.status.updateState.set("available");
	return services;
}

const servePackage =
	(bytes: Uint8Array, pieceSize = 4000) =>
	() => ({ pieces: splitBytes(bytes, pieceSize) });

describe("the verified download", () => {
	it("streams the package into the updates folder, reports each piece, and opens the installer", async () => {
		const services = offering(servePackage(PACKAGE));
		const states: string[] = [];
		const progress: number[] = [];
		services.status.updateState.subscribe(() => states.push(services.status.updateState.value));
		services.status.downloadProgress.subscribe(() => progress.push(services.status.downloadProgress.value));
		await downloadAndInstall(services);
		expect(states).toEqual(["downloading", "ready", "available"]);
		expect(progress).toEqual([0.4, 0.8, 1]);
		expect(services.http.requests).toEqual([
			{
				url: PACKAGE_URL,
				body: "streamed",
				options: {
					connectTimeoutMs: 12_000,
					userAgent: "Halvora",
					followRedirects: false,
					openMs: 15_000,
					responseMs: 30_000,
					pieceMs: 60_000,
				},
			},
		]);
		expect(services.native.calls).toEqual(["updatesDir", `installApk ${FILE}`]);
		expect(Buffer.concat(services.files.data.get(FILE) ?? [])).toEqual(Buffer.from(PACKAGE));
		expect(services.http.closed).toBe(1);
	});

	it("stops at the piece that passes the size, before writing it, and removes the file", async () => {
		const longer = new Uint8Array(PACKAGE.length + 1);
		longer.set(PACKAGE);
		const pieces = [longer.subarray(0, 6000), longer.subarray(6000, 10_001), new Uint8Array(100)];
		const services = offering(() => ({ pieces }));
		await downloadAndInstall(services);
		expect(services.status.updateState.value).toBe("failed");
		expect(services.status.lastUpdateError.value).toBe("UpdateError: size");
		expect(services.files.log).toEqual([
			`open ${FILE}`,
			`write ${FILE} 6000`,
			`close ${FILE}`,
			`remove ${FILE}`,
		]);
		expect(services.http.piecesRead).toBe(2);
		expect(services.files.data.has(FILE)).toBe(false);
		expect(services.native.calls).toEqual(["updatesDir"]);
	});

	it.each([
		["one byte short", PACKAGE.subarray(1), "size"],
		["the right size with another digest", PACKAGE.map((b, i) => (i === 5000 ? b ^ 1 : b)), "checksum"],
	])("%s: %s, the file removed", async (_, body, code) => {
		const services = offering(servePackage(body));
		await downloadAndInstall(services);
		expect(services.status.lastUpdateError.value).toBe(`UpdateError: ${code}`);
		expect(services.files.data.has(FILE)).toBe(false);
		expect(services.files.log.at(-1)).toBe(`remove ${FILE}`);
	});

	it.each([
		["size 0", { size: 0 }, "manifest"],
		["size above 300 MiB", { size: PACKAGE_SIZE_LIMIT + 1 }, "manifest"],
		["a digest of 63 digits", { sha256: DIGEST.slice(1) }, "manifest"],
		["a digest with blanks", { sha256: ` ${DIGEST.slice(1)}` }, "manifest"],
		["a digest in capitals", { sha256: DIGEST.toUpperCase() }, "manifest"],
		["a version that names another folder", { version: "../../x" }, "manifest"],
		["a URL off the allowed hosts", { url: "https://evil.example/halvora/a.apk" }, "host"],
		["a URL with user info", { url: `https://u@dl.morvel.example/halvora/a.apk` }, "host"],
	])("%s: %s, before anything is requested or written", async (_, record, code) => {
		const services = offering(servePackage(PACKAGE), record);
		await downloadAndInstall(services);
		expect(services.status.lastUpdateError.value).toBe(`UpdateError: ${code}`);
		expect(services.http.requests).toEqual([]);
		expect(services.files.log).toEqual([]);
	});

	it("accepts the largest size, 300 MiB, as a limit (then fails short of it)", async () => {
		const services = offering(servePackage(PACKAGE), { size: PACKAGE_SIZE_LIMIT });
		await downloadAndInstall(services);
		expect(services.status.lastUpdateError.value).toBe("UpdateError: size");
	});

	it("an answer other than 200 leaves an earlier file alone; a good download replaces it", async () => {
		const old = new Uint8Array([1, 2, 3]);
		const failing = offering(() => ({ status: 404 }));
		failing.files.data.set(FILE, [old]);
		await downloadAndInstall(failing);
		// Recorded apart from a missing envelope, which reads as "none published".
		expect(failing.status.lastUpdateError.value).toBe("UpdateError: package-http-404");
		expect(failing.files.data.get(FILE)).toEqual([old]);

		const services = offering(servePackage(PACKAGE));
		services.files.data.set(FILE, [old]);
		await downloadAndInstall(services);
		expect(services.files.log.slice(0, 2)).toEqual([`remove ${FILE}`, `open ${FILE}`]);
		expect(services.status.updateState.value).toBe("available");
	});

	it("a body cut off or stalled part-way ends as a stopped download, the file removed, and can be retried", async () => {
		for (const cause of [new Error("network"), new Error("timeout")]) {
			let answer = { pieces: splitBytes(PACKAGE.subarray(0, 3000), 1000), bodyError: cause } as FakeAnswer;
			const services = offering(() => answer);
			await downloadAndInstall(services);
			expect(services.status.lastUpdateError.value).toBe("UpdateError: download-stopped");
			expect(services.status.updateState.value).toBe("failed");
			expect(services.status.downloadFailed.value).toBe(true);
			expect(services.files.data.has(FILE)).toBe(false);

			answer = { pieces: splitBytes(PACKAGE, 1000) };
			await downloadAndInstall(services);
			expect(services.status.updateState.value).toBe("available");
			expect(services.status.downloadFailed.value).toBe(false);
		}
	});

	it("a write that fails ends as storage, the file removed and the client closed", async () => {
		const services = offering(servePackage(PACKAGE));
		services.files.failWrites = true;
		await downloadAndInstall(services);
		expect(services.status.lastUpdateError.value).toBe("UpdateError: storage");
		expect(services.files.data.has(FILE)).toBe(false);
		expect(services.http.closed).toBe(1);
	});

	it("downloadPackage raises its code for a direct caller too", async () => {
		const services = offering(servePackage(PACKAGE));
		await expect(
			downloadPackage(PACKAGE_URL, FILE, () => undefined, DIGEST, PACKAGE.length + 1, services),
		).rejects.toThrow("size");
	});
});

describe("handing over to the installer", () => {
	it.each([
		["ok", "available", null],
		[undefined, "failed", "UpdateError: install"],
		["", "failed", "UpdateError: install"],
		[7, "failed", "UpdateError: install"],
		["other-signer", "failed", "UpdateError: other-signer"],
		["other-app", "failed", "UpdateError: other-app"],
		["Refused: the size did not match", "failed", "UpdateError: install"],
		[new Error("no native side"), "failed", "UpdateError: native-install-apk"],
	])("an answer %s gives %s", async (answer, state, error) => {
		const services = offering(servePackage(PACKAGE));
		services.native.answers.installApk = answer;
		await downloadAndInstall(services);
		expect(services.status.updateState.value).toBe(state);
		expect(services.status.lastUpdateError.value).toBe(error);
		// The verified file stays for the installer whatever it answers.
		expect(services.files.data.has(FILE)).toBe(true);
	});

	it.each([
		["no folder", null, "UpdateError: no-updates-dir"],
		["an empty folder name", "", "UpdateError: no-updates-dir"],
		["the root", "/", "UpdateError: no-updates-dir"],
		["a failing call", new Error("MissingPluginException: size"), "UpdateError: native-updates-dir"],
	])(
		"%s fails the update before anything is downloaded, never writing at the root",
		async (_, answer, error) => {
			let opened = 0;
			const services = offering(() => {
				opened++;
				return { pieces: [PACKAGE] };
			});
			services.native.answers.updatesDir = answer;
			await downloadAndInstall(services);
			expect(services.status.updateState.value).toBe("failed");
			expect(services.status.lastUpdateError.value).toBe(error);
			expect(opened).toBe(0);
			expect(services.native.calls).toEqual(["updatesDir"]);
		},
	);

	it("pressing Update twice gives one download, and nothing starts while the installer opens", async () => {
		let opened = 0;
		const services = offering(() => {
			opened++;
			return { pieces: splitBytes(PACKAGE, 4000) };
		});
		let release: (answer: string) => void = () => undefined;
		services.native.answers.installApk = () => new Promise((resolve) => (release = resolve));
		const first = downloadAndInstall(services);
		await downloadAndInstall(services);
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(services.status.updateState.value).toBe("ready");
		await downloadAndInstall(services);
		release("ok");
		await first;
		expect(opened).toBe(1);
		expect(services.status.updateState.value).toBe("available");
	});

	it("does nothing without a found version", async () => {
		const services = testServices([key], servePackage(PACKAGE));
		await downloadAndInstall(services);
		expect(services.status.updateState.value).toBe("idle");
		expect(services.native.calls).toEqual([]);
	});
});

describe("the automatic check", () => {
	const envelopeAnswer = async () => {
		const envelope = await signEnvelope(
			{ version: "1.0.3", android: { url: PACKAGE_URL, size: 1, sha256: DIGEST } },
			key,
		);
		return (url: string) =>
			url === `https://${WEB_HOST}/halvora/latest.json` ? { pieces: jsonPieces(envelope) } : { status: 404 };
	};

	it("runs at most once in 20 hours, storing the time before the check", async () => {
		const services = testServices([key], await envelopeAnswer());
		const stored: number[] = [];
		services.lastCheck = {
			read: async () => stored.at(-1) ?? 0,
			write: async (ms) => {
				expect(services.http.opened).toBe(stored.length);
				stored.push(ms);
			},
		};
		services.now = 100 * HOUR;
		expect(await autoCheckForUpdate(services)).toBe(true);
		services.now += 19 * HOUR;
		expect(await autoCheckForUpdate(services)).toBe(false);
		services.now += HOUR;
		expect(await autoCheckForUpdate(services)).toBe(true);
		expect(stored).toEqual([100 * HOUR, 120 * HOUR]);
		expect(services.http.opened).toBe(2);
		expect(services.status.updateState.value).toBe("available");
	});

	it.each([
		[
			"the stored time cannot be read",
			{ read: () => Promise.reject(new Error("x")), write: async () => undefined },
		],
		["the time cannot be stored", { read: async () => 0, write: () => Promise.reject(new Error("full")) }],
		[
			"the stored time is in the future (the clock was set back)",
			{ read: async () => 500 * HOUR, write: async () => undefined },
		],
	])("checks anyway when %s", async (_, lastCheck) => {
		const services = testServices([key], await envelopeAnswer());
		services.lastCheck = lastCheck;
		services.now = 100 * HOUR;
		expect(await autoCheckForUpdate(services)).toBe(true);
		expect(services.http.opened).toBe(1);
	});

	it("a failing silent check returns to idle with the error recorded", async () => {
		const services = testServices([key], () => ({ error: new Error("offline") }));
		services.now = 100 * HOUR;
		await autoCheckForUpdate(services);
		expect(services.status.updateState.value).toBe("idle");
		expect(services.status.lastUpdateError.value).toBe("UpdateError: check");
	});
});
