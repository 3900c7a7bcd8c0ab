import { verifyAsync } from "@noble/ed25519";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { decodeBase64Strict, encodeBase64 } from "./base64.ts";
import { BODY_LIMIT, signedMessage, verifyEnvelope } from "./manifest.ts";
import { signEnvelope, type TestKey, testKey } from "./update-test-kit.ts";

vi.mock("@noble/ed25519", async (importOriginal) => {
	const noble = await importOriginal<typeof import("@noble/ed25519")>();
	return { ...noble, verifyAsync: vi.fn(noble.verifyAsync) };
});

const GROUP_ORDER = 2n ** 252n + 27742317777372353535851937790883648493n;
const MANIFEST = {
	version: "1.0.3",
	notes: "n",
	android: { url: "https://dl.morvel.example/halvora/a.apk" },
};

let key1: TestKey;
let key2: TestKey;
let other: TestKey;
beforeAll(async () => {
	[key1, key2, other] = await Promise.all([testKey(1), testKey(2), testKey(3)]);
});

/** The signature with its scalar half S replaced by S + L: the same point equation, a second spelling. */
function withScalarPlusOrder(sig: string): string {
	const bytes = decodeBase64Strict(sig) as Uint8Array;
	let s = 0n;
	for (let i = 63; i >= 32; i--) s = (s << 8n) | BigInt(bytes[i] as number);
	s += GROUP_ORDER;
	for (let i = 32; i < 64; i++) {
		bytes[i] = Number(s & 255n);
		s >>= 8n;
	}
	return encodeBase64(bytes);
}

/** A text of exactly `length` characters that is a JSON manifest object. */
function manifestOfLength(length: number): string {
	const base = JSON.stringify({ ...MANIFEST, notes: "" });
	return base.replace('"notes":""', `"notes":"${"x".repeat(length - base.length)}"`);
}

/** A validly signed envelope whose signature's standard Base64 holds a "+" or a "/". */
async function envelopeWithSignMarks(): Promise<{ m: string; sig: string }> {
	for (let i = 0; ; i++) {
		const envelope = await signEnvelope({ ...MANIFEST, notes: String(i) }, key1);
		if (/[+/]/.test(envelope.sig)) return envelope;
	}
}

interface Row {
	name: string;
	envelope: () => Promise<unknown>;
	keys?: () => Uint8Array[];
	verifies: boolean;
	/** How many keys may be tried; 0 means the envelope is refused before any key is. */
	keysTried?: number;
}

const ROWS: Row[] = [
	{ name: "valid under key 1", envelope: () => signEnvelope(MANIFEST, key1), verifies: true, keysTried: 1 },
	{
		name: "valid only under key 2",
		envelope: () => signEnvelope(MANIFEST, key2),
		verifies: true,
		keysTried: 2,
	},
	{
		name: "valid under neither built-in key",
		envelope: () => signEnvelope(MANIFEST, other),
		verifies: false,
		keysTried: 2,
	},
	{
		name: "S + L (scalar not below the group order)",
		envelope: async () => {
			const e = await signEnvelope(MANIFEST, key1);
			return { ...e, sig: withScalarPlusOrder(e.sig) };
		},
		verifies: false,
	},
	{
		name: "small-order public key (the identity), with R the identity and S = 0",
		envelope: async () => ({ m: JSON.stringify(MANIFEST), sig: encodeBase64(smallOrderSignature()) }),
		keys: () => [identityKey()],
		verifies: false,
	},
	{
		name: "small-order public key (order 2), with R the identity and S = 0",
		envelope: async () => ({ m: JSON.stringify(MANIFEST), sig: encodeBase64(smallOrderSignature()) }),
		keys: () => [orderTwoKey()],
		verifies: false,
	},
	{
		name: "wrong context text",
		envelope: () => signEnvelope(MANIFEST, key1, (m) => new TextEncoder().encode(`halvora update v2\n${m}`)),
		verifies: false,
	},
	{
		name: "context without its line feed",
		envelope: () => signEnvelope(MANIFEST, key1, (m) => new TextEncoder().encode(`halvora update v1${m}`)),
		verifies: false,
	},
	{
		name: '"m" re-serialised (same JSON value, other spacing)',
		envelope: async () => {
			const e = await signEnvelope(JSON.stringify(MANIFEST, null, 1), key1);
			return { ...e, m: JSON.stringify(JSON.parse(e.m)) };
		},
		verifies: false,
	},
	{
		name: 'a byte flipped in "m"',
		envelope: async () => {
			const e = await signEnvelope(MANIFEST, key1);
			return { ...e, m: e.m.replace("1.0.3", "1.0.4") };
		},
		verifies: false,
	},
	{
		name: "63-byte signature",
		envelope: async () => {
			const e = await signEnvelope(MANIFEST, key1);
			return { ...e, sig: encodeBase64((decodeBase64Strict(e.sig) as Uint8Array).subarray(0, 63)) };
		},
		verifies: false,
		keysTried: 0,
	},
	{
		name: "65-byte signature",
		envelope: async () => {
			const e = await signEnvelope(MANIFEST, key1);
			const bytes = new Uint8Array(65);
			bytes.set(decodeBase64Strict(e.sig) as Uint8Array);
			return { ...e, sig: encodeBase64(bytes) };
		},
		verifies: false,
		keysTried: 0,
	},
	{
		name: "URL-safe Base64 of a valid signature",
		envelope: async () => {
			const e = await envelopeWithSignMarks();
			return { ...e, sig: e.sig.replaceAll("+", "-").replaceAll("/", "_") };
		},
		verifies: false,
		keysTried: 0,
	},
	{
		name: "URL-safe Base64 without padding",
		envelope: async () => {
			const e = await envelopeWithSignMarks();
			return { ...e, sig: e.sig.replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "") };
		},
		verifies: false,
		keysTried: 0,
	},
	{
		name: "Base64 with a line break inside",
		envelope: async () => {
			const e = await signEnvelope(MANIFEST, key1);
			return { ...e, sig: `${e.sig.slice(0, 44)}\n${e.sig.slice(44)}` };
		},
		verifies: false,
		keysTried: 0,
	},
	{
		name: "Base64 with a trailing blank",
		envelope: async () => {
			const e = await signEnvelope(MANIFEST, key1);
			return { ...e, sig: `${e.sig} ` };
		},
		verifies: false,
		keysTried: 0,
	},
	{
		name: "Base64 without its padding",
		envelope: async () => {
			const e = await signEnvelope(MANIFEST, key1);
			return { ...e, sig: e.sig.replace(/=+$/, "") };
		},
		verifies: false,
		keysTried: 0,
	},
	{
		name: "Base64 with stray bits in its last character",
		envelope: async () => {
			const e = await signEnvelope(MANIFEST, key1);
			const last = e.sig.at(-3) as string;
			const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
			const stray = ALPHABET.charAt(ALPHABET.indexOf(last) ^ 1);
			return { ...e, sig: `${e.sig.slice(0, -3)}${stray}==` };
		},
		verifies: false,
		keysTried: 0,
	},
	{
		name: "not Base64 at all",
		envelope: async () => ({ m: "{}", sig: "not base64!" }),
		verifies: false,
		keysTried: 0,
	},
	{
		name: 'a JSON list in "m", correctly signed',
		envelope: () => signEnvelope([MANIFEST], key1),
		verifies: false,
	},
	{
		name: 'a JSON text in "m", correctly signed',
		envelope: () => signEnvelope('"1.0.3"', key1),
		verifies: false,
	},
	{
		name: '"m" of exactly 524,288 characters, correctly signed',
		envelope: () => signEnvelope(manifestOfLength(BODY_LIMIT), key1),
		verifies: true,
	},
	{
		name: '"m" over 524,288 characters, correctly signed',
		envelope: () => signEnvelope(manifestOfLength(BODY_LIMIT + 1), key1),
		verifies: false,
		keysTried: 0,
	},
	{
		name: "envelope a list",
		envelope: async () => [await signEnvelope(MANIFEST, key1)],
		verifies: false,
		keysTried: 0,
	},
	{
		name: '"sig" missing',
		envelope: async () => ({ m: (await signEnvelope(MANIFEST, key1)).m }),
		verifies: false,
		keysTried: 0,
	},
	{
		name: '"m" an object instead of its text',
		envelope: async () => ({ ...(await signEnvelope(MANIFEST, key1)), m: MANIFEST }),
		verifies: false,
		keysTried: 0,
	},
];

function identityKey(): Uint8Array {
	const key = new Uint8Array(32);
	key[0] = 1;
	return key;
}

/** The point (0, -1), of order 2: y = p - 1 written little-endian. */
function orderTwoKey(): Uint8Array {
	const key = new Uint8Array(32).fill(0xff);
	key[0] = 0xec;
	key[31] = 0x7f;
	return key;
}

function smallOrderSignature(): Uint8Array {
	const sig = new Uint8Array(64);
	sig[0] = 1;
	return sig;
}

describe("envelope verification", () => {
	it.each(ROWS)("$name", async (row) => {
		const keys = row.keys?.() ?? [key1.public, key2.public];
		const envelope = await row.envelope();
		vi.mocked(verifyAsync).mockClear();
		const manifest = await verifyEnvelope(envelope, keys);
		expect(manifest !== null).toBe(row.verifies);
		if (row.verifies) expect(manifest).toMatchObject({ version: "1.0.3" });
		if (row.keysTried !== undefined) expect(vi.mocked(verifyAsync)).toHaveBeenCalledTimes(row.keysTried);
	});

	it("the small-order fixtures are ones a lenient (ZIP-215) verifier would accept", async () => {
		const message = signedMessage(JSON.stringify(MANIFEST));
		for (const key of [identityKey(), orderTwoKey()]) {
			expect(await verifyAsync(smallOrderSignature(), message, key)).toBe(true);
			expect(await verifyAsync(smallOrderSignature(), message, key, { zip215: false })).toBe(false);
		}
	});

	it('a correctly signed "m" that is not JSON raises bad-json', async () => {
		const envelope = await signEnvelope("{not json", key1);
		await expect(verifyEnvelope(envelope, [key1.public])).rejects.toThrow("bad-json");
	});
});
