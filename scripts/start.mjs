// `npm start`: install what is missing, generate the assets, serve the app.
import { ensureDeps, run } from "./ensure-deps.mjs";

ensureDeps();
run("npx tsx tools/assets.ts");
run("npx vite --host 127.0.0.1 --port 5173");
