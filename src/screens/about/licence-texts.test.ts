import { expect, it } from "vitest";
import { fetchLicence } from "./licence-texts.ts";

const answer =
	(body: string, status = 200) =>
	async () =>
		new Response(body, { status });

it.each([
	["a missing file", answer("", 404)],
	["the app's own page served in place of the file", answer("<!DOCTYPE html><html></html>")],
	["an empty file", answer("   ")],
])("rejects %s, and tries again on the next call", async (_name, load) => {
	const file = `x-${Math.random()}.txt`;
	await expect(fetchLicence(file, "/", load as typeof fetch)).rejects.toThrow();
	await expect(
		fetchLicence(file, "/", answer("Copyright (c) Someone\nSIL OPEN FONT LICENSE") as typeof fetch),
	).resolves.toMatch(/^Copyright/);
});
