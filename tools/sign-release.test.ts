import { execFileSync, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { decodeBase64Strict } from "../src/update/base64.ts";
import { readManifest, verifyEnvelope } from "../src/update/manifest.ts";
import { parseUpdateConfig, type UpdateConfig } from "../src/update/update-config.ts";
import { assertOutsideRepository, generateKeyFile, readSecretKey, signRelease } from "./sign-release.ts";

const DL = "https://dl.morvel.example/halvora";
let dir: string;

beforeEach(() => {
	dir = mkdtempSync(path.join(tmpdir(), "halvora-release-"));
});

function configTrusting(...publicKeys: string[]): UpdateConfig {
	const keys = [...publicKeys, publicKeys[0] as string].slice(0, 2).join(",");
	return parseUpdateConfig((name) => (name === "VITE_UPDATE_PUBLIC_KEYS" ? keys : undefined));
}

function writePackage(name: string, bytes: number): Buffer {
	const data = Buffer.alloc(bytes, name);
	writeFileSync(path.join(dir, name), data);
	return data;
}

describe("the release tool", () => {
	it("makes a key pair: a private file only its owner reads, a public key the app's settings take", async () => {
		const keyFile = path.join(dir, "release.key");
		const publicKey = await generateKeyFile(keyFile);
		expect(statSync(keyFile).mode & 0o777).toBe(0o600);
		expect(decodeBase64Strict(publicKey)).toHaveLength(32);
		expect(readFileSync(`${keyFile}.pub`, "utf8")).toBe(`${publicKey}\n`);
		expect(configTrusting(publicKey).publicKeys).toHaveLength(2);
		expect(readSecretKey(keyFile)).toHaveLength(32);
		await expect(generateKeyFile(keyFile)).rejects.toThrow("already exists");
	});

	it("signs an envelope the app verifies, with each package's size and digest measured", async () => {
		const keyFile = path.join(dir, "release.key");
		const publicKey = await generateKeyFile(keyFile);
		const arm = writePackage("arm.apk", 3000);
		const universal = writePackage("all.apk", 5000);
		const release = {
			version: "1.0.3",
			notes: "Fixes",
			packages: {
				"arm64-v8a": { file: "arm.apk", url: `${DL}/arm.apk` },
				universal: { file: "all.apk", url: `${DL}/all.apk` },
			},
		};
		const config = configTrusting(publicKey);
		const { envelope } = await signRelease(release, dir, readSecretKey(keyFile), config);
		const manifest = await verifyEnvelope(JSON.parse(JSON.stringify(envelope)), config.publicKeys);
		expect(manifest).not.toBeNull();
		const digest = (data: Buffer) => createHash("sha256").update(data).digest("hex");
		const forArm = await readManifest(manifest ?? {}, async () => ["arm64-v8a"], config.downloadHost);
		expect(forArm).toMatchObject({
			version: "1.0.3",
			notes: "Fixes",
			url: `${DL}/arm.apk`,
			size: 3000,
			sha256: digest(arm),
		});
		// A device with none of the listed ABIs, and an app that reads only the android object, get the universal package.
		const forOther = await readManifest(manifest ?? {}, async () => ["x86"], config.downloadHost);
		expect(forOther).toMatchObject({ url: `${DL}/all.apk`, size: 5000, sha256: digest(universal) });
		expect(JSON.parse(envelope.m).android).toMatchObject({ url: `${DL}/all.apk`, size: 5000 });
	});

	it.each([
		["a key the app does not trust", {}, "does not verify under the app's built-in public keys"],
		["an unsafe version", { version: "../1.0.3" }, '"version"'],
		[
			"a package off the download host",
			{ packages: { universal: { file: "all.apk", url: "https://evil.example/halvora/a" } } },
			"is not https://",
		],
		[
			"a missing package file",
			{ packages: { universal: { file: "none.apk", url: `${DL}/a.apk` } } },
			"does not exist",
		],
		[
			"an empty package",
			{ packages: { universal: { file: "empty.apk", url: `${DL}/a.apk` } } },
			"outside 1 to",
		],
		["notes too long for the envelope", { notes: "x".repeat(600_000) }, "over 524288"],
	])("refuses %s", async (_, change, message) => {
		const keyFile = path.join(dir, "release.key");
		const trusted = await generateKeyFile(keyFile);
		writePackage("all.apk", 100);
		writePackage("empty.apk", 0);
		const release = {
			version: "1.0.3",
			packages: { universal: { file: "all.apk", url: `${DL}/all.apk` } },
			...change,
		};
		const config = message.includes("does not verify")
			? configTrusting(await generateKeyFile(path.join(dir, "other.key")))
			: configTrusting(trusted);
		await expect(signRelease(release, dir, readSecretKey(keyFile), config)).rejects.toThrow(message);
	});

	it("refuses a key file that git tracks, or that sits unignored in a work tree; takes an ignored one", async () => {
		execFileSync("git", ["init", "-q", dir]);
		const keyFile = path.join(dir, "release.key");
		await expect(generateKeyFile(keyFile)).rejects.toThrow("not ignored");
		writeFileSync(path.join(dir, ".gitignore"), "*.key\n");
		await generateKeyFile(keyFile);
		expect(() => assertOutsideRepository(keyFile)).not.toThrow();
		execFileSync("git", ["-C", dir, "add", "-f", "release.key"]);
		expect(() => readSecretKey(keyFile)).toThrow("git tracks it");
	});

	it("reads the key from HALVORA_SIGNING_KEY when no file is named, and says what is missing otherwise", () => {
		const secret = Buffer.alloc(32, 7).toString("base64");
		expect(readSecretKey(undefined, { HALVORA_SIGNING_KEY: secret })).toEqual(new Uint8Array(32).fill(7));
		expect(() => readSecretKey(undefined, {})).toThrow("no signing key");
		expect(() => readSecretKey(undefined, { HALVORA_SIGNING_KEY: "c2hvcnQ=" })).toThrow("32 bytes");
	});

	it("runs from the command line: --keygen, then signing with the public key given as for the build", () => {
		const tool = path.resolve(import.meta.dirname, "sign-release.ts");
		const run = (args: string[], env: Record<string, string> = {}) =>
			spawnSync("npx", ["tsx", tool, ...args], { encoding: "utf8", env: { ...process.env, ...env } });
		const keyFile = path.join(dir, "k.key");
		const made = run(["--keygen", "--key", keyFile]);
		expect(made.status).toBe(0);
		const publicKey = made.stdout.trim().split("\n").at(-1) as string;
		writePackage("all.apk", 10);
		writeFileSync(
			path.join(dir, "release.json"),
			JSON.stringify({ version: "1.0.3", packages: { universal: { file: "all.apk", url: `${DL}/a.apk` } } }),
		);
		const out = path.join(dir, "latest.json");
		const signed = run(["--release", path.join(dir, "release.json"), "--out", out, "--key", keyFile], {
			VITE_UPDATE_PUBLIC_KEYS: `${publicKey},${publicKey}`,
		});
		expect(signed.stderr).toBe("");
		expect(JSON.parse(readFileSync(out, "utf8"))).toHaveProperty("sig");
		const untrusted = run([
			"--release",
			path.join(dir, "release.json"),
			"--out",
			path.join(dir, "x.json"),
			"--key",
			keyFile,
		]);
		expect(untrusted.status).toBe(1);
		expect(untrusted.stderr).toContain("does not verify");
	}, 90_000);
});
