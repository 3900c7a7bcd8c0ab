// The servers of the update's browser test: the maker's HTTPS server on loopback (a certificate
// made for the test, the allowed host names mapped to it by the browser), the app built with
// the test's hosts and keys, and a plain server for that build.
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import {
	createServer as createHttpServer,
	type IncomingMessage,
	type Server,
	type ServerResponse,
} from "node:http";
import { createServer as createHttpsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { getPublicKeyAsync } from "@noble/ed25519";
import { type Browser, chromium } from "@playwright/test";
import { encodeBase64 } from "../src/update/base64.ts";
import { parseUpdateConfig } from "../src/update/update-config.ts";
import { signRelease } from "../tools/sign-release.ts";

/** A self-signed certificate for `hosts`, made with openssl in a fresh folder. */
export function selfSignedCertificate(hosts: readonly string[]): { key: Buffer; cert: Buffer } {
	const dir = mkdtempSync(path.join(tmpdir(), "halvora-tls-"));
	const key = path.join(dir, "key.pem");
	const cert = path.join(dir, "cert.pem");
	execFileSync(
		"openssl",
		[
			"req",
			"-x509",
			"-newkey",
			"ec",
			"-pkeyopt",
			"ec_paramgen_curve:prime256v1",
			"-nodes",
			"-days",
			"1",
			"-subj",
			`/CN=${hosts[0]}`,
			"-addext",
			`subjectAltName=${hosts.map((host) => `DNS:${host}`).join(",")}`,
			"-keyout",
			key,
			"-out",
			cert,
		],
		{ stdio: "ignore" },
	);
	return { key: readFileSync(key), cert: readFileSync(cert) };
}

export interface Answer {
	status?: number;
	headers?: Record<string, string>;
	body?: Buffer;
	/** Send this many bytes of the body, then hold the rest until `release()`. */
	holdAfter?: number;
	/** Send this many bytes of the body, then drop the connection. */
	dropAfter?: number;
	/** Answer without letting other origins read it (and refuse its preflight). */
	sameOriginOnly?: boolean;
}

export interface MakerServer {
	port: number;
	/** The answer for each "host path"; anything else is a 404. */
	answers: Map<string, Answer>;
	/** Every request as "METHOD host path". */
	requests: string[];
	release(): void;
	close(): Promise<void>;
}

function listen(server: Server): Promise<number> {
	return new Promise((resolve) =>
		server.listen(0, "127.0.0.1", () => resolve((server.address() as AddressInfo).port)),
	);
}

/** The maker's web and download hosts on one loopback HTTPS port, answering cross-origin reads. */
export async function startMakerServer(hosts: readonly string[]): Promise<MakerServer> {
	const held: (() => void)[] = [];
	const answers = new Map<string, Answer>();
	const requests: string[] = [];
	const server = createHttpsServer(selfSignedCertificate(hosts), (request, response) => {
		const host = (request.headers.host ?? "").replace(/:\d+$/, "");
		requests.push(`${request.method} ${host} ${request.url}`);
		const answer = answers.get(`${host} ${request.url}`) ?? { status: 404, body: Buffer.from("not found") };
		const cors: Record<string, string> = answer.sameOriginOnly
			? {}
			: { "access-control-allow-origin": "*", "access-control-allow-headers": "user-agent" };
		if (request.method === "OPTIONS") return void response.writeHead(204, cors).end();
		const body = answer.body ?? Buffer.alloc(0);
		response.writeHead(answer.status ?? 200, {
			...cors,
			"content-length": String(body.length),
			...answer.headers,
		});
		if (answer.dropAfter !== undefined) {
			response.write(body.subarray(0, answer.dropAfter), () => response.socket?.destroy());
			return;
		}
		if (answer.holdAfter === undefined) return void response.end(body);
		response.write(body.subarray(0, answer.holdAfter));
		held.push(() => response.end(body.subarray(answer.holdAfter)));
	});
	const port = await listen(server);
	return {
		port,
		answers,
		requests,
		release: () => {
			for (const finish of held.splice(0)) finish();
		},
		close: () =>
			new Promise((resolve) => {
				server.closeAllConnections();
				server.close(() => resolve());
			}),
	};
}

/**
 * `vite build` of this checkout into a fresh folder, with these build-time settings. Vite's
 * process lock would refuse a second build running at once (the other test project's); each
 * build has its own folder, so the lock is not needed.
 */
export function buildApp(env: Record<string, string>): string {
	const outDir = mkdtempSync(path.join(tmpdir(), "halvora-update-build-"));
	execFileSync(
		"npx",
		["vite", "build", "--outDir", outDir, "--emptyOutDir", "--bypass-lock", "--logLevel", "error"],
		{
			env: { ...process.env, ...env },
			stdio: "inherit",
		},
	);
	return outDir;
}

const TYPES: Record<string, string> = {
	".html": "text/html",
	".js": "text/javascript",
	".css": "text/css",
	".json": "application/json",
	".webmanifest": "application/manifest+json",
	".woff2": "font/woff2",
	".wav": "audio/wav",
	".png": "image/png",
	".svg": "image/svg+xml",
	".txt": "text/plain",
};

export interface BuildServer {
	origin: string;
	/** Serves another build from now on, at the same address (as a site does after a release). */
	switchTo(dir: string): void;
	close(): Promise<void>;
}

/** A static server for a build, with the single-page fallback to index.html. */
export async function serveBuild(first: string): Promise<BuildServer> {
	let dir = first;
	const server = createHttpServer((request: IncomingMessage, response: ServerResponse) => {
		const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
		let file = path.join(dir, path.normalize(pathname));
		if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile())
			file = path.join(dir, "index.html");
		response.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" });
		response.end(readFileSync(file));
	});
	const port = await listen(server);
	return {
		origin: `http://127.0.0.1:${port}`,
		switchTo: (next) => {
			dir = next;
		},
		close: () =>
			new Promise((resolve) => {
				server.closeAllConnections();
				server.close(() => resolve());
			}),
	};
}

/** A build served on loopback, the maker's hosts on one HTTPS server, and a browser that resolves them to it. */
export interface MakerStage {
	maker: MakerServer;
	app: { origin: string; close(): Promise<void> };
	browser: Browser;
	/** Closes all three and removes the build. */
	close(): Promise<void>;
}

export async function stageMaker(buildDir: string, hosts: readonly string[]): Promise<MakerStage> {
	const maker = await startMakerServer(hosts);
	const app = await serveBuild(buildDir);
	const rules = hosts.map((host) => `MAP ${host} 127.0.0.1:${maker.port}`).join(",");
	const browser = await chromium.launch({
		executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
		args: ["--disable-gpu", "--disable-quic", `--host-resolver-rules=${rules}`],
	});
	return {
		maker,
		app,
		browser,
		async close() {
			await browser.close();
			await maker.close();
			await app.close();
			rmSync(buildDir, { recursive: true, force: true });
		},
	};
}

export interface SignedBuild {
	buildDir: string;
	/** The signed envelope publishing `version` of `packageBytes` at `url`. */
	envelope(version: string, notes: string, packageBytes: Buffer, url: string): Promise<Buffer>;
}

/**
 * The app built to trust a key pair made for this run only (and one unused key), with the
 * test's update hosts and `env`, and a signer for its envelopes.
 */
export async function signedBuild(
	hosts: { web: string; api: string; download: string },
	env: Record<string, string> = {},
): Promise<SignedBuild> {
	const secret = randomBytes(32);
	const trusted = encodeBase64(await getPublicKeyAsync(secret));
	const unused = encodeBase64(await getPublicKeyAsync(randomBytes(32)));
	const settings: Record<string, string> = {
		VITE_UPDATE_WEB_HOST: hosts.web,
		VITE_UPDATE_API_HOST: hosts.api,
		VITE_UPDATE_DOWNLOAD_HOST: hosts.download,
		VITE_UPDATE_PUBLIC_KEYS: `${trusted},${unused}`,
		...env,
	};
	const config = parseUpdateConfig((name) => settings[name]);
	return {
		buildDir: buildApp(settings),
		async envelope(version, notes, packageBytes, url) {
			const releaseDir = mkdtempSync(path.join(tmpdir(), "halvora-release-"));
			try {
				writeFileSync(path.join(releaseDir, "halvora.apk"), packageBytes);
				const release = { version, notes, packages: { universal: { file: "halvora.apk", url } } };
				return Buffer.from(JSON.stringify((await signRelease(release, releaseDir, secret, config)).envelope));
			} finally {
				rmSync(releaseDir, { recursive: true, force: true });
			}
		},
	};
}

/** The maker's hosts of the tests, and the envelope and 1.0.3 package as the maker server names them ("host path"). */
export const WEB_HOST = "www.morvel.test";
export const DOWNLOAD_HOST = "dl.morvel.test";
export const HOSTS = { web: WEB_HOST, api: "api.morvel.test", download: DOWNLOAD_HOST };
export const ENVELOPE = `${WEB_HOST} /halvora/latest.json`;
export const PACKAGE_PATH = "/halvora/halvora-1.0.3.apk";
export const PACKAGE = `${DOWNLOAD_HOST} ${PACKAGE_PATH}`;

/** Language, theme setting, its name and width of the update screenshots: both languages, day and night, narrow and wide. */
export const SHOT_LOOKS = [
	["ar", 1, "day", 360],
	["en", 2, "night", 360],
	["ar", 2, "night", 1200],
	["en", 1, "day", 1200],
] as const;
