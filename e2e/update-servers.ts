// The servers of the update's browser test: the maker's HTTPS server on loopback (a certificate
// made for the test, the allowed host names mapped to it by the browser), the app built with
// the test's hosts and keys, and a plain server for that build.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, statSync } from "node:fs";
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
		const cors = { "access-control-allow-origin": "*", "access-control-allow-headers": "user-agent" };
		if (request.method === "OPTIONS") return void response.writeHead(204, cors).end();
		const answer = answers.get(`${host} ${request.url}`) ?? { status: 404, body: Buffer.from("not found") };
		const body = answer.body ?? Buffer.alloc(0);
		response.writeHead(answer.status ?? 200, {
			...cors,
			"content-length": String(body.length),
			...answer.headers,
		});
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

/** A static server for a build, with the single-page fallback to index.html. */
export async function serveBuild(dir: string): Promise<{ origin: string; close(): Promise<void> }> {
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
		close: () =>
			new Promise((resolve) => {
				server.closeAllConnections();
				server.close(() => resolve());
			}),
	};
}
