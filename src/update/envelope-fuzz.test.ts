// Seeded fuzzing of the whole check: random and mutated envelopes and manifests, served as the
// envelope body, must never throw past checkForUpdate, and every failure must be a known code.
import { describe, expect, it } from "vitest";
import { seededRandom } from "../core/seeded-random.ts";
import { encodeBase64 } from "./base64.ts";
import { checkForUpdate, checkPackageUrl, isSafeVersion, readManifest } from "./manifest.ts";
import { UpdateError } from "./update-state.ts";
import {
	DOWNLOAD_HOST,
	signEnvelope,
	splitBytes,
	type TestKey,
	testKey,
	testServices,
} from "./update-test-kit.ts";

/**
 * Each test draws everything from one generator, so the number in a failure message can't be
 * replayed alone: envelope 500 depends on the draws made for the 500 before it. An added or
 * removed random() call shifts each later case.
 */
const SEED = 20_270_105;
/**
 * The only codes a failed check may end with here. A new refusal code has to be added, or the
 * first envelope that meets it fails the test.
 */
const CHECK_CODES = new Set([
	"signature",
	"manifest",
	"url",
	"too-big",
	"bad-utf-8",
	"bad-json",
	"native-abis",
]);
const KEYS = [
	"m",
	"sig",
	"version",
	"notes",
	"android",
	"files",
	"url",
	"size",
	"sha256",
	"universal",
	"arm64-v8a",
	"x86",
	"__proto__",
	"constructor",
];
const VERSIONS = [
	"1.0.3",
	"1.0.2",
	"0.1",
	"2",
	"1.0.10-rc",
	"../x",
	"1.0.3/../../y",
	"",
	"v9",
	"1e3",
	"١.٠.٣",
	"1.0.3\u202e",
	"9".repeat(70),
];
/**
 * The first entry must stay the well-formed one, because randomManifest takes it by index. In the
 * two "evil" entries the real host is evil: text before "@" is user information, and text after
 * "#" is only a fragment.
 */
const URLS = [
	`https://${DOWNLOAD_HOST}/halvora/a.apk`,
	`https://${DOWNLOAD_HOST}/halvora/%2e%2e/x`,
	`http://${DOWNLOAD_HOST}/halvora/a.apk`,
	`https://${DOWNLOAD_HOST}@evil/halvora/a`,
	`https://evil#@${DOWNLOAD_HOST}/halvora/`,
	`https://${DOWNLOAD_HOST}:8443/halvora/a`,
	"https://morvel.example/halvora/a.apk",
	"javascript:alert(1)",
	"",
];

type Random = () => number;

/**
 * Needs a non-empty list and random() below 1; otherwise the index runs past the end and the cast
 * hides an undefined.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

/**
 * Gives 0 to max - 1 UTF-16 units: about 60% printable ASCII (32 to 126), 30% below U+0800, and
 * 10% surrogates, which mostly stand unpaired.
 */
function randomText(random: Random, max = 24): string {
	let text = "";
	const length = Math.floor(random() * max);
	for (let i = 0; i < length; i++) {
		const roll = random();
		text += String.fromCharCode(
			roll < 0.6
				? 32 + Math.floor(random() * 95)
				: roll < 0.9
					? Math.floor(random() * 0x800)
					: 0xd800 + Math.floor(random() * 0x800),
		);
	}
	return text;
}

function randomValue(random: Random, depth = 0): unknown {
	const roll = random();
	// The depth limit ends the recursion: a call at depth 4 gives a plain value whatever it
	// rolled. Among the numbers, 2 ** 53 is the first integer past the safe range.
	if (depth > 3 || roll < 0.15) return pick(random, [null, true, false, 0, -1, 1.5, 2 ** 53, 1e308, 4]);
	if (roll < 0.3) return randomText(random);
	if (roll < 0.4) return pick(random, VERSIONS);
	if (roll < 0.5) return pick(random, URLS);
	if (roll < 0.6)
		return Array.from({ length: Math.floor(random() * 4) }, () => randomValue(random, depth + 1));
	const object: Record<string, unknown> = {};
	const count = Math.floor(random() * 6);
	for (let i = 0; i < count; i++)
		object[random() < 0.8 ? pick(random, KEYS) : randomText(random, 6)] = randomValue(random, depth + 1);
	return object;
}

/** A manifest that is mostly well formed, with one or more parts replaced by something random. */
function randomManifest(random: Random): unknown {
	// The three fields are drawn separately, so only about a third of the entries are well formed
	// throughout, and many of the others are wrong in a single field. A sound size lies between 1
	// and 1,000,000.
	const entry = () => ({
		url: random() < 0.7 ? URLS[0] : pick(random, URLS),
		size: random() < 0.7 ? 1 + Math.floor(random() * 1e6) : randomValue(random),
		sha256: random() < 0.7 ? "a".repeat(64) : randomValue(random),
	});
	const android: Record<string, unknown> = random() < 0.5 ? entry() : {};
	// Drawn apart from the entry above, so android may hold a direct entry, a files map, both, or
	// in about one case in five neither.
	if (random() < 0.6) {
		const files: Record<string, unknown> = {};
		for (const abi of ["arm64-v8a", "x86", "universal", "__proto__"])
			if (random() < 0.4) files[abi] = random() < 0.8 ? entry() : randomValue(random);
		android.files = random() < 0.9 ? files : randomValue(random);
	}
	const manifest: Record<string, unknown> = {
		version: pick(random, VERSIONS),
		notes: randomText(random),
		android,
	};
	for (const key of ["version", "notes", "android"]) if (random() < 0.1) manifest[key] = randomValue(random);
	// One manifest in twenty is replaced whole, possibly by null, a number or an array, which is
	// why the second test filters before reading.
	return random() < 0.05 ? randomValue(random) : manifest;
}

function randomSignature(random: Random): string {
	const roll = random();
	if (roll < 0.3) return randomText(random, 100);
	// About 40% of the signatures are exactly 64 random bytes and 30% have 0 to 79 bytes, so right
	// and wrong lengths both occur in valid base64.
	const bytes = new Uint8Array(roll < 0.7 ? 64 : Math.floor(random() * 80)).map(() =>
		Math.floor(random() * 256),
	);
	return encodeBase64(bytes);
}

/** One byte changed, removed, doubled or cut off, at a random place of the body. */
function mutate(random: Random, body: Uint8Array): Uint8Array {
	const at = Math.floor(random() * body.length);
	const roll = random();
	// Flipping one bit can't leave the byte as it was. For the body [1, 2, 3] and at = 1, the
	// branches below give [1, 3], then [1, 2, 2, 3], then [1]; a cut at 0 leaves an empty body.
	if (roll < 0.4) return body.map((b, i) => (i === at ? b ^ (1 << Math.floor(random() * 8)) : b));
	if (roll < 0.6) return Uint8Array.of(...body.subarray(0, at), ...body.subarray(at + 1));
	if (roll < 0.8) return Uint8Array.of(...body.subarray(0, at + 1), ...body.subarray(at));
	return body.slice(0, at);
}

const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

async function envelopeBody(random: Random, index: number, key: TestKey): Promise<Uint8Array> {
	// The index fixes the mix: of 10,000 bodies, 2,000 are unsigned junk, 2,000 have the
	// envelope's shape with a random signature, 4,000 are properly signed and 2,000 are signed and
	// then damaged. Without the signed ones little would get past the signature check to the
	// manifest code.
	switch (index % 5) {
		case 0:
			return random() < 0.2
				? new Uint8Array(Math.floor(random() * 64)).map(() => Math.floor(random() * 256))
				: encode(randomValue(random));
		case 1:
			return encode({
				m: random() < 0.5 ? JSON.stringify(randomManifest(random)) : randomText(random, 60),
				sig: randomSignature(random),
			});
		case 2:
		case 3:
			return encode(await signEnvelope(randomManifest(random), key));
		default:
			return mutate(random, encode(await signEnvelope(randomManifest(random), key)));
	}
}

describe("fuzzing", () => {
	it("10,000 random and mutated envelopes: nothing thrown, every failure a code", async () => {
		const random = seededRandom(SEED);
		const [key, second] = await Promise.all([testKey(1), testKey(2)]);
		const outcomes = new Map<string, number>();
		for (let i = 0; i < 10_000; i++) {
			const body = await envelopeBody(random, i, key);
			// Fresh services for each body keep one outcome from leaking into the next. The
			// signing key comes second in the list, so a check that tried only the first key would
			// accept nothing.
			const services = testServices([second, key], () => ({
				pieces: splitBytes(body, 1 + Math.floor(random() * 300)),
			}));
			services.native.answers.abis = random() < 0.9 ? ["arm64-v8a"] : randomValue(random);
			await expect(checkForUpdate({}, services)).resolves.toBeUndefined();
			const state = services.status.updateState.value;
			const error = services.status.lastUpdateError.value;
			// "UpdateError: url" becomes "url". Text from another kind of error keeps its own
			// prefix, and a missing error becomes an empty string, so neither is found in
			// CHECK_CODES.
			const outcome = state === "failed" ? (error ?? "").replace("UpdateError: ", "") : state;
			outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
			if (state === "failed") expect(CHECK_CODES, `envelope ${i}: ${error}`).toContain(outcome);
			else expect(["available", "upToDate"]).toContain(state);
			const info = services.status.availableUpdate.value;
			// Whatever the state, a record that was published must hold a safe version, an
			// accepted URL and an integer size.
			if (info) {
				expect(isSafeVersion(info.version)).toBe(true);
				expect(() => checkPackageUrl(info.url, DOWNLOAD_HOST)).not.toThrow();
				expect(Number.isSafeInteger(info.size)).toBe(true);
			}
			// A client left open after a refusal shows up here, on the envelope that caused it.
			expect(services.http.closed).toBe(services.http.opened);
		}
		console.info(`envelope fuzz (seed ${SEED}):`, Object.fromEntries([...outcomes].sort()));
		// These two keep the test from passing emptily, for instance if a broken signer made each
		// envelope fail at the signature.
		expect(outcomes.get("available")).toBeGreaterThan(0);
		expect(outcomes.get("signature")).toBeGreaterThan(0);
	}, 300_000);

	it("10,000 random manifests read directly: only manifest or url refusals, or a sound record", async () => {
		const random = seededRandom(SEED + 1);
		const outcomes = new Map<string, number>();
		for (let i = 0; i < 10_000; i++) {
			const manifest = randomManifest(random);
			if (typeof manifest !== "object" || manifest === null || Array.isArray(manifest)) continue;
			let outcome: string;
			try {
				const info = await readManifest(
					manifest as Record<string, unknown>,
					async () => randomValue(random),
					DOWNLOAD_HOST,
				);
				// A failed expectation here is caught below too, but it is no UpdateError, so the
				// test still fails.
				expect(isSafeVersion(info.version)).toBe(true);
				outcome = "record";
			} catch (error) {
				expect(error).toBeInstanceOf(UpdateError);
				outcome = (error as UpdateError).code;
				expect(["manifest", "url"]).toContain(outcome);
			}
			outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
		}
		console.info(`manifest fuzz (seed ${SEED + 1}):`, Object.fromEntries([...outcomes].sort()));
	}, 60_000);
});
