import "./app/fonts.css";
import "./app/app.css";
import { boot } from "./app/startup.tsx";

boot(document.getElementById("root") as HTMLElement);
