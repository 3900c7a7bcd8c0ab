import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { contentPolicy, INJECTED_STYLE } from "./vite-content-policy.ts";

it("allows the style element the controls inject, as they write it", () => {
	// The library builds the text from a template and trims it; the allowed text must be that one.
	const source = readFileSync("node_modules/react-aria/dist/private/interactions/usePress.mjs", "utf8");
	const template = /style\.textContent = `([^`]*)`\.trim\(\)/.exec(source)?.[1];
	const attribute = /PRESSABLE_ATTRIBUTE = '([^']+)'/.exec(source)?.[1];
	expect(template?.replace(/\$\{[^}]+\}/, attribute ?? "").trim()).toBe(INJECTED_STYLE);
});

it("names each update host once, over https only", () => {
	const policy = contentPolicy(["morvel.example", "dl.morvel.example"]);
	expect(policy).toContain("connect-src 'self' https://morvel.example https://dl.morvel.example;");
	expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|http:/);
});
