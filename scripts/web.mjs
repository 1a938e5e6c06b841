// `npm run web`: exports the web build and serves it on localhost.
import { execSync } from "node:child_process";

import { serve } from "./serve.mjs";

execSync("npm run export:web", { stdio: "inherit" });
const port = Number(process.env.PORT ?? 8080);
const server = await serve("dist", port);
console.log(
  `\nQORA Rovov is running at http://127.0.0.1:${server.address().port}/ (Ctrl+C stops it)`,
);
