// The release tool: writes the signed update envelope ("latest.json") for a set of packages,
// and makes signing keys. The private key is read from a file outside the repository or from
// the HALVORA_SIGNING_KEY environment variable, never from a file git tracks.
//
//   npx tsx tools/sign-release.ts --keygen --key ~/.halvora/release-1.key
//   npx tsx tools/sign-release.ts --release release.json --out latest.json --key ~/.halvora/release-1.key
//
// release.json: { "version": "1.0.3", "notes": "…",
//                 "packages": { "arm64-v8a": { "file": "app-arm64.apk", "url": "https://<download host>/halvora/…" },
//                               "universal": { "file": "app.apk", "url": "…" } } }
// Package files are read relative to release.json. The envelope is checked with the app's own
// verification against the public keys the app is built with (VITE_UPDATE_PUBLIC_KEYS).
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { parseArgs } from "node:util";
import { getPublicKeyAsync, signAsync, utils } from "@noble/ed25519";
import { decodeBase64Strict, encodeBase64 } from "../src/update/base64.ts";
import { PACKAGE_SIZE_LIMIT } from "../src/update/download.ts";
import {
	BODY_LIMIT,
	checkPackageUrl,
	compareToCurrentVersion,
	isSafeVersion,
	readManifest,
	signedMessage,
	verifyEnvelope,
} from "../src/update/manifest.ts";
import { UPDATE_CONFIG, type UpdateConfig } from "../src/update/update-config.ts";

export const KEY_VARIABLE = "HALVORA_SIGNING_KEY";
const KEY_FILE_NOTE =
	"# Halvora release signing key (Ed25519 seed, Base64). Keep it out of every repository.";

export class ReleaseError extends Error {}

interface ReleasePackage {
	file: string;
	url: string;
}

export interface Release {
	version: string;
	notes?: string;
	packages: Record<string, ReleasePackage>;
}

function git(cwd: string, args: string[]): { status: number | null; stdout: string } {
	const result = spawnSync("git", args, { cwd, encoding: "utf8" });
	return { status: result.status, stdout: result.stdout ?? "" };
}

/**
 * Refuses a key file that git tracks, or one inside a git work tree that git does not ignore
 * (one `git add .` from being committed).
 */
export function assertOutsideRepository(file: string): void {
	const folder = path.dirname(path.resolve(file));
	if (!existsSync(folder)) return;
	if (git(folder, ["rev-parse", "--is-inside-work-tree"]).stdout.trim() !== "true") return;
	const name = path.resolve(file);
	if (git(folder, ["ls-files", "--error-unmatch", "--", name]).status === 0)
		throw new ReleaseError(`refusing to use ${file}: git tracks it. Move the key out of the repository.`);
	if (git(folder, ["check-ignore", "-q", "--", name]).status !== 0)
		throw new ReleaseError(
			`refusing to use ${file}: it is inside a git work tree and not ignored. Keep keys outside repositories.`,
		);
}

function secretFromText(text: string, source: string): Uint8Array {
	const line = text
		.split("\n")
		.map((l) => l.trim())
		.find((l) => l !== "" && !l.startsWith("#"));
	const secret = line ? decodeBase64Strict(line) : null;
	if (secret?.length !== 32)
		throw new ReleaseError(`${source} does not hold a Base64 Ed25519 key of 32 bytes`);
	return secret;
}

/** The private key: from `keyFile` (checked against git first), else from HALVORA_SIGNING_KEY. */
export function readSecretKey(keyFile: string | undefined, env: NodeJS.ProcessEnv = process.env): Uint8Array {
	if (keyFile) {
		assertOutsideRepository(keyFile);
		return secretFromText(readFileSync(keyFile, "utf8"), keyFile);
	}
	const fromEnv = env[KEY_VARIABLE];
	if (fromEnv) return secretFromText(fromEnv, KEY_VARIABLE);
	throw new ReleaseError(`no signing key: pass --key <file> or set ${KEY_VARIABLE}`);
}

/**
 * Writes a new key pair, never over an existing file: the private half to `keyFile` (readable by
 * its owner only), the public half to `keyFile` + ".pub". Returns the public key in Base64.
 */
export async function generateKeyFile(keyFile: string): Promise<string> {
	const publicFile = `${keyFile}.pub`;
	for (const file of [keyFile, publicFile])
		if (existsSync(file)) throw new ReleaseError(`${file} already exists; it is not overwritten`);
	assertOutsideRepository(keyFile);
	const secret = utils.randomSecretKey();
	const publicKey = encodeBase64(await getPublicKeyAsync(secret));
	writeFileSync(keyFile, `${KEY_FILE_NOTE}\n${encodeBase64(secret)}\n`, { mode: 0o600, flag: "wx" });
	writeFileSync(publicFile, `${publicKey}\n`, { flag: "wx" });
	return publicKey;
}

async function sha256OfFile(file: string): Promise<string> {
	const hash = createHash("sha256");
	for await (const piece of createReadStream(file)) hash.update(piece as Buffer);
	return hash.digest("hex");
}

function readRelease(value: unknown): Release {
	const release = value as Partial<Release> | null;
	if (typeof release?.version !== "string" || !isSafeVersion(release.version))
		throw new ReleaseError('"version" must be a text of letters, digits and . _ + - (no "..")');
	if (release.notes !== undefined && typeof release.notes !== "string")
		throw new ReleaseError('"notes" must be a text');
	const packages = release.packages;
	if (typeof packages !== "object" || packages === null || Object.keys(packages).length === 0)
		throw new ReleaseError(
			'"packages" must name at least one ABI (or "universal") with its "file" and "url"',
		);
	for (const [abi, entry] of Object.entries(packages))
		if (typeof entry?.file !== "string" || typeof entry?.url !== "string")
			throw new ReleaseError(`package "${abi}" needs a "file" and a "url"`);
	return release as Release;
}

/**
 * The envelope for a release: each package's size and SHA-256 measured from its file, the
 * manifest written once as "m", signed, and verified by the app's own code under `config`'s keys.
 */
export async function signRelease(
	releaseValue: unknown,
	releaseDir: string,
	secretKey: Uint8Array,
	config: UpdateConfig = UPDATE_CONFIG,
): Promise<{ envelope: { m: string; sig: string }; report: string[] }> {
	const release = readRelease(releaseValue);
	const files: Record<string, { url: string; size: number; sha256: string }> = {};
	const report: string[] = [];
	for (const [abi, entry] of Object.entries(release.packages)) {
		try {
			checkPackageUrl(entry.url, config.downloadHost);
		} catch {
			throw new ReleaseError(
				`package "${abi}": ${entry.url} is not https://${config.downloadHost}/halvora/…`,
			);
		}
		const file = path.resolve(releaseDir, entry.file);
		if (!existsSync(file)) throw new ReleaseError(`package "${abi}": ${file} does not exist`);
		const size = statSync(file).size;
		if (size < 1 || size > PACKAGE_SIZE_LIMIT)
			throw new ReleaseError(`package "${abi}": ${size} bytes is outside 1 to ${PACKAGE_SIZE_LIMIT}`);
		files[abi] = { url: entry.url, size, sha256: await sha256OfFile(file) };
		report.push(`${abi}: ${size} bytes, sha256 ${files[abi].sha256}`);
	}
	// The package itself on "android" serves a device whose ABIs match no entry.
	const android = { files, ...(files.universal ?? {}) };
	const m = JSON.stringify({ version: release.version, notes: release.notes ?? "", android });
	const envelope = { m, sig: encodeBase64(await signAsync(signedMessage(m), secretKey)) };
	if (m.length > BODY_LIMIT || new TextEncoder().encode(JSON.stringify(envelope)).length > BODY_LIMIT)
		throw new ReleaseError(`the envelope is over ${BODY_LIMIT} bytes; shorten the notes`);
	const manifest = await verifyEnvelope(JSON.parse(JSON.stringify(envelope)), config.publicKeys);
	if (!manifest)
		throw new ReleaseError(
			"the envelope does not verify under the app's built-in public keys: sign with a key whose public half is in VITE_UPDATE_PUBLIC_KEYS",
		);
	for (const abi of Object.keys(files)) {
		const info = await readManifest(manifest, async () => [abi], config.downloadHost);
		if (info.url !== files[abi]?.url)
			throw new ReleaseError(`a device reporting "${abi}" would not get its package`);
	}
	if (compareToCurrentVersion(release.version) <= 0)
		report.push(`note: ${release.version} is not newer than this app's version`);
	return { envelope, report };
}

async function main(argv: string[]): Promise<void> {
	const { values } = parseArgs({
		args: argv,
		options: {
			keygen: { type: "boolean", default: false },
			key: { type: "string" },
			release: { type: "string" },
			out: { type: "string" },
		},
	});
	if (values.keygen) {
		if (!values.key) throw new ReleaseError("--keygen needs --key <file> for the new private key");
		const publicKey = await generateKeyFile(values.key);
		console.log(
			`Private key written to ${values.key} (readable by you only), public key to ${values.key}.pub. Keep the private key outside every repository.`,
		);
		console.log("Public key, for VITE_UPDATE_PUBLIC_KEYS (two such keys, comma-separated):");
		console.log(publicKey);
		return;
	}
	if (!values.release || !values.out)
		throw new ReleaseError("usage: --release <release.json> --out <latest.json> [--key <file>]");
	const secret = readSecretKey(values.key);
	const releaseFile = path.resolve(values.release);
	const { envelope, report } = await signRelease(
		JSON.parse(readFileSync(releaseFile, "utf8")),
		path.dirname(releaseFile),
		secret,
	);
	writeFileSync(values.out, `${JSON.stringify(envelope)}\n`);
	for (const line of report) console.log(line);
	console.log(`Envelope written to ${values.out}; it verifies under the app's built-in keys.`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
	main(process.argv.slice(2)).catch((error: unknown) => {
		console.error(error instanceof ReleaseError ? `sign-release: ${error.message}` : error);
		process.exitCode = 1;
	});
}
