import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

// Placeholder until the bead-click synthesiser lands: 30 ms of silence, 16-bit mono 44.1 kHz.
export function writeTickSound(outFile: string): void {
	const rate = 44100;
	const samples = Math.round(rate * 0.03);
	const buf = Buffer.alloc(44 + samples * 2);
	buf.write("RIFF", 0);
	buf.writeUInt32LE(36 + samples * 2, 4);
	buf.write("WAVEfmt ", 8);
	buf.writeUInt32LE(16, 16);
	buf.writeUInt16LE(1, 20);
	buf.writeUInt16LE(1, 22);
	buf.writeUInt32LE(rate, 24);
	buf.writeUInt32LE(rate * 2, 28);
	buf.writeUInt16LE(2, 32);
	buf.writeUInt16LE(16, 34);
	buf.write("data", 36);
	buf.writeUInt32LE(samples * 2, 40);
	mkdirSync(path.dirname(outFile), { recursive: true });
	writeFileSync(outFile, buf);
}
