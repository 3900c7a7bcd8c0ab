// The signed update envelope: fetch it, verify its signature, read the manifest inside it,
// choose the package for this device, and tell whether it is newer than this app.

import { verifyAsync } from "@noble/ed25519";
import { APP_VERSION } from "../core/app-version.ts";
import { decodeBase64Strict } from "./base64.ts";
import { ENVELOPE_REQUEST, requireOk } from "./http-client.ts";
import { UPDATE_CONFIG } from "./update-config.ts";
import { askNative, defaultUpdateServices, type UpdateServices } from "./update-services.ts";
import { failureText, UpdateError, type UpdateInfo } from "./update-state.ts";

export {
	availableUpdate,
	lastUpdateError,
	UpdateError,
	type UpdateInfo,
	type UpdateState,
	updateState,
} from "./update-state.ts";

/** The only version the app knows of itself. */
export const currentVersion = APP_VERSION;
export const SIGNING_CONTEXT = "halvora update v1";
/** The longest envelope body in bytes, and the longest signed text "m" in characters. */
export const BODY_LIMIT = 524_288;
/** Whether a version can safely become part of a file name: letters, digits and ._+- only, no "..". */
export function isSafeVersion(version: string): boolean {
	return /^[0-9A-Za-z][0-9A-Za-z._+-]{0,63}$/.test(version) && !version.includes("..");
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A key's own value only: "__proto__" or "constructor" in a manifest must not reach the prototype. */
function own(object: JsonObject, key: string): unknown {
	return Object.hasOwn(object, key) ? object[key] : undefined;
}

/**
 * The URL if it is https, on one of `hosts`, with no user info and no port but 443; else `code`.
 * A URL written with ":443" keeps no port once parsed, so an empty port is 443 named or none.
 */
function secureUrl(url: string, hosts: readonly string[], code: string): URL {
	let parsed: URL;
	try {
		parsed = new URL(url);
	} catch (error) {
		throw new UpdateError(code, { cause: error });
	}
	const secure =
		parsed.protocol === "https:" &&
		hosts.includes(parsed.hostname) &&
		parsed.username === "" &&
		parsed.password === "" &&
		parsed.port === "";
	if (!secure) throw new UpdateError(code);
	return parsed;
}

/** The allowed-URL rule of every update request: https, one of the allowed hosts, no user info, port 443 if named. */
export function checkUpdateUrl(
	url: string,
	allowedHosts: readonly string[] = UPDATE_CONFIG.allowedHosts,
): URL {
	return secureUrl(url, allowedHosts, "host");
}

/**
 * Where a package may come from: as any request, but exactly the download host and a path
 * under "/halvora/". Dot segments, plain or percent-encoded, are resolved by the parser before
 * the path is read; an encoded slash or backslash, which a server might resolve later, is refused.
 */
export function checkPackageUrl(url: string, downloadHost: string = UPDATE_CONFIG.downloadHost): URL {
	const parsed = secureUrl(url, [downloadHost], "url");
	if (!parsed.pathname.startsWith("/halvora/") || /%2f|%5c/i.test(parsed.pathname))
		throw new UpdateError("url");
	return parsed;
}

/** The bytes the signature covers: the context text, a line feed, then "m" exactly as received. */
export function signedMessage(m: string): Uint8Array {
	return new TextEncoder().encode(`${SIGNING_CONTEXT}\n${m}`);
}

/** Fetches the envelope and decodes it as strict UTF-8 JSON, within the body limit. */
export async function fetchEnvelope(services: UpdateServices = defaultUpdateServices()): Promise<unknown> {
	const { config } = services;
	const url = checkUpdateUrl(config.envelopeUrl, config.allowedHosts);
	const client = services.openHttp("whole");
	try {
		const response = await client.get(url.href, ENVELOPE_REQUEST);
		requireOk(response);
		if (response.contentLength !== null && response.contentLength > BODY_LIMIT)
			throw new UpdateError("too-big");
		const body = new Uint8Array(BODY_LIMIT);
		let total = 0;
		for await (const piece of response.pieces()) {
			if (total + piece.length > BODY_LIMIT) throw new UpdateError("too-big");
			body.set(piece, total);
			total += piece.length;
		}
		let text: string;
		try {
			text = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(body.subarray(0, total));
		} catch (error) {
			throw new UpdateError("bad-utf-8", { cause: error });
		}
		return parseJson(text);
	} finally {
		client.close();
	}
}

function parseJson(text: string): unknown {
	try {
		return JSON.parse(text);
	} catch (error) {
		throw new UpdateError("bad-json", { cause: error });
	}
}

/**
 * The manifest of a correctly signed envelope, or null. The signature must be standard Base64
 * of exactly 64 bytes before any key is tried; verification is strict RFC 8032 (a scalar not
 * below the group order, a non-canonical point or a small-order key never verifies). A
 * signed "m" that is not JSON raises "bad-json"; one that is JSON but not an object gives null.
 */
export async function verifyEnvelope(
	envelope: unknown,
	publicKeys: readonly Uint8Array[] = UPDATE_CONFIG.publicKeys,
): Promise<JsonObject | null> {
	if (!isObject(envelope)) return null;
	const m = own(envelope, "m");
	const sig = own(envelope, "sig");
	if (typeof m !== "string" || typeof sig !== "string" || m.length > BODY_LIMIT) return null;
	const signature = decodeBase64Strict(sig);
	if (signature?.length !== 64) return null;
	const message = signedMessage(m);
	let verified = false;
	for (const key of publicKeys) {
		try {
			verified = await verifyAsync(signature, message, key, { zip215: false });
		} catch {
			verified = false;
		}
		if (verified) break;
	}
	if (!verified) return null;
	const manifest = parseJson(m);
	return isObject(manifest) ? manifest : null;
}

function versionNumbers(version: string): bigint[] {
	const parts = (version.split("-")[0] ?? "").split(".");
	while (parts.length < 3) parts.push("0");
	return parts.slice(0, 3).map((part) => (/^[0-9]+$/.test(part) ? BigInt(part) : 0n));
}

/** -1, 0 or 1 as the published version is below, equal to or above this app's: three numbers, left first. */
export function compareToCurrentVersion(version: string, current: string = currentVersion): -1 | 0 | 1 {
	const published = versionNumbers(version);
	const mine = versionNumbers(current);
	for (let i = 0; i < 3; i++) {
		const a = published[i] as bigint;
		const b = mine[i] as bigint;
		if (a !== b) return a < b ? -1 : 1;
	}
	return 0;
}

/**
 * The package entry for this device: the first reported ABI with an object in "files", else
 * "universal", else the "android" object itself. Entries that are not objects are passed over.
 */
export async function choosePackage(android: JsonObject, abis: () => Promise<unknown>): Promise<JsonObject> {
	const files = own(android, "files");
	if (!isObject(files)) return android;
	const reported = await abis();
	const names = Array.isArray(reported) ? reported.filter((name) => typeof name === "string") : [];
	for (const name of [...names, "universal"]) {
		const entry = own(files, name);
		if (isObject(entry)) return entry;
	}
	return android;
}

/** What a verified manifest offers, checked in full before any version is compared. */
export async function readManifest(
	manifest: JsonObject,
	abis: () => Promise<unknown>,
	downloadHost: string = UPDATE_CONFIG.downloadHost,
): Promise<UpdateInfo> {
	const version = own(manifest, "version");
	const android = own(manifest, "android");
	// The version becomes part of the package's file name: one such as "../x" is refused here.
	if (typeof version !== "string" || !isSafeVersion(version) || !isObject(android))
		throw new UpdateError("manifest");
	const entry = await choosePackage(android, abis);
	const url = own(entry, "url");
	const size = own(entry, "size");
	const sha256 = own(entry, "sha256");
	if (typeof url !== "string" || !Number.isSafeInteger(size) || typeof sha256 !== "string")
		throw new UpdateError("manifest");
	checkPackageUrl(url, downloadHost);
	const notes = own(manifest, "notes");
	return {
		version,
		notes: typeof notes === "string" ? notes : "",
		url,
		sha256: sha256.toLowerCase(),
		size: size as number,
	};
}

/** Asks the server whether a newer version is published; reports only through the update state. */
export async function checkForUpdate(
	{ silent = false }: { silent?: boolean } = {},
	services: UpdateServices = defaultUpdateServices(),
): Promise<void> {
	const { updateState, availableUpdate, lastUpdateError } = services.status;
	// A check would hand the banner "Update now" again in the middle of a download.
	if (updateState.value === "downloading" || updateState.value === "ready") return;
	updateState.set("checking");
	services.status.downloadFailed.set(false);
	try {
		const manifest = await verifyEnvelope(await fetchEnvelope(services), services.config.publicKeys);
		if (!manifest) throw new UpdateError("signature");
		const info = await readManifest(
			manifest,
			() => askNative("abis", () => services.native.abis()),
			services.config.downloadHost,
		);
		if (compareToCurrentVersion(info.version) <= 0) {
			updateState.set("upToDate");
			return;
		}
		availableUpdate.set(info);
		updateState.set("available");
	} catch (error) {
		lastUpdateError.set(failureText(error, "check"));
		updateState.set(silent ? "idle" : "failed");
	}
}
